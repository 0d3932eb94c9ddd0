/*
 * Pins the coupon rules at their edges: thresholds met exactly or missed by a cent, equal
 * discounts, missing lists, and sums that plain floating point gets slightly wrong. The functions
 * are pure, so plain fixtures are enough.
 */
import { describe, expect, it } from 'vitest';
import { MineCouponEntity } from '@/models/mine_coupon_entity';
import { amountAfterDiscount, bestCoupon, CouponTab, couponsOfTab } from './coupon_rules';

/**
 * An amount-off coupon unless `fields` says otherwise; the overrides are assigned after parsing.
 */
const coupon = (couId: string, fields: Partial<MineCouponEntity>) =>
  Object.assign(MineCouponEntity.fromJson({ couId, discountType: 1 }), fields);

describe('the coupon a screen picks by itself', () => {
  // The two largest discounts, 90 and 80, belong to other kinds, so a lost kind check would show
  // at once.
  const list = [
    coupon('rate', { discountType: 0, discount: 8.8, discountAmt: 90 }),
    coupon('type2', { discountType: 2, discountAmt: 80 }),
    coupon('over', { discountAmt: 70, satisfyAmt: 200 }),
    coupon('zero', { discountAmt: 0 }),
    coupon('ten', { discountAmt: 10, satisfyAmt: 100 }),
    coupon('twenty-a', { discountAmt: 20, satisfyAmt: 199.9 }),
    coupon('twenty-b', { discountAmt: 20 }),
  ];

  // At 199.9 both coupons of 20 qualify and the earlier stays; at 199.8 `twenty-a` misses its
  // threshold.
  it.each<[string, number, string | null]>([
    ['the largest usable discount, the first of equals', 199.9, 'twenty-a'],
    ['one whose threshold is not reached is passed over', 199.8, 'twenty-b'],
    ['a coupon without a threshold is always usable', 0, 'twenty-b'],
  ])('%s (price %s)', (_, price, id) => {
    expect(bestCoupon(list, price)?.couId ?? null).toBe(id);
  });

  it.each([
    ['no coupons', [] as MineCouponEntity[]],
    ['a missing list', null],
    ['only coupons that take nothing off or are not amounts off', [list[0]!, list[1]!, list[3]!]],
  ])('picks none with %s', (_, coupons) => {
    // 1000 reaches each threshold in the list, so a threshold cannot be the reason for null.
    expect(bestCoupon(coupons, 1000)).toBeNull();
  });
});

describe('the tabs of the chooser', () => {
  // `rate` has threshold 0 and is kept out by its kind alone.
  const list = [
    coupon('edge', { satisfyAmt: 209.8 }),
    coupon('cent-above', { satisfyAmt: 209.81 }),
    coupon('none', {}),
    coupon('rate', { discountType: 0, satisfyAmt: 0 }),
  ];

  it('splits by price plus the no-show fee, added exactly; other kinds show in neither', () => {
    // 209.7 + 0.1 is 209.79999999999998 in plain floating point.
    expect(couponsOfTab(list, CouponTab.usable, 209.7, 0.1).map((c) => c.couId)).toEqual([
      'edge',
      'none',
    ]);
    expect(couponsOfTab(list, CouponTab.notUsable, 209.7, 0.1).map((c) => c.couId)).toEqual([
      'cent-above',
    ]);
    expect(couponsOfTab(null, CouponTab.usable, 1, 1)).toEqual([]);
  });
});

describe('an amount less its discount', () => {
  it.each([
    [199.9, 10, 189.9],
    [0.3, 0.1, 0.2],
    [10, 50, 0],
    [50, 50, 0],
  ])('%s less %s is %s', (amount, discount, left) => {
    // Plain subtraction would give 0.19999999999999998 for 0.3 less 0.1, and `toBe` allows no
    // tolerance.
    expect(amountAfterDiscount(amount, discount)).toBe(left);
  });
});
