import { eventBus } from '@/common/event/event_bus';
import { MineOrderListUpdateEvent, type OrderFilterEvent } from '@/common/event/events';
import { PayTexts } from '@/common/payment/pay_texts';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import type { BaseListProvider } from '@/mvp/base_list_provider';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { PagedListLoader } from '@/mvp/paged_list_loader';
import { Toast } from '@/util/toast_utils';
import type { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { OrderApi } from '../../../order_api';
import { orderTabStatus } from '../../models/order_status';
import { ConfirmingPayments } from '../../presenter_support/confirming_payments';
import { OrderOperations } from '../../presenter_support/order_operations';
import { rereadConfirmingOrder } from '../../presenter_support/order_payment';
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
 * One tab of the owner's orders: loads the tab's list page by page into its list provider (through
 * the shared paged-list loader: a page counts once it arrived, an answer overtaken by a refresh is
 * dropped, a new filter pages from page 1 again), and runs the card's operations.
 */
export class OrderMineListPagePresenter extends BasePagePresenter<OrderMineListIMvpView> {
  /** The card's operations, sent with this presenter's feedback. */
  readonly operations = new OrderOperations(this);
  private readonly loader: PagedListLoader<MineOrderItemEntity>;
  private filter: OrderListFilter = { searchText: null, startDate: null, endDate: null };
  /** A filter was set since the last refresh: the next one starts the paging over. */
  private filterChanged = false;

  constructor(
    readonly tabIndex: number,
    provider: OrderListProvider,
  ) {
    super();
    this.loader = new PagedListLoader(provider, (page) =>
      this.getOrderList(this.tabIndex, page, this.filter),
    );
  }

  /** The page last loaded (1 after a refresh, 0 before the first). */
  get pageIndex(): number {
    return this.loader.page;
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
    this.filterChanged = true;
  }

  /** Loads the first page again; the list is replaced when it arrives. */
  refresh(): Promise<void> {
    if (!this.filterChanged) return this.loader.refresh();
    this.filterChanged = false;
    return this.loader.restart();
  }

  /** Loads the page after the last one that arrived. */
  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * The card's "去支付" on an order whose payment is being confirmed: says so and reads the order
   * again, instead of leading to a new payment (true). A payment found paid ends as a success
   * does, and a paid or closed order reloads the lists. False when no payment of the order is
   * being confirmed.
   */
  rereadIfConfirming(orderId: string): boolean {
    if (!ConfirmingPayments.of(orderId)) return false;
    Toast.show(PayTexts.unconfirmed);
    void (async () => {
      const read = await rereadConfirmingOrder(this, orderId);
      if (read?.kind === 'paid') Toast.show(read.text);
      if (read?.kind === 'paid' || read?.kind === 'closed') {
        eventBus.fire(new MineOrderListUpdateEvent());
      }
    })();
    return true;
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
}
