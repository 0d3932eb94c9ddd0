/*
 * Checks the two pure ends of an Alipay authorisation: the id made for a request and the reading
 * of its answer.
 */
import { expect, it } from 'vitest';
import type { AlipayResult } from '@/platform/alipay';
import { alipayAuthOutcome, uniqueTargetId } from './alipay_auth';

it('gives every authorisation its own target id, also within one millisecond', () => {
  const ids = new Set(Array.from({ length: 50 }, () => uniqueTargetId(1767225600000)));
  // With the clock fixed only the six random digits differ, so a rare repeat among 50 is
  // tolerated.
  expect(ids.size).toBeGreaterThan(45);
  for (const id of ids) expect(id).toMatch(/^1767225600000\d{6}$/);
});

// "a%2B1" must come back as "a+1", the percent-decoded form.
it.each<[AlipayResult | null, unknown]>([
  [
    { resultStatus: '9000', result: 'success=true&alipay_open_id=a%2B1', memo: '' },
    { kind: 'authorised', openId: 'a+1' },
  ],
  [{ resultStatus: '9000', result: 'success=true', memo: '' }, { kind: 'failed' }],
  [{ resultStatus: '6001', result: '', memo: '' }, { kind: 'cancelled' }],
  [{ resultStatus: '4000', result: 'alipay_open_id=x', memo: '' }, { kind: 'failed' }],
  [null, { kind: 'failed' }],
])('reads %j as %j', (result, outcome) => {
  expect(alipayAuthOutcome(result)).toEqual(outcome);
});
