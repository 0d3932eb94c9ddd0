import { describe, expect, it } from 'vitest';
import { timeFilterLabels, timeFilterRange } from './time_filter_options';

const at = (y: number, m: number, d: number, h = 15, min = 42) => new Date(y, m - 1, d, h, min, 7);

describe('the time filter options', () => {
  it('offers the windows, this year and six past years from the current year', () => {
    expect(timeFilterLabels(at(2025, 6, 1))).toEqual([
      '一个月内',
      '3个月内',
      '6个月内',
      '今年',
      '2024年',
      '2023年',
      '2022年',
      '2021年',
      '2020年',
      '2019年',
    ]);
  });

  it.each([
    // index, today, start, end
    [0, at(2025, 6, 15), '2025-05-15 00:00:00', '2025-06-15 00:00:00'],
    [1, at(2025, 6, 15), '2025-03-15 00:00:00', '2025-06-15 00:00:00'],
    [2, at(2025, 6, 15), '2024-12-15 00:00:00', '2025-06-15 00:00:00'],
    [3, at(2025, 6, 15), '2025-01-01 00:00:00', '2025-06-15 00:00:00'],
    [4, at(2025, 6, 15), '2024-01-01 00:00:00', '2024-12-31 00:00:00'],
    [9, at(2025, 6, 15), '2019-01-01 00:00:00', '2019-12-31 00:00:00'],
    // A day past the end of the month before runs on into this month.
    [0, at(2025, 3, 31), '2025-03-03 00:00:00', '2025-03-31 00:00:00'],
    [0, at(2024, 3, 31), '2024-03-02 00:00:00', '2024-03-31 00:00:00'],
    // Months before January count back into the previous year.
    [0, at(2025, 1, 20), '2024-12-20 00:00:00', '2025-01-20 00:00:00'],
    [2, at(2025, 3, 10), '2024-09-10 00:00:00', '2025-03-10 00:00:00'],
    [3, at(2025, 1, 1, 0, 0), '2025-01-01 00:00:00', '2025-01-01 00:00:00'],
    // Late in the evening the end is still today's midnight.
    [1, at(2025, 8, 31, 23, 59), '2025-05-31 00:00:00', '2025-08-31 00:00:00'],
  ])('option %i on %s runs from %s to %s', (index, now, start, end) => {
    expect(timeFilterRange(index, now)).toEqual({ start, end });
  });

  it.each([[-1], [10], [2.5]])('%f is no option', (index) => {
    expect(timeFilterRange(index, at(2025, 6, 15))).toBeNull();
  });
});
