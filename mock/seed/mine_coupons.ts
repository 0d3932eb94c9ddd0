/*
 * Fills the store with the owner's spent and expired coupons, both built by one local helper that
 * turns ages in days into dates relative to the seed clock.
 */
import { dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';
import type { CouponRecord } from './mine';

declare module '../store' {
  interface MockDb {
    /** The owners' coupons spent on orders ("userId"). */
    usedCoupons: CouponRecord[];
    /** The owners' coupons past their validity ("userId"). */
    expiredCoupons: CouponRecord[];
  }
}

export const order = 41;

export function seed(db: MockDb): void {
  const clock = seedClock();
  // One value serves both kinds: type 0 stores it as a rate with a reduction cap of 200, other
  // types as the amount off and its own cap.
  const coupon = (
    couId: string,
    title: string,
    discountType: number,
    value: number,
    satisfyAmt: number,
    desc: string,
    createdDaysAgo: number,
    endsDaysAgo: number,
  ): CouponRecord => ({
    couId,
    userId: OWNER_ID,
    title,
    discountType,
    discount: discountType === 0 ? value : null,
    discountAmt: discountType === 0 ? null : value,
    maxRemitAmt: discountType === 0 ? 200 : value,
    satisfyAmt,
    desc,
    createDate: dateTimeText(clock.at(createdDaysAgo, 10, 0)),
    effectiveDate: dateTimeText(clock.at(endsDaysAgo, 23, 59)),
  });
  // A negative end age lies ahead: -10 ends ten days from now, so these coupons are spent but not
  // past their end date.
  db.usedCoupons = [
    coupon('cou-2001', '开工红包', 1, 30, 200, '已用于订单，全部服务可用', 50, -10),
    coupon('cou-2002', '保洁服务折扣券', 0, 9.5, 150, '保洁类服务享9.5折', 70, -5),
  ];
  db.expiredCoupons = [coupon('cou-3001', '国庆满减券', 1, 80, 600, '国庆活动专享', 120, 60)];
}
