import type { OrderPayIMvpView } from '../../order_pay/order_pay_i_mvp_view';

/** What the order detail's presenter asks of its page. */
export interface OrderMineDetailIMvpView extends OrderPayIMvpView {
  /** Leaves the detail. */
  updateSuccess(): void;
  /** The loaded unpaid order's payment window had run out already: leave the detail. */
  orderExpired(): void;
}
