import type { TradeProxyEntity } from '../../../../models/trade_proxy_entity';
import { AlipayResultStatus, alipayService } from '../../../../platform/alipay';
import { Log } from '../../../../platform/log';
import {
  wechatService,
  weChatPayRequestOf,
  type WeChatResponse,
} from '../../../../platform/wechat';

/**
 * What Alipay answered: paid, cancelled, failed, or unclear (still processing, unknown, a
 * network error: the order may have been paid after all).
 */
export type AlipayOutcome = 'paid' | 'cancelled' | 'failed' | 'unclear';

/** What a WeChat Pay response said: paid, cancelled, or failed (any other code). */
export type WeChatOutcome = 'paid' | 'cancelled' | 'failed';

export interface OrderPaymentHandlers {
  onAlipay(outcome: AlipayOutcome): void;
  onWeChat(outcome: WeChatOutcome): void;
}

const UNCLEAR: readonly string[] = [
  AlipayResultStatus.processing,
  AlipayResultStatus.unknown,
  AlipayResultStatus.networkError,
];

/** The outcome of an Alipay result status. */
export function alipayOutcome(status: string | null | undefined): AlipayOutcome {
  if (status === AlipayResultStatus.success) return 'paid';
  if (status === AlipayResultStatus.cancelled) return 'cancelled';
  if (status != null && UNCLEAR.includes(status)) return 'unclear';
  return 'failed';
}

/**
 * The hand-off of a screen's payment orders to Alipay and WeChat Pay. WeChat answers on a
 * stream that every screen hears; a screen takes a response as its payment's outcome only
 * while it has handed a payment to WeChat and heard no outcome yet, and only a payment
 * response (a share's or a sign-in's answer is someone else's).
 */
export class OrderPayment {
  private weChatPending = false;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly handlers: OrderPaymentHandlers) {}

  /** Starts listening to WeChat's responses; `dispose` stops it. */
  start(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = wechatService.get().onResponse((r) => this.onResponse(r));
  }

  dispose(): void {
    this.disposed = true;
    this.weChatPending = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** True between handing a payment to WeChat and hearing its outcome. */
  get isWeChatPending(): boolean {
    return this.weChatPending;
  }

  /**
   * Pays the payment order's Alipay string (empty when it has none) and reports the outcome.
   * An SDK that fails instead of answering reports nothing.
   */
  async payWithAlipay(entity: TradeProxyEntity): Promise<void> {
    const orderString = entity.ext?.orderStr ?? '';
    let status: string | null | undefined;
    try {
      status = (await alipayService.get().pay(orderString)).resultStatus;
    } catch (e) {
      Log.d(`Alipay failed: ${e instanceof Error ? e.name : typeof e}`);
      return;
    }
    Log.d(`payOrderPre resultStatus ${String(status)}`);
    if (this.disposed) return;
    this.handlers.onAlipay(alipayOutcome(status));
  }

  /**
   * Hands the payment order's seven WeChat values to WeChat Pay; without all of them WeChat is
   * not opened. The outcome comes later on WeChat's response stream.
   */
  async payWithWeChat(entity: TradeProxyEntity): Promise<void> {
    const request = weChatPayRequestOf(entity.ext);
    if (!request) return;
    this.weChatPending = true;
    try {
      const handed = await wechatService.get().pay(request);
      if (!handed) this.weChatPending = false;
    } catch (e) {
      this.weChatPending = false;
      Log.d(`#### ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  private onResponse(response: WeChatResponse): void {
    const code = response.errCode == null ? 'null' : String(response.errCode);
    Log.d(`weChatResponseEventHandler=${code}`);
    if (this.disposed || !this.weChatPending || response.kind !== 'payment') return;
    this.weChatPending = false;
    if (code === '0') this.handlers.onWeChat('paid');
    else if (code === '-2') this.handlers.onWeChat('cancelled');
    else this.handlers.onWeChat('failed');
  }
}
