import { currentUserId } from '../../../../../common/session';
import { K } from '../../../../../generated/json/base/json_field';
import type { BaseListProvider } from '../../../../../mvp/base_list_provider';
import { BasePagePresenter } from '../../../../../mvp/base_page_presenter';
import type { RefreshController } from '../../../../../widgets/pull_to_refresh/refresh_controller';
import { StateType } from '../../../../../widgets/state_type';
import { OrderApi } from '../../../order_api';
import type { OrderDemandEntity } from '../../models/order_demand_entity';
import type { OrderDemandListIMvpView } from '../iview/order_demand_list_i_mvp_view';

/** Demands asked for per page. */
export const DEMAND_PAGE_SIZE = 10;

export type DemandListProvider = BaseListProvider<OrderDemandEntity, RefreshController>;

/**
 * The owner's demands, page by page, into the page's list provider; and giving one up. The
 * page number is the last page asked for.
 */
export class OrderDemandListPagePresenter extends BasePagePresenter<OrderDemandListIMvpView> {
  private page = 1;

  constructor(private readonly provider: DemandListProvider) {
    super();
  }

  get pageIndex(): number {
    return this.page;
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.getUserDemandsList(1);
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.getUserDemandsList(this.page);
  }

  async getUserDemandsList(pageIndex: number): Promise<void> {
    const answer = await this.requestData(
      K.list('OrderDemandEntity'),
      OrderApi.getUserDemandsList,
      {
        UserId: currentUserId() ?? '',
        Status: -1,
        PageIndex: pageIndex,
        PageItems: DEMAND_PAGE_SIZE,
      },
    );
    if (this.disposed) return;
    const controller = this.provider.refreshController;
    controller?.refreshCompleted();
    controller?.loadComplete();
    if (answer === null) {
      this.provider.setStateType(StateType.empty);
      return;
    }
    const demands = answer.data ?? [];
    if (pageIndex === 1) {
      this.provider.clear();
      if (demands.length > 0) this.provider.addAll(demands);
      else this.provider.setStateType(StateType.empty);
    } else if (demands.length > 0) {
      this.provider.addAll(demands);
    } else {
      controller?.loadNoData();
    }
  }

  /** Gives a demand up; true when the backend took it (a failure is toasted). */
  async refuseDemand(orderId: string): Promise<boolean> {
    const answer = await this.requestData(K.String, OrderApi.refuseDemand, {
      UserId: currentUserId() ?? '',
      OrderId: orderId,
    });
    return answer !== null;
  }
}
