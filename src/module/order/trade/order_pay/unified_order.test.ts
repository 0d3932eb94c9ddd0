/*
 * Pins the payment-order request body, the channel code of each platform and the text form of a
 * service id. The functions are pure, so the platform and channel are passed in rather than
 * detected.
 */
import { describe, expect, it } from 'vitest';
import { BusType, PayWay, textOf, unifiedChannel, unifiedOrderBody } from './unified_order';

const input = {
  userId: 'u10001',
  merchantOrderNo: '202407021005001001',
  productName: '水电改造',
  productCode: 'ser-1',
  totalFee: 150,
  busType: BusType.order,
  payway: PayWay.alipay,
};

describe('the payment-order body', () => {
  it('names the existing order and keeps the keys in order', () => {
    const body = unifiedOrderBody(input, 1);
    // Comparing the JSON text also fixes the key order, which toEqual on objects ignores.
    expect(JSON.stringify(body)).toBe(
      '{"userId":"u10001","outtradeno":"","prountName":"水电改造","prountcode":"ser-1",' +
        '"merchantOrderNo":"202407021005001001","totalFee":150,"unifiedChannel":1,' +
        '"busType":3,"payway":11}',
    );
  });

  it('sends 0 for a missing amount and leaves the channel out off the phones', () => {
    const body = unifiedOrderBody({ ...input, totalFee: null, busType: BusType.fillUp }, null);
    expect(body).toEqual({
      userId: 'u10001',
      outtradeno: '',
      prountName: '水电改造',
      prountcode: 'ser-1',
      merchantOrderNo: '202407021005001001',
      totalFee: 0,
      busType: 4,
      payway: 11,
    });
    // toEqual treats a key holding undefined as absent, so this checks that the key itself is
    // missing.
    expect('unifiedChannel' in body).toBe(false);
  });

  it.each([
    [{ android: true, ios: false }, 1],
    [{ android: false, ios: true }, 4],
    [{ android: false, ios: false }, null],
  ])('the platform %j is channel %j', (platform, channel) => {
    expect(unifiedChannel(platform)).toBe(channel);
  });

  // null and undefined both become an empty text, never the words "null" or "undefined".
  it.each([
    [null, ''],
    [undefined, ''],
    ['s-1', 's-1'],
    [42, '42'],
  ])('a service id %j is sent as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
