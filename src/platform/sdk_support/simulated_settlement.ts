/**
 * A payment confirmed on a simulated cashier. A real payment provider tells the merchant's
 * backend of a payment by itself, server to server; the simulated cashiers have no provider
 * behind them, so they announce here what they confirmed, and a backend stand-in that listens
 * settles the payment order. With a real backend nobody listens and nothing happens.
 */
export interface SimulatedPayment {
  channel: 'alipay' | 'wechat';
  /**
   * The payment order's reference as the cashier was handed it: the "out_trade_no" of the
   * Alipay order string, or the WeChat prepay id.
   */
  reference: string;
}

type SettlementListener = (payment: SimulatedPayment) => void;

const listeners = new Set<SettlementListener>();

/** Calls `listener` for every payment a simulated cashier confirms; returns the unsubscribe. */
export function onSimulatedPayment(listener: SettlementListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Announces a confirmed payment, synchronously, before the cashier answers the app, so that the
 * app finds the order paid when it asks right after.
 */
export function reportSimulatedPayment(payment: SimulatedPayment): void {
  for (const listener of [...listeners]) {
    try {
      listener(payment);
    } catch {
      // One failing listener must not keep the payment from the others.
    }
  }
}
