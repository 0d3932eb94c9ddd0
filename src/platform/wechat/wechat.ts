/**
 * What the app asks of the WeChat SDK: registration, the message that started the app, OAuth
 * authorisation, WeChat Pay, sharing a web page, and the one stream on which WeChat's answers
 * (and messages shown from WeChat) come back.
 */

/** The error codes WeChat answers with. */
export const WeChatErrCode = {
  success: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDeny: -4,
  unsupport: -5,
} as const;

/** The error text that goes with each code. */
export const WeChatErrText: Readonly<Record<number, string>> = {
  [WeChatErrCode.success]: '',
  [WeChatErrCode.common]: '操作失败',
  [WeChatErrCode.userCancel]: '用户取消',
  [WeChatErrCode.sentFail]: '发送失败',
  [WeChatErrCode.authDeny]: '用户拒绝授权',
  [WeChatErrCode.unsupport]: '微信不支持',
};

interface WeChatResponseBase {
  /** Absent on a message shown from WeChat; screens compare it as text ("null" when absent). */
  errCode?: number | null;
  errStr?: string | null;
}

/** The answer to an authorisation request. `code` is absent when the user refused or left. */
export interface WeChatAuthResponse extends WeChatResponseBase {
  kind: 'auth';
  code?: string | null;
  /** The state text of the request, sent back unchanged. */
  state?: string | null;
  lang?: string | null;
  country?: string | null;
}

/** The outcome of a WeChat Pay request: errCode 0 paid, -2 cancelled, others failed. */
export interface WeChatPaymentResponse extends WeChatResponseBase {
  kind: 'payment';
}

/** The outcome of a share. */
export interface WeChatShareResponse extends WeChatResponseBase {
  kind: 'share';
}

/** A message shown from WeChat that opens the app (a launch message while the app runs). */
export interface WeChatShowMessageResponse extends WeChatResponseBase {
  kind: 'showMessage';
  /** The message text: a URL-encoded JSON launch message. */
  extMsg?: string | null;
}

export type WeChatResponse =
  WeChatAuthResponse | WeChatPaymentResponse | WeChatShareResponse | WeChatShowMessageResponse;

export type WeChatResponseKind = WeChatResponse['kind'];

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid?: boolean;
  doOnIOS?: boolean;
}

export interface WeChatAuthRequest {
  /** "snsapi_userinfo" for the sign-in and the binding. */
  scope: string;
  /** The state text (a setting); WeChat sends it back in the response. */
  state: string;
}

/** The seven values of a payment order's WeChat part. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What a pay request may add for WeChat's own screen; not sent anywhere. */
export interface WeChatPayDisplay {
  /** The amount in yuan, shown on the payment screen when known. */
  amount?: number | null;
}

/** A picture of the app's own assets or one on the network. */
export type WeChatImage = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

/** Where a share goes: a chat, the moments feed or the favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** A web-page message. */
export interface WeChatShareWebPage {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  scene: WeChatScene;
  /** Compress the thumbnail before it is sent. */
  compressThumbnail: boolean;
}

export interface WeChatSdk {
  /** Registers the app with WeChat; answers whether the registration was taken. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** The message that started the app from WeChat (cold start), or null. */
  getColdStartMessage(): Promise<string | null>;
  /**
   * Sends an authorisation request; answers whether it was handed to WeChat. The outcome comes
   * later on the response stream as a `WeChatAuthResponse`.
   */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /**
   * Hands a pay request to WeChat; answers when it has been handed over (false when WeChat is
   * missing or the SDK is not registered). The outcome comes later on the response stream as a
   * `WeChatPaymentResponse`. May reject when the SDK fails.
   */
  pay(request: WeChatPayRequest, display?: WeChatPayDisplay): Promise<boolean>;
  /** Shares a web page; answers whether it was handed to WeChat. Never rejects. */
  shareWebPage(message: WeChatShareWebPage): Promise<boolean>;
  /**
   * Every response WeChat sends back, whatever its kind, delivered asynchronously in arrival
   * order to every listener. Returns the unsubscribe.
   */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** Two responses carry the same kind and values. */
export function sameWeChatResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const ra = a as unknown as Record<string, unknown>;
  const rb = b as unknown as Record<string, unknown>;
  for (const k of keys) if ((ra[k] ?? null) !== (rb[k] ?? null)) return false;
  return true;
}

/**
 * Wraps a response listener so that a response equal to the one just before it is left out
 * (the sign-in and the binding page hear each authorisation once).
 */
export function distinctWeChatResponses(
  listener: (response: WeChatResponse) => void,
): (response: WeChatResponse) => void {
  let last: WeChatResponse | null = null;
  return (response) => {
    const repeated = last !== null && sameWeChatResponse(last, response);
    last = response;
    if (!repeated) listener(response);
  };
}

/** The WeChat values of a payment order as the backend names them; each may be missing. */
export interface WeChatPayValues {
  appid?: string | null;
  partnerid?: string | null;
  prepayid?: string | null;
  package?: string | null;
  noncestr?: string | null;
  timestamp?: number | null;
  sign?: string | null;
}

/**
 * The pay request of a payment order's WeChat values, or null when one of the seven is missing
 * (WeChat is then not opened).
 */
export function weChatPayRequestOf(
  ext: WeChatPayValues | null | undefined,
): WeChatPayRequest | null {
  if (!ext) return null;
  const { appid, partnerid, prepayid, noncestr, timestamp, sign } = ext;
  const packageValue = ext.package;
  if (
    appid == null ||
    partnerid == null ||
    prepayid == null ||
    packageValue == null ||
    noncestr == null ||
    timestamp == null ||
    sign == null
  ) {
    return null;
  }
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue,
    nonceStr: noncestr,
    timeStamp: timestamp,
    sign,
  };
}
