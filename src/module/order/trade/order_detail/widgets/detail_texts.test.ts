/*
 * Pins the order detail's date texts: times lose their fraction, a bare day gains midnight, and
 * text that is no date passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { bookingRangeText, orderTimeText } from './detail_texts';

describe('the texts of the order detail', () => {
  it.each([
    ['2024-07-02 10:05:00', '2024-07-02 10:05:00'],
    ['2024-07-02T10:05:00.5', '2024-07-02 10:05:00'],
    ['2024-07-02', '2024-07-02 00:00:00'],
    ['不详', '不详'],
    [null, ''],
  ])('writes the time %j as %j', (value, text) => {
    expect(orderTimeText(value)).toBe(text);
  });

  it('writes a range, and a range of one day twice', () => {
    // Months count from zero in the Date constructor, so month 2 is March.
    expect(bookingRangeText(new Date(2025, 2, 3), new Date(2025, 2, 9))).toBe(
      '2025/03/03~2025/03/09',
    );
    expect(bookingRangeText(new Date(2025, 2, 3), new Date(2025, 2, 3))).toBe(
      '2025/03/03~2025/03/03',
    );
  });
});
