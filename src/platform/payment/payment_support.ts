import { alipayService } from '../alipay';
import { sdkMissing } from '../sdk_support/missing_sdk';
import { wechatService } from '../wechat';

/**
 * Whether this build has no payment app to hand a payment to: neither the Alipay nor the WeChat
 * SDK is present (a web build for a real backend). Such a build opens no cashier at all.
 */
export function paymentAppsMissing(): boolean {
  return sdkMissing(alipayService.get()) && sdkMissing(wechatService.get());
}
