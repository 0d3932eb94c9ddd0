import type { TradeProxyEntity } from '../../../../models/trade_proxy_entity';
import type { IMvpView } from '../../../../mvp/mvps';

/** What a screen that pays an order offers its presenter. */
export interface OrderPayIMvpView extends IMvpView {
  /** The payment order for Alipay is there: hand it to Alipay. */
  aliUnifiedOrderSuccess(entity: TradeProxyEntity): void;
  /** The payment order for WeChat Pay is there: hand it to WeChat. */
  unifiedOrderSuccess(entity: TradeProxyEntity): void;
  /** The remaining payment time, in milliseconds (never below zero). */
  setRemainingTime(ms: number): void;
  /** The payment window ran out while the screen was open. */
  paymentWindowClosed(): void;
}
