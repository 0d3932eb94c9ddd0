/*
 * Pins down how long a payment mark lives and what ends it: its time limit, a read of the order
 * that settles it, or signing out. Most cases set a mark, pass an order status to follow and check
 * the answer; others look at the stored text or replace it with unusable values.
 */
import { describe, expect, it } from 'vitest';
import { UserProvider } from '@/common/provider/user_provider';
import { signOut } from '@/common/session';
import { KvStore } from '@/platform/kv_store/kv_store';
import { CONFIRMING_MS, ConfirmingPayments } from './confirming_payments';

/**
 * Passed in as the current time, so the expiry limits can be tested exactly without waiting.
 * Months count from zero, so 2 is March.
 */
const NOW = new Date(2025, 2, 10, 9, 0, 0).getTime();

describe('the orders whose payment is being confirmed', () => {
  it('keeps a mark for its fixed time, in the store, so a new screen or a reload finds it', () => {
    ConfirmingPayments.mark('O1', false, 'wechat', NOW);
    // What a reload reads: the stored text alone.
    const stored = KvStore.getObject<Record<string, unknown>>('confirmingPayments');
    // The end is stored as an absolute time, so a reload does not start the period again.
    expect(stored).toEqual({ O1: { fillUp: false, app: 'wechat', until: NOW + CONFIRMING_MS } });
    // The end is exclusive: the mark still holds one millisecond before it and is gone at that
    // very moment.
    expect(ConfirmingPayments.of('O1', NOW + CONFIRMING_MS - 1)).not.toBeNull();
    expect(ConfirmingPayments.of('O1', NOW + CONFIRMING_MS)).toBeNull();
    expect(ConfirmingPayments.of('O2', NOW)).toBeNull();
    expect(ConfirmingPayments.of('', NOW)).toBeNull();
  });

  // The same status can mean different things: an order is paid at 1, whereas a fill-up is paid at
  // 2 and still confirming at 3. Statuses 98 and 101 end the payment without success.
  it.each<[string, boolean, number | null, string]>([
    ['an order paid in full', false, 1, 'paid'],
    ['a fill-up paid (the change taken)', true, 2, 'paid'],
    ['a fill-up whose change still waits', true, 3, 'confirming'],
    ['an order still unpaid', false, 0, 'confirming'],
    ['an order without a status', false, null, 'confirming'],
    ['a cancelled order', false, 98, 'closed'],
    ['a closed order', true, 101, 'closed'],
  ])('a read of %s: %s', (_what, fillUp, status, kind) => {
    ConfirmingPayments.mark('O1', fillUp, 'alipay');
    expect(ConfirmingPayments.follow({ orderId: 'O1', status }).kind).toBe(kind);
    // Only a confirming answer keeps the mark; both paid and closed remove it.
    expect(ConfirmingPayments.of('O1') !== null).toBe(kind === 'confirming');
  });

  it('ends a payment found paid with the success of its payment app', () => {
    ConfirmingPayments.mark('A', false, 'alipay');
    ConfirmingPayments.mark('W', false, 'wechat');
    expect(ConfirmingPayments.follow({ orderId: 'A', status: 1 })).toEqual({
      kind: 'paid',
      text: '付款成功',
    });
    expect(ConfirmingPayments.follow({ orderId: 'W', status: 1 })).toEqual({
      kind: 'paid',
      text: '支付成功!',
    });
    // Once settled, a later read of the same order is not a payment's end any more.
    expect(ConfirmingPayments.follow({ orderId: 'A', status: 1 }).kind).toBe('none');
  });

  it.each([
    ['not JSON', 'x{'],
    ['a list', '[1]'],
    ['a mark without its fields', '{"O1":{"until":99999999999999}}'],
    [
      'a mark that would last past its fixed time',
      `{"O1":{"fillUp":false,"app":"wechat","until":${NOW + 2 * CONFIRMING_MS}}}`,
    ],
  ])('reads no mark from a stored value that is %s', (_what, text) => {
    // Writes the raw text past mark. The last case has every field and has not expired at NOW, so
    // only its end, twice the allowed period away, can rule it out.
    KvStore.putString('confirmingPayments', text);
    expect(ConfirmingPayments.of('O1', NOW)).toBeNull();
  });

  it("goes with signing out, like the owner's other data", () => {
    ConfirmingPayments.mark('O1', false, 'wechat');
    signOut(new UserProvider());
    expect(ConfirmingPayments.of('O1')).toBeNull();
  });
});
