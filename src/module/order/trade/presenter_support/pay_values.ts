import { AlipayResultStatus } from '@/platform/alipay';
import { OrderStatus } from '../models/order_status';

/** The pay methods of the pay sheet, by `payIndex`. */
export const PayIndex = { wechat: 0, alipay: 1 } as const;

/** A value the backend sends as "any" (a service id), as the text a request carries. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

const UNCLEAR: readonly string[] = [
  AlipayResultStatus.processing,
  AlipayResultStatus.unknown,
  AlipayResultStatus.networkError,
  // The SDK call itself failed: nothing says whether Alipay took the payment.
  '',
];

/**
 * Whether an Alipay result leaves the payment's fate open (still processing, unknown, a network
 * error, no answer at all): the order may have been paid after all, so it is read again before
 * the owner may pay once more.
 */
export function isUnclearAlipayResult(resultStatus: string): boolean {
  return UNCLEAR.includes(resultStatus);
}

/** States in which an order was never paid, or no longer waits for anything. */
const NOT_PAID: readonly number[] = [
  OrderStatus.obligation,
  OrderStatus.cancel,
  OrderStatus.closed,
];

/**
 * Whether an order read back after a payment shows it paid: an order payment has left "unpaid";
 * a fill-up has also left "waiting for the owner's answer to the change". An unknown status
 * counts as not paid.
 */
export function isPaidStatus(status: number | null | undefined, fillUp: boolean): boolean {
  if (typeof status !== 'number' || NOT_PAID.includes(status)) return false;
  return !fillUp || status !== OrderStatus.waitSure;
}
