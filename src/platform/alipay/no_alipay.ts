import type { MissingSdk } from '../sdk_support/missing_sdk';
import { AlipayResultStatus, type AlipayResult, type AlipaySdk } from './alipay';

const NOT_HERE = '当前环境无法使用支付宝';

/**
 * Alipay in a build without the Alipay SDK: never installed; a payment or an authorisation that
 * is asked anyway fails at once, and nothing is paid or authorised.
 */
export class NoAlipay implements AlipaySdk, MissingSdk {
  readonly missing = true;

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayResult> {
    return { resultStatus: AlipayResultStatus.failed, result: '', memo: NOT_HERE };
  }

  async auth(): Promise<AlipayResult> {
    return { resultStatus: AlipayResultStatus.failed, result: '', memo: NOT_HERE };
  }
}
