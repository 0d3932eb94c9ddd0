import { NumsUtil } from '@/util/num_util';
import { realToString } from '@/util/real_text';

/** The money fields of an order that its screens add up; a missing one counts as 0. */
export interface OrderMoney {
  reserveAmt?: number | null;
  needAmt?: number | null;
  discountAmt?: number | null;
}

const n = (value: number | null | undefined): number => value ?? 0;

/** What the owner pays in all: the booked price plus the fill-up less the coupon, exactly. */
export function orderTotal(order: OrderMoney): number {
  return NumsUtil.addT(n(order.reserveAmt), n(order.needAmt), -n(order.discountAmt));
}

/** The service's price with the fill-up of a worker's change, before the coupon, exactly. */
export function orderServiceAmount(order: OrderMoney): number {
  return NumsUtil.add(n(order.reserveAmt), n(order.needAmt));
}

/** "¥" and the amount in its shortest form with at least one decimal (150 -> "¥150.0"). */
export function amountText(value: number | null | undefined): string {
  return `¥${realToString(n(value))}`;
}

/** The coupon's discount as it is shown: "-¥" and the amount. */
export function discountText(value: number | null | undefined): string {
  return `-${amountText(value)}`;
}
