import { isAndroid, isIOS } from '../../../../platform/platform_info';

/** What a payment order pays for. */
export const BusType = {
  /** An existing order in full (its `actualAmt`). */
  order: 3,
  /** What a worker's change leaves to pay (the order's `needAmt`). */
  fillUp: 4,
} as const;

export const PayWay = {
  wechat: 2,
  alipay: 11,
} as const;

/** The pay methods of the pay sheet, by `payIndex`. */
export const PayIndex = { wechat: 0, alipay: 1 } as const;

export interface UnifiedOrderInput {
  userId: string;
  /** The paying screen's order id. */
  merchantOrderNo: string;
  productName: string;
  productCode: string;
  totalFee: number | null | undefined;
  busType: number;
  payway: number;
}

/** The platform's channel code: 1 Android, 4 iOS; null elsewhere (the key is left out). */
export function unifiedChannel(
  platform: { android: boolean; ios: boolean } = { android: isAndroid, ios: isIOS },
): number | null {
  if (platform.android) return 1;
  if (platform.ios) return 4;
  return null;
}

/**
 * The body of the payment-order request for an existing order, keys in the backend's order.
 * "outtradeno" stays empty: the order is named by "merchantOrderNo".
 */
export function unifiedOrderBody(
  input: UnifiedOrderInput,
  channel: number | null = unifiedChannel(),
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userId: input.userId,
    outtradeno: '',
    prountName: input.productName,
    prountcode: input.productCode,
    merchantOrderNo: input.merchantOrderNo,
    totalFee: input.totalFee ?? 0,
  };
  if (channel !== null) body.unifiedChannel = channel;
  body.busType = input.busType;
  body.payway = input.payway;
  return body;
}

/** A value the backend sends as "any" (a service id), as the text a request carries. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
