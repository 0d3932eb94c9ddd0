/*
 * Requests a single order once the page starts and publishes it through a notifier the page
 * listens to.
 */
import { currentUserId } from '../../../../common/session';
import { K } from '../../../../generated/json/base/json_field';
import type { MineOrderDetailEntity } from '../../../../models/mine_order_detail_entity';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../../mvp/mvps';
import { ValueNotifier } from '../../../../platform/notifier/change_notifier';
import { OrderApi } from '../../order_api';

/** Loads one order of the owner for its brief detail. */
export class OrderDetailBriefPresenter extends BasePagePresenter<IMvpView> {
  /** The order once it has loaded; null before (and after a failure). */
  readonly order = new ValueNotifier<MineOrderDetailEntity | null>(null);

  /**
   * A null id is accepted here and becomes an empty text only when the request is built.
   */
  constructor(private readonly orderId: string | null) {
    super();
  }

  /**
   * The load is started but not awaited, so the page can render its loading state meanwhile.
   */
  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const answer = await this.requestData(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      {
        UserId: currentUserId() ?? '',
        OrderId: this.orderId ?? '',
        Status: 0,
      },
    );
    // The page may have closed during the await, so a late answer is dropped instead of being
    // written to a disposed presenter's notifier. An answer without data leaves the value as it
    // was.
    if (answer?.data && !this.disposed) this.order.value = answer.data;
  }
}
