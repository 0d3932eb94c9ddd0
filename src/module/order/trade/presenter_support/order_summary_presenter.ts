import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { systemBarsService } from '@/platform/system_bars';
import { OrderApi } from '../../order_api';

/** Where a page keeps the order it shows. */
export interface OrderDetailHolder {
  setOrderDetail(orderDetail: MineOrderDetailEntity | null): void;
}

/**
 * The part that the evaluation and the complaint share: both bars on at the start, and the
 * order's detail loaded once for the summary at the top of the page.
 */
export class OrderSummaryPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  constructor(protected readonly holder: OrderDetailHolder) {
    super();
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * Loads the order under the progress dialog; a failure is toasted and leaves the summary
   * empty. Nothing is asked while nobody is signed in.
   */
  getOrderDetail(orderId: string | null): void {
    const uid = currentUserId();
    if (uid === null) return;
    void this.requestNetwork(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      { UserId: uid, OrderId: orderId ?? '', Status: 0 },
      (detail) => {
        if (detail) this.holder.setOrderDetail(detail);
      },
      { onError: () => {} },
    );
  }
}
