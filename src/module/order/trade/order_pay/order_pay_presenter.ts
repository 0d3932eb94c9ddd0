import { BusType, payableAmount, PayWay, requestTradeOrder } from '@/common/payment/unified_order';
import { payAndConfirm, type PayApp, type PaymentEnd } from '@/common/payment/confirmed_payment';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { InFlight } from '@/mvp/in_flight';
import { PaymentFlow } from '@/platform/payment/payment_flow';
import { OrderApi } from '../../order_api';
import { OrderOperationsPresenter } from '../order_operation/order_operations_presenter';
import type { OrderPayIMvpView } from './order_pay_i_mvp_view';
import { isPaidStatus } from './pay_values';
import { paymentDeadline } from './payment_window';

/** What a payment sends besides its kind: the order and its amount. */
export interface PayRequest {
  merchantOrderNo: string;
  productName: string;
  productCode: string;
  totalFee: number | null | undefined;
}

/** Where a loaded order stands in its payment window. */
export type WindowState = 'open' | 'expired' | 'unknown';

const TICK_MS = 1000;

/**
 * The presenter base of the screens that pay an order: the payment itself (one at a time, paid
 * only once the backend shows it) and the 20-minute payment window. The window is counted from its deadline on every tick
 * (deadline − now), so a tick that comes late (a throttled background tab) cannot make it
 * drift; once it has run out the timer stops and the view is told once.
 */
export class OrderPayPresenter<V extends OrderPayIMvpView> extends OrderOperationsPresenter<V> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline: number | null = null;
  private countdownStopped = false;
  private readonly payment = new PaymentFlow();
  private readonly paying = new InFlight();

  override initState(): void {
    super.initState();
    if (!this.countdownStopped && this.timer === null) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  override dispose(): void {
    this.stopCountdown();
    this.payment.dispose();
    super.dispose();
  }

  /** True while the timer runs. */
  get isCounting(): boolean {
    return this.timer !== null;
  }

  /**
   * Starts counting the window of a loaded unpaid order. "expired" when now is past its
   * deadline (an order loaded exactly at the deadline still has zero left); "unknown" when its
   * creation time cannot be read, in which case nothing counts down.
   */
  openWindow(createDate: string | null | undefined, now: number = Date.now()): WindowState {
    const deadline = paymentDeadline(createDate);
    if (deadline === null) return 'unknown';
    if (now > deadline) return 'expired';
    this.deadline = deadline;
    this.view.setRemainingTime(deadline - now);
    return 'open';
  }

  /** Stops the countdown for good (the order is no longer waiting for payment). */
  stopCountdown(): void {
    this.countdownStopped = true;
    this.deadline = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.deadline === null) return;
    const remaining = this.deadline - Date.now();
    if (remaining > 0) {
      this.view.setRemainingTime(remaining);
      return;
    }
    this.stopCountdown();
    this.view.setRemainingTime(0);
    this.view.paymentWindowClosed();
  }

  /** True while a payment of this screen is under way (from the payment order to its end). */
  get isPaying(): boolean {
    return this.paying.busy;
  }

  /**
   * Pays the order in full (`fillUp` false) or the fill-up of its change: opens a payment order
   * for `request.totalFee`, hands it to `app` with that same amount, and reads the order back
   * before a success counts. One payment at a time: a call while one is under way, a missing
   * payment order (already toasted) or a screen that has gone give null.
   */
  async payOrder(request: PayRequest, fillUp: boolean, app: PayApp): Promise<PaymentEnd | null> {
    const end = await this.paying.run(async () => {
      const amount = payableAmount(request.totalFee);
      const trade = await requestTradeOrder(this, {
        userId: currentUserId(),
        outtradeno: '',
        prountName: request.productName,
        prountcode: request.productCode,
        merchantOrderNo: request.merchantOrderNo,
        totalFee: amount,
        busType: fillUp ? BusType.fillUp : BusType.orderPayment,
        payway: app === 'alipay' ? PayWay.alipay : PayWay.wechat,
      });
      if (!trade || this.disposed) return null;
      const result = await payAndConfirm(this.payment, {
        app,
        parameters: trade.ext,
        amount,
        isPaid: () => this.orderShowsPaid(request.merchantOrderNo, fillUp),
      });
      return this.disposed ? null : result;
    });
    return end ?? null;
  }

  /** Reads the order again: true when the backend shows the order (or its fill-up) paid. */
  private async orderShowsPaid(orderId: string, fillUp: boolean): Promise<boolean> {
    const answer = await this.requestData(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      { UserId: currentUserId() ?? '', OrderId: orderId, Status: 0 },
    );
    return isPaidStatus(answer?.data?.status, fillUp);
  }
}
