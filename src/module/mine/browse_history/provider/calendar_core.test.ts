/*
 * Pins down the calendar arithmetic with fixed dates, so the results don't depend on the day the
 * tests run. The cases go from the rows and days of a single page, through offsets within a week,
 * to page indexes and focused days inside a bounded range. Days are mostly UTC midnights; the last
 * group adds local times to cover the mixed comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  baseDayOf,
  CalendarFormat,
  firstDayOfWeek,
  focusedDayAfter,
  getDaysAfter,
  getDaysBefore,
  getHashCode,
  isSameDay,
  pageCount,
  pageHeight,
  pageIndexOf,
  rowCount,
  shiftMonths,
  StartingDayOfWeek,
  utcDay,
  visibleDays,
  type CalendarRange,
} from './calendar_core';

const { sunday, monday } = StartingDayOfWeek;
/**
 * Reads the UTC date, which matches how the calendar's day values are built.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);

// Rows follow from the days before the 1st, the month itself and the days that fill its last week.
// March 2025 starts on a Saturday: from Sunday that is 6 + 31 + 5 = 42 days, or 6 rows.
describe('rows of a month page', () => {
  // Months that begin on each weekday, with 28, 30 and 31 days.
  it.each([
    // [first day, days, rows with Sunday first, rows with Monday first]
    ['2026-02-01', 28, 4, 5], // Sunday
    ['2027-02-01', 28, 5, 4], // Monday
    ['2022-02-01', 28, 5, 5], // Tuesday
    ['2023-11-01', 30, 5, 5], // Wednesday
    ['2024-08-01', 31, 5, 5], // Thursday
    ['2024-03-01', 31, 6, 5], // Friday
    ['2024-06-01', 30, 6, 5], // Saturday, 30 days
    ['2025-03-01', 31, 6, 6], // Saturday, 31 days
    ['2024-09-01', 30, 5, 6], // Sunday, 30 days
    ['2025-06-01', 30, 5, 6], // Sunday, 30 days
  ])('%s (%i days): %i rows from Sunday, %i from Monday', (first, days, sun, mon) => {
    const day = new Date(`${first}T00:00:00Z`);
    // Day 0 of the next month is the last day of this one, so this checks the table's own day
    // count before it is relied on.
    expect(new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 0)).getUTCDate()).toBe(
      days,
    );
    expect(rowCount(day, CalendarFormat.month, sunday)).toBe(sun);
    expect(rowCount(day, CalendarFormat.month, monday)).toBe(mon);
    for (const [start, rows] of [
      [sunday, sun],
      [monday, mon],
    ] as const) {
      // The day list and the row count are computed separately and must agree, or the grid would
      // be given the wrong height.
      const shown = visibleDays(day, CalendarFormat.month, start);
      expect(shown).toHaveLength(rows * 7);
      // Whatever weekday the month begins on, the first cell falls on the chosen start of the
      // week.
      expect(shown[0]!.getUTCDay()).toBe(start === sunday ? 0 : 1);
    }
  });

  // 16 for the weekday row plus 52 for each week: 5 rows give 16 + 260 = 276. Three rows are left
  // out because no format produces them.
  it.each([
    [1, 68],
    [2, 120],
    [4, 224],
    [5, 276],
    [6, 328],
  ])('a page of %i rows is %i high', (rows, height) => expect(pageHeight(rows)).toBe(height));

  it('week and two-week pages show 7 and 14 days from the first day of the week', () => {
    // utcDay counts months from 1, so 5 is May. The week reaches back into April because the page
    // starts at its Sunday.
    const wed = utcDay(2024, 5, 1);
    expect(visibleDays(wed, CalendarFormat.week, sunday).map(iso)).toEqual([
      '2024-04-28',
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
      '2024-05-04',
    ]);
    expect(visibleDays(wed, CalendarFormat.twoWeeks, monday).map(iso)[0]).toBe('2024-04-29');
    // The span from first to last holds 15 days, and rounding down to whole weeks leaves 14.
    expect(visibleDays(wed, CalendarFormat.twoWeeks, monday)).toHaveLength(14);
    expect(rowCount(wed, CalendarFormat.week, sunday)).toBe(1);
    expect(rowCount(wed, CalendarFormat.twoWeeks, sunday)).toBe(2);
  });
});

describe('days before and after', () => {
  // The two offsets add up to 6 in each case. For Saturday with Sunday first, the formula for the
  // days after gives 7 - (7 % 7) = 7, which has to be turned into 0.
  it.each([
    // [weekday, start, before, after]
    ['2024-05-05', sunday, 0, 6], // Sunday
    ['2024-05-06', sunday, 1, 5], // Monday
    ['2024-05-11', sunday, 6, 0], // Saturday
    ['2024-05-06', monday, 0, 6],
    ['2024-05-05', monday, 6, 0],
  ])('%s from %s: %i before, %i after', (day, start, before, after) => {
    const d = new Date(`${day}T00:00:00Z`);
    expect(getDaysBefore(d, start)).toBe(before);
    expect(getDaysAfter(d, start)).toBe(after);
  });

  it('the week of Wednesday 1 May 2024 begins on Sunday 28 April', () => {
    expect(iso(firstDayOfWeek(utcDay(2024, 5, 1), sunday))).toBe('2024-04-28');
  });
});

describe('pages between a first and a last day', () => {
  // Starts on Thursday 15 February, in mid-week and mid-month, so that clamping and week alignment
  // both show in the results.
  const range = (format: CalendarFormat): CalendarRange => ({
    firstDay: utcDay(2024, 2, 15),
    lastDay: utcDay(2024, 8, 15),
    format,
    start: sunday,
  });

  it('counts the month pages from February to August', () => {
    // August minus February is index 6 for the last page, hence 7 pages; May is three months after
    // February.
    expect(pageCount(range(CalendarFormat.month))).toBe(7);
    expect(pageIndexOf(utcDay(2024, 5, 3), range(CalendarFormat.month))).toBe(3);
  });

  // Weeks are counted from Sunday 11 February, the start of the first day's week. 24 February is
  // 13 days on and still in the first two-week page; 25 February is 14 days on and opens the next.
  it.each([
    [CalendarFormat.week, utcDay(2024, 2, 11), 0],
    [CalendarFormat.week, utcDay(2024, 2, 18), 1],
    [CalendarFormat.twoWeeks, utcDay(2024, 2, 24), 0],
    [CalendarFormat.twoWeeks, utcDay(2024, 2, 25), 1],
  ])('%s: %s is on page %i', (format, day, index) => {
    expect(pageIndexOf(day, range(format))).toBe(index);
  });

  it('the first page starts at the first day, the others on the 1st; the last is clamped', () => {
    const r = range(CalendarFormat.month);
    // The base would be 1 February, but that lies before the range and is clamped to its first
    // day.
    expect(iso(baseDayOf(0, r))).toBe('2024-02-15');
    expect(iso(baseDayOf(1, r))).toBe('2024-03-01');
    // Index 9 leads to 1 November, past the end, so the last day is returned.
    expect(iso(baseDayOf(9, r))).toBe('2024-08-15');
    // A clamped base doesn't shorten the page: the layout goes back to Thursday 1 February and
    // then four more days to its Sunday.
    expect(visibleDays(baseDayOf(0, r), r.format, r.start).map(iso)[0]).toBe('2024-01-28');
  });

  // A month move lands on the 1st, while week formats keep the weekday: 20 March plus 14 days is 3
  // April, and 6 March minus 7 is 28 February in a leap year. Going back from 1 March is clamped
  // to 15 February, and an unchanged index returns the day as it was.
  it.each([
    [CalendarFormat.month, 3, 2, utcDay(2024, 5, 10), '2024-06-01'],
    [CalendarFormat.month, 0, 1, utcDay(2024, 3, 1), '2024-02-15'],
    [CalendarFormat.month, 6, 5, utcDay(2024, 7, 1), '2024-08-01'],
    [CalendarFormat.twoWeeks, 4, 3, utcDay(2024, 3, 20), '2024-04-03'],
    [CalendarFormat.week, 2, 3, utcDay(2024, 3, 6), '2024-02-28'],
    [CalendarFormat.week, 5, 5, utcDay(2024, 3, 6), '2024-03-06'],
  ])('%s: from page %i… the focused day after paging', (format, index, previous, day, after) => {
    expect(iso(focusedDayAfter(index, previous, day, range(format)))).toBe(after);
  });
});

describe('days', () => {
  it('compares calendar days whatever the time of day', () => {
    // Five hours behind UTC this moment is already 4 May in UTC; it still counts as 3 May because
    // a value that isn't a UTC midnight is read by its local fields.
    const localLate = new Date(2024, 4, 3, 23, 30);
    expect(isSameDay(localLate, utcDay(2024, 5, 3))).toBe(true);
    expect(isSameDay(localLate, utcDay(2024, 5, 4))).toBe(false);
    expect(isSameDay(null, utcDay(2024, 5, 3))).toBe(false);
  });

  it('hashes a day as day, month, year', () => {
    // 12 × 1,000,000 + 3 × 10,000 + 2024.
    expect(getHashCode(utcDay(2024, 3, 12))).toBe(12_032_024);
  });

  it('three months either side roll over past a short month', () => {
    const opened = new Date(2023, 4, 31, 10, 0);
    // 31 February 2023 doesn't exist and runs three days past the 28th, to 3 March; August has a
    // 31st, so the other direction keeps its day.
    expect(shiftMonths(opened, -3).toDateString()).toBe(new Date(2023, 2, 3).toDateString());
    expect(shiftMonths(opened, 3).toDateString()).toBe(new Date(2023, 7, 31).toDateString());
  });
});
