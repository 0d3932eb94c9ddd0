import type { IMvpView } from '@/mvp/mvps';

/** What the confirm-order presenter asks of its screen. */
export interface OrderPlaceIMvpView extends IMvpView {
  /** Alipay confirmed the payment and the backend has the order as paid: leave the screen. */
  alipayPaid(): void;
  /**
   * The payment has ended in a way that leads to the order's detail (a WeChat payment paid or
   * cancelled, or a payment whose result the backend has not confirmed yet): the screen is
   * replaced by the detail of `orderId`.
   */
  openOrderDetail(orderId: string): void;
}
