import { currentUserId } from '../../../../../common/session';
import type { OrderFilterEvent } from '../../../../../common/event/events';
import { K } from '../../../../../generated/json/base/json_field';
import type { MineOrderItemEntity } from '../../../../../models/mine_order_item_entity';
import type { BaseListProvider } from '../../../../../mvp/base_list_provider';
import type { RefreshController } from '../../../../../widgets/pull_to_refresh/refresh_controller';
import { StateType } from '../../../../../widgets/state_type';
import { OrderApi } from '../../../order_api';
import { orderTabStatus } from '../../models/order_status';
import { OrderOperationsPresenter } from '../../order_operation/order_operations_presenter';
import type { OrderMineListIMvpView } from '../iview/order_mine_i_mvp_view';

/** Orders asked for per page. */
export const ORDER_PAGE_SIZE = 10;

/** The search and time range the list asks with; null: none. */
export interface OrderListFilter {
  searchText: string | null;
  startDate: string | null;
  endDate: string | null;
}

export type OrderListProvider = BaseListProvider<MineOrderItemEntity, RefreshController>;

/**
 * One tab of the owner's orders: loads the tab's list page by page into its list provider, and
 * runs the card's operations. Every refresh starts a new generation; an answer of an older one
 * (asked before the last refresh, with another filter or search) is dropped, and the page
 * counter only moves on once a page has arrived, so a failed page is asked for again.
 */
export class OrderMineListPagePresenter extends OrderOperationsPresenter<OrderMineListIMvpView> {
  private page = 1;
  private generation = 0;
  private filter: OrderListFilter = { searchText: null, startDate: null, endDate: null };

  constructor(
    readonly tabIndex: number,
    private readonly provider: OrderListProvider,
  ) {
    super();
  }

  /** The page last loaded (1 after a refresh). */
  get pageIndex(): number {
    return this.page;
  }

  get currentFilter(): OrderListFilter {
    return { ...this.filter };
  }

  /** Takes the search and the time range of a filter event (a missing one clears it). */
  setFilter(event: OrderFilterEvent): void {
    this.filter = {
      searchText: event.searchText ?? null,
      startDate: event.startDate ?? null,
      endDate: event.endDate ?? null,
    };
  }

  /** Loads the first page again; the list is replaced when it arrives. */
  refresh(): Promise<void> {
    this.generation++;
    return this.load(1, this.generation);
  }

  /** Loads the page after the last one that arrived. */
  loadMore(): Promise<void> {
    return this.load(this.page + 1, this.generation);
  }

  /** One page of the tab's orders; null after a failure (toasted) or a cancel. */
  getOrderList(
    tabIndex: number,
    pageIndex: number,
    { searchText, startDate, endDate }: OrderListFilter,
  ): Promise<{ data: MineOrderItemEntity[] | null } | null> {
    const body: Record<string, unknown> = { UserId: currentUserId() };
    const status = orderTabStatus(tabIndex);
    if (status !== undefined) body.Status = status;
    body.PageIndex = pageIndex;
    body.PageItems = ORDER_PAGE_SIZE;
    body.SearchText = searchText;
    body.StartDate = startDate;
    body.EndDate = endDate;
    return this.requestData(K.list('MineOrderItemEntity'), OrderApi.getOrderList, body);
  }

  private async load(pageIndex: number, generation: number): Promise<void> {
    const answer = await this.getOrderList(this.tabIndex, pageIndex, this.filter);
    if (this.disposed) return;
    const controller = this.provider.refreshController;
    if (generation !== this.generation) {
      // Overtaken by a newer refresh, which replaces the list: only free the footer.
      if (pageIndex > 1 && controller?.isLoading) controller.loadComplete();
      return;
    }
    if (answer === null) {
      controller?.loadComplete();
      controller?.refreshCompleted();
      this.provider.setStateType(StateType.empty);
      return;
    }
    const orders = answer.data ?? [];
    controller?.refreshCompleted();
    if (pageIndex === 1) {
      controller?.loadComplete();
      this.page = 1;
      this.provider.clear();
      if (orders.length > 0) this.provider.addAll(orders);
      else this.provider.setStateType(StateType.empty);
      return;
    }
    if (orders.length > 0) {
      this.page = pageIndex;
      this.provider.addAll(orders);
      controller?.loadComplete();
    } else {
      controller?.loadNoData();
    }
  }
}
