/*
 * Checks the body that `unifiedOrderBody` builds for a payment order: its key order, its defaults
 * and its amount. The expected channels, 1 for an order and 2 for the member recharge, are the
 * Android pair, so the test run must report itself as Android.
 */
import { describe, expect, it } from 'vitest';
import { BusType, PayWay, payableAmount, unifiedOrderBody } from './unified_order';

describe('the body of a payment order', () => {
  it('keeps the backend keys in order; the member recharge has no product code and its own channel', () => {
    const order = unifiedOrderBody({
      userId: 'u1',
      outtradeno: 'O1',
      prountName: '水电改造',
      prountcode: 'S9',
      totalFee: 189.9,
      busType: BusType.orderPayment,
      payway: PayWay.wechat,
    });
    // Comparing the entries as a list also pins the key order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(order)).toEqual([
      ['userId', 'u1'],
      ['outtradeno', 'O1'],
      ['prountName', '水电改造'],
      ['prountcode', 'S9'],
      ['merchantOrderNo', ''],
      ['totalFee', 189.9],
      ['unifiedChannel', 1],
      ['busType', 3],
      ['payway', 2],
    ]);
    const member = unifiedOrderBody({
      userId: 'u1',
      prountName: '月度会员',
      totalFee: 30,
      busType: BusType.memberRecharge,
      payway: PayWay.alipay,
    });
    expect(Object.keys(member)).not.toContain('prountcode');
    expect(member).toMatchObject({ outtradeno: '', merchantOrderNo: '', unifiedChannel: 2 });
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-10, 0],
    [0, 0],
    [0.1, 0.1],
  ])('sends %s yuan as %s', (fee, sent) => {
    expect(payableAmount(fee)).toBe(sent);
    // The same fee goes through the whole body, so -10 yuan must reach `totalFee` as 0 there too.
    expect(unifiedOrderBody({ userId: null, totalFee: fee, busType: 5, payway: 11 }).totalFee).toBe(
      sent,
    );
  });
});
