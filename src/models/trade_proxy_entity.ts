import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $TradeProxyEntityFromJson,
  $TradeProxyEntityToJson,
  $TradeProxyExtFromJson,
  $TradeProxyExtToJson,
} from '@/generated/json/trade_proxy_entity.g';

/** The unified payment order the backend opened for a payment. */
export class TradeProxyEntity {
  /** The payment address as the backend sends it. */
  url: string | null = null;
  /** Merchant trade number. */
  outtradeno: string | null = null;
  merchantOrderNo: string | null = null;
  /** The parameters for the payment SDK. */
  ext: TradeProxyExt | null = null;

  static fromJson(json: JsonMap): TradeProxyEntity {
    return $TradeProxyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TradeProxyEntityToJson(this);
  }
}

/**
 * What the payment SDKs are handed: the seven WeChat Pay values (`appid` to `sign`) or the signed
 * Alipay order string.
 */
export class TradeProxyExt {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  package: string | null = null;
  noncestr: string | null = null;
  timestamp: number | null = null;
  sign: string | null = null;
  orderStr: string | null = null;
  isShowPayLoading: boolean | null = null;

  static fromJson(json: JsonMap): TradeProxyExt {
    return $TradeProxyExtFromJson(json);
  }

  toJson(): JsonMap {
    return $TradeProxyExtToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    TradeProxyEntity: TradeProxyEntity;
    TradeProxyExt: TradeProxyExt;
  }
}
