import type { IMvpView } from '@/mvp/mvps';

/** What a screen that pays an order offers its presenter. */
export interface OrderPayIMvpView extends IMvpView {
  /** The remaining payment time, in milliseconds (never below zero). */
  setRemainingTime(ms: number): void;
  /** The payment window ran out while the screen was open. */
  paymentWindowClosed(): void;
}
