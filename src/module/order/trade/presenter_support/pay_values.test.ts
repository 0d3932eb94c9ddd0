/*
 * Pins two pure helpers with tables: which Alipay result statuses leave a payment undecided, the
 * empty one included, and how null, undefined, text and numbers turn into request text.
 */
import { describe, expect, it } from 'vitest';
import { isUnclearAlipayResult, textOf } from './pay_values';

describe('pay values', () => {
  it.each([
    ['9000', false],
    ['6001', false],
    ['4000', false],
    ['8000', true],
    ['6004', true],
    ['6002', true],
    ['', true],
  ])('the Alipay status %j leaves the payment open: %s', (status, unclear) => {
    expect(isUnclearAlipayResult(status)).toBe(unclear);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['s-1', 's-1'],
    [42, '42'],
  ])('a service id %j is sent as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
