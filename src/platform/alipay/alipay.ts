/**
 * What the app asks of the Alipay SDK: whether Alipay is installed, payment with a signed order
 * string, and account authorisation with an auth-info string. Both answer with Alipay's result
 * map.
 */

/** The "resultStatus" codes of Alipay's result map. */
export const AlipayResultStatus = {
  /** Paid, or authorised. */
  success: '9000',
  /** Still being processed; the outcome is not known yet. */
  processing: '8000',
  failed: '4000',
  repeated: '5000',
  /** The user left without paying or authorising. */
  cancelled: '6001',
  networkError: '6002',
  unknown: '6004',
} as const;

/** Alipay's result map. */
export interface AlipayResult {
  /** A text code, see `AlipayResultStatus`. */
  resultStatus: string;
  /**
   * After a payment, Alipay's signed answer (JSON text); after an authorisation, a query text
   * of pairs such as "success=true&auth_code=...&alipay_open_id=...".
   */
  result: string;
  /** A message that goes with the status. */
  memo: string;
}

export interface AlipayPayOptions {
  /** Pay in Alipay's sandbox; default false (the real environment). */
  sandbox?: boolean;
}

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Pays a signed order string; resolves with the result map when Alipay returns. */
  pay(orderString: string, options?: AlipayPayOptions): Promise<AlipayResult>;
  /** Account authorisation with an auth-info string; resolves with the result map. */
  auth(authInfo: string): Promise<AlipayResult>;
}
