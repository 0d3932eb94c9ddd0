import { alipayService, AlipayResultStatus, type AlipaySdk } from '../alipay';
import { Log } from '../log';
import {
  wechatService,
  WeChatErrCode,
  weChatPayRequestOf,
  type WeChatPayValues,
  type WeChatResponse,
  type WeChatSdk,
} from '../wechat';

/** How a payment ended in the payment app. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/**
 * The SDK values of a payment order: the signed Alipay order string, or the seven WeChat Pay
 * values. Every field may be missing.
 */
export interface PaymentParameters extends WeChatPayValues {
  orderStr?: string | null;
}

export type AlipayPayResult =
  | {
      kind: 'answered';
      outcome: PayOutcome;
      /** Alipay's "resultStatus" ("9000", "6001", ...; "" when the SDK call itself failed). */
      resultStatus: string;
    }
  /** The flow was disposed or another payment started before Alipay answered. */
  | { kind: 'abandoned' };

/** Why WeChat was not opened. */
export type WeChatNotStartedReason =
  /** One of the seven values is missing. */
  | 'missingParameters'
  /** WeChat refused the request (not installed, not registered). */
  | 'notHandedOver'
  /** The SDK call failed. */
  | 'callFailed';

export type WeChatPayResult =
  | { kind: 'notStarted'; reason: WeChatNotStartedReason }
  | {
      kind: 'answered';
      outcome: PayOutcome;
      /** WeChat's error code as decimal text ("0", "-2", ...; "null" when it sent none). */
      code: string;
    }
  /** The flow was disposed or another payment started before WeChat answered. */
  | { kind: 'abandoned' };

interface Pending {
  id: number;
  resolve: (result: WeChatPayResult) => void;
}

/**
 * One paying screen's road through the payment apps: hands a payment order to Alipay or to
 * WeChat Pay and resolves with how it ended. A screen makes one flow and disposes it with
 * itself.
 *
 * Only this flow's own pending WeChat payment counts: a WeChat response that is not a payment
 * answer (a sign-in or a share), or one that arrives while this flow waits for no payment, is
 * ignored. A new payment supersedes one still waiting (its promise resolves "abandoned"), so a
 * payment that WeChat never answers does not block the next one.
 */
export class PaymentFlow {
  private readonly alipay: () => AlipaySdk;
  private readonly wechat: () => WeChatSdk;
  private pendingWeChat: Pending | null = null;
  private unsubscribe: (() => void) | null = null;
  private payments = 0;
  private disposed = false;

  constructor(sdks: { alipay?: () => AlipaySdk; wechat?: () => WeChatSdk } = {}) {
    this.alipay = sdks.alipay ?? (() => alipayService.get());
    this.wechat = sdks.wechat ?? (() => wechatService.get());
  }

  /** True while a WeChat payment handed over by this flow has not been answered. */
  get isWaitingForWeChat(): boolean {
    return this.pendingWeChat !== null;
  }

  /**
   * Pays with Alipay: the order string (an empty text when missing; Alipay then reports a
   * failure) goes to the SDK, whose "resultStatus" decides: "9000" paid, "6001" cancelled,
   * anything else (and a failing SDK call) failed.
   */
  async payWithAlipay(parameters: PaymentParameters | null | undefined): Promise<AlipayPayResult> {
    const id = this.nextPayment();
    let resultStatus: string;
    try {
      const result = await this.alipay().pay(parameters?.orderStr ?? '');
      resultStatus = String(result.resultStatus ?? '');
    } catch {
      Log.e('Alipay payment call failed');
      resultStatus = '';
    }
    if (this.disposed || id !== this.payments) return { kind: 'abandoned' };
    // Only the status code is logged: the result map carries the signed payment answer.
    Log.d(`Alipay payment resultStatus ${resultStatus}`);
    const outcome: PayOutcome =
      resultStatus === AlipayResultStatus.success
        ? 'paid'
        : resultStatus === AlipayResultStatus.cancelled
          ? 'cancelled'
          : 'failed';
    return { kind: 'answered', outcome, resultStatus };
  }

  /**
   * Pays with WeChat Pay: all seven values must be present, else WeChat is not opened. Resolves
   * when WeChat answers this payment: code 0 paid, -2 cancelled, any other failed.
   * `amount` (yuan) is only shown on WeChat's own screen.
   */
  async payWithWeChat(
    parameters: PaymentParameters | null | undefined,
    amount?: number | null,
  ): Promise<WeChatPayResult> {
    const id = this.nextPayment();
    const request = weChatPayRequestOf(parameters);
    if (!request) return { kind: 'notStarted', reason: 'missingParameters' };
    if (this.disposed) return { kind: 'abandoned' };
    this.listen();
    const answer = new Promise<WeChatPayResult>((resolve) => {
      this.pendingWeChat = { id, resolve };
    });
    let handedOver: boolean;
    try {
      handedOver = await this.wechat().pay(request, { amount: amount ?? null });
    } catch {
      Log.e('WeChat Pay call failed');
      return this.endPending(id, { kind: 'notStarted', reason: 'callFailed' });
    }
    if (!handedOver) return this.endPending(id, { kind: 'notStarted', reason: 'notHandedOver' });
    return answer;
  }

  /** Stops listening; a payment still waiting resolves "abandoned". */
  dispose(): void {
    this.disposed = true;
    this.abandonPending();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private nextPayment(): number {
    this.abandonPending();
    this.payments += 1;
    return this.payments;
  }

  private abandonPending(): void {
    const pending = this.pendingWeChat;
    this.pendingWeChat = null;
    pending?.resolve({ kind: 'abandoned' });
  }

  /** Ends the pending payment `id` with `result` (when it is still the pending one). */
  private endPending(id: number, result: WeChatPayResult): WeChatPayResult {
    if (this.pendingWeChat?.id === id) {
      const pending = this.pendingWeChat;
      this.pendingWeChat = null;
      pending.resolve(result);
    }
    return result;
  }

  private listen(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.wechat().onResponse((response) => this.onResponse(response));
  }

  private onResponse(response: WeChatResponse): void {
    const pending = this.pendingWeChat;
    if (response.kind !== 'payment' || !pending) return;
    const code = String(response.errCode ?? null);
    Log.d(`WeChat payment response ${code}`);
    const outcome: PayOutcome =
      code === String(WeChatErrCode.success)
        ? 'paid'
        : code === String(WeChatErrCode.userCancel)
          ? 'cancelled'
          : 'failed';
    this.endPending(pending.id, { kind: 'answered', outcome, code });
  }
}
