import type {
  AlipayPayResult,
  PayOutcome,
  WeChatNotStartedReason,
} from '@/platform/payment/payment_flow';

/** The toasts of a payment's outcome. */
export const PayTexts = {
  alipayPaid: '付款成功',
  alipayCancelled: '取消支付',
  alipayFailed: '付款失败',
  /** A WeChat payment that WeChat reports as failed (neither paid nor cancelled). */
  payFailed: '付款失败',
  wechatPaid: '支付成功!',
  /** The confirm-order and deposit screens; the waiting-for-payment screen says "用户取消". */
  wechatCancelled: '用户取消支付',
  wechatMissingParameters: '支付信息不完整，无法发起微信支付',
  wechatNotHandedOver: '无法打开微信支付，请确认已安装微信',
  wechatCallFailed: '微信支付发起失败，请稍后重试',
  /** The payment app reported success but the backend does not show the order paid yet. */
  unconfirmed: '支付结果确认中，请稍后在订单中查看',
  /** The same for a payment that is not an order's (a demand's deposit, a membership). */
  unconfirmedElsewhere: '支付结果确认中，请稍后查看',
} as const;

/** The toast of an answered Alipay payment. */
export function alipayOutcomeText(outcome: PayOutcome): string {
  if (outcome === 'paid') return PayTexts.alipayPaid;
  return outcome === 'cancelled' ? PayTexts.alipayCancelled : PayTexts.alipayFailed;
}

/** The toast of an answered Alipay result, or null for an abandoned payment. */
export function alipayResultText(result: AlipayPayResult): string | null {
  return result.kind === 'answered' ? alipayOutcomeText(result.outcome) : null;
}

/** Why WeChat Pay did not open, as the owner is told. */
export function weChatNotStartedText(reason: WeChatNotStartedReason): string {
  switch (reason) {
    case 'missingParameters':
      return PayTexts.wechatMissingParameters;
    case 'notHandedOver':
      return PayTexts.wechatNotHandedOver;
    case 'callFailed':
      return PayTexts.wechatCallFailed;
  }
}
