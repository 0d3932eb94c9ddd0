/*
 * Pins down the pure date rules behind the calendar: building the grid, stepping months, checking
 * bounds, turning taps into a range and deriving the look of a cell. Inputs are fixed local dates,
 * and "now" is passed in, so results don't depend on the day of the run. Results are mostly
 * reduced to day strings or day numbers, which keeps the expected tables short.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  cellLook,
  isInMinMaxRange,
  nextMonth,
  onDateClick,
  previousMonth,
  setListOfDate,
  weekdayNames,
  weekdayNumber,
  type DateRange,
} from './calendar_logic';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, and gives local time.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const ymd = (x: Date | null) => (x ? format(x, 'yyyy-MM-dd') : null);

describe('setListOfDate', () => {
  // Each row gives a month, then the first and last cell. For April 2025 the anchor, 31 March, is
  // a Monday and becomes the first cell; 41 days more end on 11 May. For September 2025 the anchor
  // is a Sunday and is left out, so the grid starts on the 1st.
  it.each([
    ['April 2025 (anchor 31 March, a Monday)', d(2025, 4, 15), '2025-03-31', '2025-05-11'],
    ['September 2025 (anchor 31 August, a Sunday)', d(2025, 9, 30), '2025-09-01', '2025-10-12'],
    ['February 2026 (starts on a Sunday)', d(2026, 2, 1), '2026-01-26', '2026-03-08'],
    ['February 2021 (28 days from a Monday)', d(2021, 2, 28), '2021-02-01', '2021-03-14'],
    ['February 2024 (leap year)', d(2024, 2, 29), '2024-01-29', '2024-03-10'],
    ['January 2027 (previous year in the first row)', d(2027, 1, 31), '2026-12-28', '2027-02-07'],
  ])('%s', (_, month, first, last) => {
    const cells = setListOfDate(month);
    expect(cells).toHaveLength(42);
    expect(ymd(cells[0]!)).toBe(first);
    expect(ymd(cells[41]!)).toBe(last);
    expect(cells.map(weekdayNumber).slice(0, 7)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(cells.every((c) => c.getHours() === 0 && c.getMinutes() === 0)).toBe(true);
    // Every day follows the one before it.
    for (let i = 1; i < 42; i++)
      expect(cells[i]!.getTime()).toBeGreaterThan(cells[i - 1]!.getTime());
    // Comparing the month number is enough, as 42 days cannot reach the same month of another
    // year. Day 0 of the following month gives the expected length.
    const inMonth = cells.filter((c) => c.getMonth() === month.getMonth());
    expect(inMonth).toHaveLength(new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate());
  });

  // Cells come from calendar fields, not from adding 24 hours, so a shorter day shifts no later
  // cell off 00:00. The 42 distinct dates rule out a repeated day.
  it('keeps 00:00 across the 1988 summer-time change of Asia/Shanghai', () => {
    const cells = setListOfDate(d(1988, 4, 20));
    expect(cells.every((c) => c.getHours() === 0)).toBe(true);
    expect(new Set(cells.map(ymd)).size).toBe(42);
  });

  it('names the weekday row 一 to 日', () => {
    const cells = setListOfDate(d(2025, 4, 1));
    expect(cells.slice(0, 7).map((c) => weekdayNames[weekdayNumber(c)])).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
  });
});

describe('month steps', () => {
  // A step lands on the last day of the neighbouring month, whatever day it starts from. From 31
  // January, day 0 of March is taken, which is 28 February.
  it.each([
    ['forward from 31 January', nextMonth, d(2025, 1, 31), '2025-02-28'],
    ['forward from the end of February', nextMonth, d(2024, 2, 29), '2024-03-31'],
    ['forward across the year', nextMonth, d(2025, 12, 31), '2026-01-31'],
    ['back from 31 March', previousMonth, d(2025, 3, 31), '2025-02-28'],
    ['back across the year', previousMonth, d(2025, 1, 10), '2024-12-31'],
  ])('%s', (_, step, from, to) => {
    expect(ymd(step(from))).toBe(to);
  });

  // Starts on the 31st because merely raising the month there would overflow: 31 February rolls
  // into March and February would be lost.
  it('never skips a month over a year of steps', () => {
    let m = d(2025, 1, 31);
    const months: number[] = [];
    for (let i = 0; i < 12; i++) months.push((m = nextMonth(m)).getMonth());
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
  });
});

describe('isInMinMaxRange', () => {
  // The time of day must not count: 16 December at 00:00 is before 14:30 yet is allowed, as the
  // lower limit is 00:00 of the 15th, exclusive. Ninety days later is 16 March 2027.
  const earliest = d(2026, 12, 16, 14, 30);
  const latest = new Date(earliest.getTime() + 90 * 86400000);
  it.each([
    ['the earliest day', d(2026, 12, 16), true],
    ['the day before it', d(2026, 12, 15), false],
    ['the latest day', d(2027, 3, 16), true],
    ['the day after it', d(2027, 3, 17), false],
  ])('%s', (_, day, expected) => {
    expect(isInMinMaxRange(day, earliest, latest)).toBe(expected);
  });
});

describe('onDateClick', () => {
  // Feeds each result into the next tap, all within June 2025, and returns the day numbers after
  // every tap, not just the last.
  const tapAll = (...days: number[]) => {
    const seen: DateRange[] = [];
    let r: DateRange = { start: null, end: null };
    for (const day of days) seen.push((r = onDateClick(r, d(2025, 6, day))));
    return seen.map(({ start, end }) => [start?.getDate() ?? null, end?.getDate() ?? null]);
  };

  it('follows taps 10, 5, 12, 7, 5, 12', () => {
    // On the second tap the end becomes 5 while the start is 10, and the two are swapped. On the
    // fifth the start is dropped and 12 moves from end to start.
    expect(tapAll(10, 5, 12, 7, 5, 12)).toEqual([
      [10, null], // one day
      [5, 10], // completed backwards
      [5, 12], // after the range: end moves
      [5, 12], // inside: nothing changes
      [12, null], // on the start: the end stays as a one-day range
      [null, null], // on a one-day range: cleared
    ]);
  });

  it.each([
    ['forwards', [3, 9], [3, 9]],
    ['backwards', [9, 3], [3, 9]],
    ['then before the start', [5, 9, 2], [2, 9]],
    ['then after the end', [5, 9, 20], [5, 20]],
    ['then on the end', [5, 9, 9], [5, null]],
    ['the same day twice', [5, 5], [null, null]],
  ])('taps %s', (_, days, last) => {
    expect(tapAll(...days).at(-1)).toEqual(last);
  });

  // Matching on day and month alone would drop the start here. With the year compared, 5 June 2026
  // lies inside the range and changes nothing.
  it('takes a day of another year for a new day, not for the start', () => {
    const start = d(2025, 6, 5);
    const r = onDateClick({ start, end: d(2026, 8, 1) }, d(2026, 6, 5));
    expect([ymd(r.start), ymd(r.end)]).toEqual(['2025-06-05', '2026-08-01']);
  });
});

describe('cellLook', () => {
  // The clock times on `earliestDate` and `now` check that only their days matter.
  const base = {
    shownMonth: d(2025, 6, 30),
    earliestDate: d(2025, 6, 3, 10),
    latestDate: d(2025, 8, 1),
    now: d(2025, 6, 11, 15),
  };
  const range = { start: d(2025, 6, 10), end: d(2025, 6, 18) };
  const look = (day: Date, r: DateRange = range) => cellLook(day, { ...base, range: r });

  // The band is drawn row by row, so a Monday opens a piece of it and a Sunday closes one even in
  // mid-range. Rows list just the fields that matter, since `toMatchObject` ignores the rest.
  it.each([
    [
      'the start',
      d(2025, 6, 10),
      { inBand: true, bandStart: true, bandEnd: false, isEndpoint: true },
    ],
    [
      'inside',
      d(2025, 6, 12),
      { inBand: true, bandStart: false, bandEnd: false, isEndpoint: false },
    ],
    ['a Monday inside', d(2025, 6, 16), { inBand: true, bandStart: true, bandEnd: false }],
    ['a Sunday inside', d(2025, 6, 15), { inBand: true, bandStart: false, bandEnd: true }],
    ['the end', d(2025, 6, 18), { inBand: true, bandEnd: true, isEndpoint: true }],
    ['after the range', d(2025, 6, 19), { inBand: false, isEndpoint: false }],
  ])('%s', (_, day, expected) => {
    expect(look(day)).toMatchObject(expected);
  });

  it('fills no band for a one-day selection but marks its day', () => {
    // A band needs both ends; the endpoint mark needs only one.
    expect(look(d(2025, 6, 10), { start: d(2025, 6, 10), end: null })).toMatchObject({
      inBand: false,
      isEndpoint: true,
    });
  });

  // 1 July lies within the bounds, which run to 1 August, so it is the month check alone that
  // disables it.
  it.each([
    ['a day of the month on show in bounds', d(2025, 6, 20), true],
    ['a day before the earliest', d(2025, 6, 2), false],
    ['a day of the next month in the grid', d(2025, 7, 1), false],
    ['a day of the previous month in the grid', d(2025, 5, 26), false],
  ])('%s is enabled: %s', (_, day, enabled) => {
    expect(look(day)).toMatchObject({ enabled, tappable: enabled });
  });

  it('draws the today dot white inside a range and in the primary colour outside one', () => {
    expect(look(d(2025, 6, 11)).todayDot).toBe('white');
    expect(look(d(2025, 6, 11), { start: null, end: null }).todayDot).toBe('primary');
    // As the start of the range the day is not strictly inside it, so the dot keeps the primary
    // colour.
    expect(look(d(2025, 6, 11), { start: d(2025, 6, 11), end: d(2025, 6, 14) }).todayDot).toBe(
      'primary',
    );
    expect(look(d(2025, 6, 12)).todayDot).toBe('none');
  });
});
