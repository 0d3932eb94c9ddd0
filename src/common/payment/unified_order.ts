import { isAndroid, isIOS } from '@/platform/platform_info';

/** What a payment pays for ("busType"). */
export const BusType = {
  memberRecharge: 1,
  orderPayment: 3,
  fillUp: 4,
  demandDeposit: 5,
} as const;
export type BusTypeValue = (typeof BusType)[keyof typeof BusType];

/** The payment app ("payway"). */
export const PayWay = { alipay: 11, wechat: 2 } as const;
export type PayWayValue = (typeof PayWay)[keyof typeof PayWay];

/** The values one use of the payment order puts in; texts left out are sent as empty texts. */
export interface UnifiedOrderValues {
  userId: string | null;
  /** The number of a record the screen has just created (a placed order, a demand). */
  outtradeno?: string | null;
  /** The product name shown for the payment. */
  prountName?: string | null;
  /** The product code; `undefined` leaves the key out (the member recharge). */
  prountcode?: string | null;
  /** The number of an existing order being paid. */
  merchantOrderNo?: string | null;
  /** Yuan; a missing, non-finite or negative amount is sent as 0. */
  totalFee: number | null | undefined;
  busType: BusTypeValue;
  payway: PayWayValue;
}

/**
 * The platform's "unifiedChannel": 1 on Android, 4 on iOS; the member recharge has its own pair,
 * 2 and 3. Undefined on any other platform (the key is then left out).
 */
export function unifiedChannel(busType: BusTypeValue): number | undefined {
  const member = busType === BusType.memberRecharge;
  if (isAndroid) return member ? 2 : 1;
  if (isIOS) return member ? 3 : 4;
  return undefined;
}

/** An amount to pay: never below 0, and 0 when it is missing or not a number. */
export function payableAmount(amount: number | null | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The body of "/api/pay/UnifiedOrder", keys in the backend's order and spelling. */
export function unifiedOrderBody(v: UnifiedOrderValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userId: v.userId ?? '',
    outtradeno: v.outtradeno ?? '',
    prountName: v.prountName ?? '',
  };
  if (v.prountcode !== undefined) body.prountcode = v.prountcode ?? '';
  body.merchantOrderNo = v.merchantOrderNo ?? '';
  body.totalFee = payableAmount(v.totalFee);
  const channel = unifiedChannel(v.busType);
  if (channel !== undefined) body.unifiedChannel = channel;
  body.busType = v.busType;
  body.payway = v.payway;
  return body;
}
