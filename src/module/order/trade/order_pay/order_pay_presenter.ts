import { currentUser } from '../../../../common/current_user';
import { K } from '../../../../generated/json/base/json_field';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { OrderApi } from '../../order_api';
import type { OrderPayIMvpView } from './order_pay_i_mvp_view';
import { paymentDeadline } from './payment_window';
import { BusType, PayWay, unifiedOrderBody } from './unified_order';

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
export class OrderPayPresenter<V extends OrderPayIMvpView> extends BasePagePresenter<V> {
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

  wxUnifiedOrder(request: PayRequest): void {
    this.unifiedOrder(request, BusType.order, PayWay.wechat);
  }

  aliUnifiedOrder(request: PayRequest): void {
    this.unifiedOrder(request, BusType.order, PayWay.alipay);
  }

  protected unifiedOrder(request: PayRequest, busType: number, payway: number): void {
    const body = unifiedOrderBody({
      userId: currentUser?.uid ?? '',
      ...request,
      busType,
      payway,
    });
    this.asyncRequestNetwork(K.entity('TradeProxyEntity'), OrderApi.unifiedOrder, body, (data) => {
      if (!data) return;
      if (payway === PayWay.alipay) this.view.aliUnifiedOrderSuccess(data);
      else this.view.unifiedOrderSuccess(data);
    });
  }
}
