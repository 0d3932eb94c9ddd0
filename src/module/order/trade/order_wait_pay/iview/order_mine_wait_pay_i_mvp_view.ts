import type { OrderPayIMvpView } from '../../presenter_support/order_pay_i_mvp_view';

/** What the waiting-for-payment presenter asks of its page. */
export interface OrderMineWaitPayIMvpView extends OrderPayIMvpView {
  /** The loaded order's payment window had run out already: close the screen. */
  orderExpired(): void;
  /** The order shows paid: say `text`, tell the order lists and close the screen. */
  orderPaid(text: string): void;
}
