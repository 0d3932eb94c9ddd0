import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { NumsUtil } from '@/util/num_util';

/** The only kind of coupon an order or a demand takes: a fixed amount off. */
export const AMOUNT_OFF = 1;

/** The chooser's tabs: usable for the amount at hand, or not. */
export const CouponTab = { usable: 0, notUsable: 1 } as const;
export type CouponTab = (typeof CouponTab)[keyof typeof CouponTab];

/** The least amount the coupon needs; a coupon without one needs nothing. */
export function couponThreshold(coupon: MineCouponEntity): number {
  return coupon.satisfyAmt ?? 0;
}

/** The coupon's amount off; none counts as 0. */
export function couponDiscount(coupon: MineCouponEntity | null | undefined): number {
  return coupon?.discountAmt ?? 0;
}

/** Whether the coupon takes `amount` yuan off: an amount-off coupon whose threshold it reaches. */
export function isUsableFor(coupon: MineCouponEntity, amount: number): boolean {
  return coupon.discountType === AMOUNT_OFF && couponThreshold(coupon) <= amount;
}

/**
 * The coupon a screen picks by itself for `amount`: of the usable coupons, the one with the
 * largest amount off (the first of equals); a coupon that takes nothing off is never picked.
 */
export function bestCoupon(
  coupons: readonly MineCouponEntity[] | null | undefined,
  amount: number,
): MineCouponEntity | null {
  let best: MineCouponEntity | null = null;
  let bestDiscount = 0;
  for (const coupon of coupons ?? []) {
    if (!isUsableFor(coupon, amount)) continue;
    const discount = couponDiscount(coupon);
    if (discount > bestDiscount) {
      best = coupon;
      bestDiscount = discount;
    }
  }
  return best;
}

/**
 * The coupons of one chooser tab, in the answer's order: amount-off coupons whose threshold
 * `price` plus `runningAmt` (added exactly) reaches (tab 0) or does not (tab 1).
 */
export function couponsOfTab(
  coupons: readonly MineCouponEntity[] | null | undefined,
  tab: CouponTab,
  price: number,
  runningAmt: number,
): MineCouponEntity[] {
  const total = NumsUtil.add(price, runningAmt);
  return (coupons ?? []).filter(
    (c) =>
      c.discountType === AMOUNT_OFF &&
      (tab === CouponTab.usable ? couponThreshold(c) <= total : couponThreshold(c) > total),
  );
}

/** `amount` less `discount`, exactly, never below 0. */
export function amountAfterDiscount(amount: number, discount: number): number {
  return Math.max(0, NumsUtil.add(amount, -discount));
}
