import type { PaymentFlow, PaymentParameters } from '@/platform/payment/payment_flow';
import { alipayOutcomeText, PayTexts, weChatNotStartedText } from './pay_texts';

/** The payment app a payment goes through. */
export type PayApp = 'alipay' | 'wechat';

/** How one payment ended, once the backend has been asked about the record it pays. */
export type PaymentEnd =
  /** The payment app reported success and the backend shows the record paid. */
  | { kind: 'paid'; text: string }
  /** The payment app reported success, but the backend does not show the record paid (yet). */
  | { kind: 'unconfirmed'; text: string }
  | { kind: 'cancelled'; text: string }
  /** `resultStatus`: Alipay's status code (null for WeChat), to tell an unclear result. */
  | { kind: 'failed'; text: string; resultStatus: string | null }
  /** WeChat was not opened. */
  | { kind: 'notStarted'; text: string }
  /** The screen went, or another payment took over, before the payment app answered. */
  | { kind: 'abandoned' };

export interface CashierPayment {
  app: PayApp;
  /** The SDK values of the payment order. */
  parameters: PaymentParameters | null | undefined;
  /** The amount (yuan) of the payment order that was opened: what WeChat's screen shows. */
  amount: number;
  /**
   * Reads the paid record again; true only when the backend shows it paid. A failed read
   * counts as not paid.
   */
  isPaid: () => Promise<boolean>;
  /** The confirming text when the backend does not show the record paid. */
  unconfirmedText?: string;
}

/**
 * Hands a payment order to its payment app and ends it: a success the app reports counts only
 * after `isPaid` has read the record back as paid; otherwise the end is "unconfirmed" with the
 * confirming text. Every paying screen goes this way, so none says "paid" on the app's word alone.
 */
export async function payAndConfirm(
  flow: PaymentFlow,
  payment: CashierPayment,
): Promise<PaymentEnd> {
  const unconfirmed: PaymentEnd = {
    kind: 'unconfirmed',
    text: payment.unconfirmedText ?? PayTexts.unconfirmed,
  };
  if (payment.app === 'alipay') {
    const result = await flow.payWithAlipay(payment.parameters);
    if (result.kind !== 'answered') return { kind: 'abandoned' };
    switch (result.outcome) {
      case 'paid':
        return (await payment.isPaid()) ? { kind: 'paid', text: PayTexts.alipayPaid } : unconfirmed;
      case 'cancelled':
        return { kind: 'cancelled', text: alipayOutcomeText('cancelled') };
      case 'failed':
        return {
          kind: 'failed',
          text: alipayOutcomeText('failed'),
          resultStatus: result.resultStatus,
        };
    }
  }
  const result = await flow.payWithWeChat(payment.parameters, payment.amount);
  if (result.kind === 'abandoned') return result;
  if (result.kind === 'notStarted') {
    return { kind: 'notStarted', text: weChatNotStartedText(result.reason) };
  }
  switch (result.outcome) {
    case 'paid':
      return (await payment.isPaid()) ? { kind: 'paid', text: PayTexts.wechatPaid } : unconfirmed;
    case 'cancelled':
      return { kind: 'cancelled', text: PayTexts.wechatCancelled };
    case 'failed':
      return { kind: 'failed', text: PayTexts.payFailed, resultStatus: null };
  }
}
