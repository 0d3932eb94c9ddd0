/*
 * Checks the order sums through their displayed text: each row's amount is computed, formatted by
 * `amountText` and compared as a string.
 */
import { describe, expect, it } from 'vitest';
import { amountText, discountText, orderServiceAmount, orderTotal } from './order_amounts';

describe('order amounts', () => {
  it.each([
    [{ reserveAmt: 200, needAmt: 50, discountAmt: 30 }, '¥220.0'],
    [{}, '¥0.0'],
    [{ reserveAmt: null, needAmt: null, discountAmt: null }, '¥0.0'],
    [{ reserveAmt: 99.5 }, '¥99.5'],
    // Plain doubles would give 0.30000000000000004 and 1.1500000000000001.
    [{ reserveAmt: 0.1, needAmt: 0.2 }, '¥0.3'],
    [{ reserveAmt: 1.35, discountAmt: 0.2 }, '¥1.15'],
    [{ reserveAmt: 150, discountAmt: 50 }, '¥100.0'],
  ])('the total of %j reads %s', (order, text) => {
    expect(amountText(orderTotal(order))).toBe(text);
  });

  // The first row repeats the order whose total is 220: here 200 + 50 gives 250, because the
  // coupon of 30 is left out.
  it.each([
    [{ reserveAmt: 200, needAmt: 50, discountAmt: 30 }, '¥250.0'],
    [{ reserveAmt: 0.1, needAmt: 0.2 }, '¥0.3'],
    [{}, '¥0.0'],
  ])('the service amount of %j (no coupon) reads %s', (order, text) => {
    expect(amountText(orderServiceAmount(order))).toBe(text);
  });

  it('writes a coupon with its minus sign', () => {
    // A zero discount keeps its minus sign, and null counts as 0, so both give the same text.
    expect(discountText(0)).toBe('-¥0.0');
    expect(discountText(12.5)).toBe('-¥12.5');
    expect(discountText(null)).toBe('-¥0.0');
  });
});
