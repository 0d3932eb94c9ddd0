import {
  BusType,
  PayWay,
  requestUnifiedOrder,
  type BusTypeValue,
  type PayWayValue,
} from '../../../../common/payment';
import { currentUserId } from '../../../../common/session';
import { OrderOperationsPresenter } from '../order_operation/order_operations_presenter';
import type { OrderPayIMvpView } from './order_pay_i_mvp_view';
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
 * The presenter base of the screens that pay an order: the payment-order requests and the
 * 20-minute payment window. The window is counted from its deadline on every tick
 * (deadline − now), so a tick that comes late (a throttled background tab) cannot make it
 * drift; once it has run out the timer stops and the view is told once.
 */
export class OrderPayPresenter<V extends OrderPayIMvpView> extends OrderOperationsPresenter<V> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline: number | null = null;
  private countdownStopped = false;

  override initState(): void {
    super.initState();
    if (!this.countdownStopped && this.timer === null) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  override dispose(): void {
    this.stopCountdown();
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

  wxUnifiedOrder(request: PayRequest): Promise<void> {
    return this.unifiedOrder(request, BusType.orderPayment, PayWay.wechat);
  }

  aliUnifiedOrder(request: PayRequest): Promise<void> {
    return this.unifiedOrder(request, BusType.orderPayment, PayWay.alipay);
  }

  /** The fill-up of a worker's change by WeChat Pay (the amount is the order's `needAmt`). */
  wxFillUpUnifiedOrder(request: PayRequest): Promise<void> {
    return this.unifiedOrder(request, BusType.fillUp, PayWay.wechat);
  }

  aliFillUpUnifiedOrder(request: PayRequest): Promise<void> {
    return this.unifiedOrder(request, BusType.fillUp, PayWay.alipay);
  }

  /** Opens a payment order for an existing order ("merchantOrderNo") and hands it on. */
  protected unifiedOrder(
    request: PayRequest,
    busType: BusTypeValue,
    payway: PayWayValue,
  ): Promise<void> {
    return requestUnifiedOrder(
      this,
      {
        userId: currentUserId(),
        outtradeno: '',
        prountName: request.productName,
        prountcode: request.productCode,
        merchantOrderNo: request.merchantOrderNo,
        totalFee: request.totalFee,
        busType,
        payway,
      },
      (trade) => {
        if (payway === PayWay.alipay) this.view.aliUnifiedOrderSuccess(trade);
        else this.view.unifiedOrderSuccess(trade);
      },
    );
  }
}
