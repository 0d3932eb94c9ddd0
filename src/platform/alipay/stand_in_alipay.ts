import { Log } from '../log';
import type { Navigator } from '../navigator/navigator';
import { reportSimulatedPayment } from '../sdk_support/simulated_settlement';
import {
  AlipayResultStatus,
  type AlipayPayOptions,
  type AlipayResult,
  type AlipaySdk,
} from './alipay';

/** Paid ("9000"), cancelled ("6001"), failed ("4000"), or a whole result map. */
export type AlipayPayAnswer = 'paid' | 'cancelled' | 'failed' | AlipayResult;

/**
 * Authorised (with the account's open id and an auth code), cancelled ("6001"), failed
 * ("4000"), or a whole result map.
 */
export type AlipayAuthAnswer =
  | 'authorised'
  | 'cancelled'
  | 'failed'
  | { openId: string; authCode?: string; userId?: string }
  | AlipayResult;

const MEMO_CANCELLED = '用户中途取消';
const MEMO_FAILED = '操作失败，请稍后再试';

function isResult(answer: object): answer is AlipayResult {
  return 'resultStatus' in answer;
}

function failure(status: string, memo: string): AlipayResult {
  return { resultStatus: status, result: '', memo };
}

/** The business part of a signed order string, when it can be read. */
function orderFacts(orderString: string): { outTradeNo?: string; totalAmount?: string } {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (!biz) return {};
    const parsed = JSON.parse(biz) as { out_trade_no?: unknown; total_amount?: unknown };
    return {
      outTradeNo: typeof parsed.out_trade_no === 'string' ? parsed.out_trade_no : undefined,
      totalAmount:
        parsed.total_amount == null ? undefined : String(parsed.total_amount as string | number),
    };
  } catch {
    return {};
  }
}

let authCounter = 0;

export interface StandInAlipayOptions {
  /** The navigator the simulated Alipay screens are shown on. */
  navigator?: Navigator;
  installed?: boolean;
  /** The open id of the Alipay account that authorises. */
  openId?: string;
}

/**
 * The Alipay SDK of the web build. There is no Alipay app to switch to, so a payment or an
 * authorisation shows a small simulated Alipay screen on the app's navigator and resolves with
 * the result map of the button pressed.
 */
export class StandInAlipay implements AlipaySdk {
  private readonly navigator: Navigator | undefined;
  installed: boolean;
  openId: string;

  constructor(options: StandInAlipayOptions = {}) {
    this.navigator = options.navigator;
    this.installed = options.installed ?? true;
    this.openId = options.openId ?? 'standin-alipay-open-id';
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string, options: AlipayPayOptions = {}): Promise<AlipayResult> {
    const answer = await this.askPay(orderString, options);
    if (typeof answer === 'object') return { ...answer };
    if (answer === 'cancelled') return failure(AlipayResultStatus.cancelled, MEMO_CANCELLED);
    if (answer === 'failed') return failure(AlipayResultStatus.failed, MEMO_FAILED);
    const { outTradeNo, totalAmount } = orderFacts(orderString);
    if (outTradeNo) reportSimulatedPayment({ channel: 'alipay', reference: outTradeNo });
    const response = {
      code: '10000',
      msg: 'Success',
      ...(outTradeNo !== undefined ? { out_trade_no: outTradeNo } : {}),
      ...(totalAmount !== undefined ? { total_amount: totalAmount } : {}),
    };
    return {
      resultStatus: AlipayResultStatus.success,
      result: JSON.stringify({ alipay_trade_app_pay_response: response }),
      memo: '',
    };
  }

  async auth(authInfo: string): Promise<AlipayResult> {
    const answer = await this.askAuth(authInfo);
    if (answer === 'cancelled') return failure(AlipayResultStatus.cancelled, MEMO_CANCELLED);
    if (answer === 'failed') return failure(AlipayResultStatus.failed, MEMO_FAILED);
    if (typeof answer === 'object' && isResult(answer)) return { ...answer };
    const account = answer === 'authorised' ? { openId: this.openId } : answer;
    authCounter += 1;
    const request = new URLSearchParams(authInfo);
    const result = new URLSearchParams({
      success: 'true',
      result_code: '200',
      app_id: request.get('app_id') ?? '',
      auth_code: account.authCode ?? `standin${Date.now().toString(36)}${authCounter}`,
      scope: request.get('scope') ?? '',
      alipay_open_id: account.openId,
      user_id: account.userId ?? '',
      target_id: request.get('target_id') ?? '',
    });
    return { resultStatus: AlipayResultStatus.success, result: result.toString(), memo: '' };
  }

  // What the person does in Alipay. The web build asks on a simulated screen; a test's fake
  // answers from what the test set.

  protected async askPay(
    orderString: string,
    _options: AlipayPayOptions,
  ): Promise<AlipayPayAnswer> {
    if (orderString === '') {
      Log.d('Alipay stand-in: payment without an order string');
      return failure(AlipayResultStatus.failed, '订单信息无效');
    }
    const amount = Number(orderFacts(orderString).totalAmount);
    const { showSimulationSheet } = await import('../sdk_support/simulation_sheet');
    return showSimulationSheet<AlipayPayAnswer>(this.navigator, {
      title: '模拟支付宝支付',
      amount: Number.isFinite(amount) && amount > 0 ? amount : null,
      confirm: { label: '确认支付', value: 'paid' },
      cancel: { label: '取消', value: 'cancelled' },
      fail: { label: '模拟失败', value: 'failed' },
      accent: '#1677ff',
    });
  }

  protected async askAuth(_authInfo: string): Promise<AlipayAuthAnswer> {
    const { showSimulationSheet } = await import('../sdk_support/simulation_sheet');
    return showSimulationSheet<AlipayAuthAnswer>(this.navigator, {
      title: '模拟支付宝授权',
      lines: ['澄屿家装 申请获取你的支付宝账户信息'],
      confirm: { label: '同意', value: 'authorised' },
      cancel: { label: '拒绝', value: 'cancelled' },
      accent: '#1677ff',
    });
  }
}
