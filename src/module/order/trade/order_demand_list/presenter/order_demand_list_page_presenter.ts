import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { BaseListProvider } from '@/mvp/base_list_provider';
import { BasePagePresenter, type RequestAnswer } from '@/mvp/base_page_presenter';
import { PagedListLoader } from '@/mvp/paged_list_loader';
import type { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { OrderApi } from '../../../order_api';
import type { OrderDemandEntity } from '../../models/order_demand_entity';
import type { OrderDemandListIMvpView } from '../iview/order_demand_list_i_mvp_view';

/** Demands asked for per page. */
export const DEMAND_PAGE_SIZE = 10;

export type DemandListProvider = BaseListProvider<OrderDemandEntity, RefreshController>;

/**
 * The owner's demands, page by page, into the page's list provider (through the shared paged-list
 * loader: a page counts once it arrived, an answer overtaken by a refresh is dropped); and giving
 * one up.
 */
export class OrderDemandListPagePresenter extends BasePagePresenter<OrderDemandListIMvpView> {
  private readonly loader: PagedListLoader<OrderDemandEntity>;

  constructor(provider: DemandListProvider) {
    super();
    this.loader = new PagedListLoader(provider, (page) => this.getUserDemandsList(page));
  }

  /** The last page that loaded (0 before the first). */
  get pageIndex(): number {
    return this.loader.page;
  }

  refresh(): Promise<void> {
    return this.loader.refresh();
  }

  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /** One page of the owner's demands; null after a failure (toasted) or a cancel. */
  getUserDemandsList(pageIndex: number): Promise<RequestAnswer<OrderDemandEntity[]>> {
    return this.requestData(K.list('OrderDemandEntity'), OrderApi.getUserDemandsList, {
      UserId: currentUserId() ?? '',
      Status: -1,
      PageIndex: pageIndex,
      PageItems: DEMAND_PAGE_SIZE,
    });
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
