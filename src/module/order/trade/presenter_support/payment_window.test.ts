/*
 * Checks the date reader, the deadline built on it and the two texts made from the remaining time.
 * Expected values without a zone use the local `Date` constructor and those with one use
 * `Date.UTC`, so the results hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, formatDuration, parseDateTime, paymentDeadline } from './payment_window';

describe('the payment window', () => {
  it.each([
    ['2024-07-02 10:05:00', new Date(2024, 6, 2, 10, 5, 0).getTime()],
    ['2024-07-02T10:05:00', new Date(2024, 6, 2, 10, 5, 0).getTime()],
    ['2024-07-02 10:05:00.250', new Date(2024, 6, 2, 10, 5, 0, 250).getTime()],
    ['2024-07-02 10:05', new Date(2024, 6, 2, 10, 5).getTime()],
    ['2024-07-02', new Date(2024, 6, 2).getTime()],
    ['2024-07-02T02:05:00Z', Date.UTC(2024, 6, 2, 2, 5)],
    ['2024-07-02T10:05:00+08:00', Date.UTC(2024, 6, 2, 2, 5)],
  ])('reads %s', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  it.each([[''], [null], ['yesterday'], ['2024-13-01 00:00:00'], ['2024-02-30 10:00:00']])(
    'reads no time from %j',
    (text) => {
      // Month 13 fails the range check; 30 February passes it but rolls over to 1 March, so the
      // day comparison rejects it.
      expect(parseDateTime(text)).toBeNull();
      expect(paymentDeadline(text)).toBeNull();
    },
  );

  it('closes 20 minutes after the creation', () => {
    expect(paymentDeadline('2024-07-02 10:05:00')).toBe(new Date(2024, 6, 2, 10, 25).getTime());
  });

  it.each([
    [20 * 60_000, '20:00'],
    [19 * 60_000 + 5_000, '19:05'],
    [59_000, '00:59'],
    [999, '00:00'],
    [0, '00:00'],
    [-400, '00:00'],
    [61 * 60_000 + 1_000, '01:01'],
  ])('writes %i ms as %s', (ms, text) => {
    // Hours drop out: 61 min 1 s is 3,661 s, and 61 modulo 60 leaves 01:01.
    expect(formatDuration(ms)).toBe(text);
  });

  it('shows the placeholder until the remaining time is known', () => {
    expect(countdownText(null)).toBe('订单自动关闭剩余:20分00秒');
    expect(countdownText(125_000)).toBe('订单自动关闭剩余:02:05');
  });
});
