import type { ILifecycle } from '@/mvp/mvps';
import { OrderStatus } from '../models/order_status';
import type { OrderPayIMvpView } from './order_pay_i_mvp_view';
import { paymentDeadline } from './payment_window';

/** Where a loaded order stands in its payment window. */
export type WindowState = 'open' | 'expired' | 'unknown';

/** The order fields the countdown reads. */
export interface CountedOrder {
  status?: number | null;
  createDate?: string | null;
}

const TICK_MS = 1000;

/**
 * The 20-minute payment window of an unpaid order, held by the presenter of a screen that pays
 * one and told to its view. The presenter holds it: its `initState` starts the timer, its
 * `dispose` stops it.
 * The window is counted from its deadline on every tick (deadline − now), so a tick that comes
 * late (a throttled background tab) cannot make it drift; once it has run out the timer stops
 * and the view is told once.
 */
export class PaymentCountdown implements ILifecycle {
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline: number | null = null;
  private stopped = false;

  /** `host.view` is read only when there is something to tell. */
  constructor(private readonly host: { readonly view: OrderPayIMvpView }) {}

  /** Starts the timer, unless the countdown was stopped for good or runs already. */
  start(): void {
    if (!this.stopped && this.timer === null) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  initState(): void {
    this.start();
  }

  dispose(): void {
    this.stop();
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
    this.host.view.setRemainingTime(deadline - now);
    return 'open';
  }

  /**
   * Follows a loaded order: one waiting for payment has its window counted (as `openWindow`);
   * any other stops the countdown for good and gives "notWaiting".
   */
  follow(order: CountedOrder): WindowState | 'notWaiting' {
    if (order.status === OrderStatus.obligation) return this.openWindow(order.createDate);
    this.stop();
    return 'notWaiting';
  }

  /** Stops the countdown for good (the order is no longer waiting for payment, or the screen went). */
  stop(): void {
    this.stopped = true;
    this.deadline = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.deadline === null) return;
    const remaining = this.deadline - Date.now();
    if (remaining > 0) {
      this.host.view.setRemainingTime(remaining);
      return;
    }
    this.stop();
    this.host.view.setRemainingTime(0);
    this.host.view.paymentWindowClosed();
  }
}
