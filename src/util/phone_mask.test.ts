/*
 * Compares two masking rules that agree on a plain eleven-digit number but part elsewhere.
 * 12345678 becomes 123****8 under the run rule, while the fixed rule leaves it whole because it is
 * not longer than 8.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone, maskPhoneFixed } from './phone_mask';

describe('phone masks', () => {
  it.each<['run' | 'fixed', string | null, string]>([
    // The first run of four digits from the fourth character on.
    ['run', '13800138000', '138****8000'],
    ['run', '1380013', '138****'],
    ['run', '12345678', '123****8'],
    ['run', '138001', '138001'],
    ['run', '12345', '12345'],
    ['run', '123', '123'],
    ['run', '12', '12'],
    ['run', '', ''],
    ['run', null, ''],
    ['run', '+86 13800138000', '+86 ****0138000'],
    ['run', '+8613800138000', '+86****0138000'],
    ['run', '021-6688-1234', '021-****-1234'],
    ['run', '138-0013-8000', '138-****-8000'],
    ['run', 'abc12345', 'abc****5'],
    // Characters 3 to 6 of a text longer than 8.
    ['fixed', '13800138000', '138****8000'],
    ['fixed', '123456789', '123****89'],
    ['fixed', '12345678', '12345678'],
    ['fixed', '+86 13800138000', '+86****00138000'],
    ['fixed', '', ''],
  ])('the %s mask shows %j as %j', (rule, mobile, shown) => {
    // Only the run rule is given null itself; the fixed rule gets an empty string in its place.
    expect(rule === 'run' ? maskPhone(mobile) : maskPhoneFixed(mobile ?? '')).toBe(shown);
  });
});
