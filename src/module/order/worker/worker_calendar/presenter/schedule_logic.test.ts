/*
 * Checks the calendar's date rules as plain functions, with fixed dates and no page or network.
 * The groups follow the data: the grid of a month, the marked days read from an answer, whether a
 * day takes a tap and how it looks, and last the range that taps build up and its result. Dates
 * are written as "yyyy-MM-dd" texts and mostly compared as such, so a failure names the calendar
 * day.
 */
import { describe, expect, it } from 'vitest';
import { CalendarScheduleEntity } from '@/models/calendar_schedule_entity';
import {
  bookingWindow,
  canPick,
  dayKey,
  markedDays,
  monthKey,
  nextMonth,
  parseDay,
  pickDay,
  previousMonth,
  rangeHoldsBooked,
  scheduleCell,
  scheduleGrid,
  scheduleResult,
  type DateRange,
  type ScheduleContext,
} from './schedule_logic';

/**
 * The texts must be real days, since the assertion only hides a null from the type checker.
 */
const d = (text: string) => parseDay(text)!;

describe('the six-week grid', () => {
  // 2024: Jan 1 Monday, Oct 1 Tuesday, May 1 Wednesday, Feb 1 Thursday, Mar 1 Friday,
  // Jun 1 Saturday, Sep 1 Sunday.
  it.each([
    ['Monday', '2024-01-15', 0, '2024-01-01', '2024-02-11'],
    ['Tuesday', '2024-10-31', 1, '2024-09-30', '2024-11-10'],
    ['Wednesday', '2024-05-01', 2, '2024-04-29', '2024-06-09'],
    ['Thursday (a leap February)', '2024-02-29', 3, '2024-01-29', '2024-03-10'],
    ['Friday', '2024-03-09', 4, '2024-02-26', '2024-04-07'],
    ['Saturday', '2024-06-01', 5, '2024-05-27', '2024-07-07'],
    ['Sunday', '2024-09-20', 6, '2024-08-26', '2024-10-06'],
    ['Sunday, in December', '2024-12-01', 6, '2024-11-25', '2025-01-05'],
  ])('a month starting on a %s', (_name, inMonth, leading, first, last) => {
    // The third column is the number of days shown from the month before. Weeks start on Monday,
    // so September 2024, which starts on a Sunday, has six: 26 to 31 August.
    const grid = scheduleGrid(d(inMonth));
    // Six weeks of seven days, also for months that would fit in five, so the grid keeps its
    // height.
    expect(grid).toHaveLength(42);
    expect(dayKey(grid[0])).toBe(first);
    expect(grid[0].getDay()).toBe(1);
    expect(grid[leading].getDate()).toBe(1);
    expect(dayKey(grid[41])).toBe(last);
    // Each cell has to be a local midnight. Stepping by 24 hours instead of by calendar day would
    // drift where the clocks change.
    expect(grid.every((day) => day.getHours() === 0)).toBe(true);
  });

  it('steps months across the year end both ways', () => {
    // The step keeps the day of the month, 31 December to 31 January, while the month key falls
    // back to the first.
    expect(dayKey(nextMonth(d('2024-12-31')))).toBe('2025-01-31');
    expect(dayKey(previousMonth(d('2025-01-31')))).toBe('2024-12-31');
    expect(monthKey(d('2025-01-31'))).toBe('2025-01-01');
  });
});

describe('marked days of a schedule answer', () => {
  const entry = (jobsType: string | null, jobsDate: string | null) =>
    Object.assign(new CalendarScheduleEntity(), { jobsType, jobsDate });

  it('keeps booked and rest days by their day, drops times, other kinds and unreadable days', () => {
    // Type 1 is booked and type 2 is rest; type 3 is dropped. 31 February must be dropped as well,
    // not rolled over into March as the Date constructor would do.
    const { booked, rest } = markedDays([
      entry('1', '2024-05-03 00:00:00'),
      entry('1', '2024-05-04'),
      entry('2', '2024-05-05T10:30:00'),
      entry('3', '2024-05-06'),
      entry('1', null),
      entry('2', 'tomorrow'),
      entry('1', '2024-02-31'),
    ]);
    expect([...booked]).toEqual(['2024-05-03', '2024-05-04']);
    expect([...rest]).toEqual(['2024-05-05']);
  });
});

describe('which days take a tap', () => {
  // Noon on Wednesday 15 May 2024; the window ends on 13 August (90 days on).
  const now = new Date(2024, 4, 15, 12, 0);
  // Only the month on show varies between cases. As now is noon, today's midnight lies before it,
  // yet today must still take a tap, so days have to be compared without their time.
  const ctx = (shown: string): ScheduleContext => ({
    shownMonth: d(shown),
    now,
    ...bookingWindow(now),
    booked: new Set(['2024-05-20']),
    rest: new Set(['2024-05-25']),
  });

  it.each([
    ['yesterday', '2024-05-14', '2024-05-15', false],
    ['today (its number is grey)', '2024-05-15', '2024-05-15', true],
    ['tomorrow', '2024-05-16', '2024-05-15', true],
    ['a booked day', '2024-05-20', '2024-05-15', false],
    ['a rest day', '2024-05-25', '2024-05-15', false],
    ['a day of the next month shown in the grid', '2024-06-01', '2024-05-15', false],
    ['the same day with its month on show', '2024-06-01', '2024-06-15', true],
    ['the 90th day ahead', '2024-08-13', '2024-08-01', true],
    ['the 91st day ahead', '2024-08-14', '2024-08-01', false],
  ])('%s', (_name, day, shown, expected) => {
    // The two cases for 1 June differ only in the month on show: the day is refused in May's grid
    // and accepted in June's. The last two cases put the window's end, 13 August, on the accepted
    // side.
    expect(canPick(d(day), ctx(shown))).toBe(expected);
  });

  it('colours the numbers: white on marks and ends, black from tomorrow on, grey otherwise', () => {
    const range: DateRange = { start: d('2024-05-16'), end: d('2024-05-18') };
    // Only the fields named in each expectation are compared, so the other parts of a cell can
    // change without failing here.
    const look = (day: string) => scheduleCell(d(day), range, ctx('2024-05-15'));
    expect(look('2024-05-20')).toMatchObject({ fill: 'booked', number: 'white' });
    expect(look('2024-05-25')).toMatchObject({ fill: 'rest', number: 'white' });
    expect(look('2024-05-16')).toMatchObject({ fill: 'endpoint', number: 'white', inBand: true });
    expect(look('2024-05-17')).toMatchObject({ fill: 'none', number: 'black', inBand: true });
    // Grey doesn't mean refused: today takes a tap although its number is grey. 3 June is grey
    // because it lies outside the month on show.
    expect(look('2024-05-15')).toMatchObject({ number: 'grey', inBand: false });
    expect(look('2024-06-03')).toMatchObject({ number: 'grey' });
  });

  it('breaks the band at each week edge and rounds it there', () => {
    // Friday 17 to Tuesday 21 May 2024.
    const range: DateRange = { start: d('2024-05-17'), end: d('2024-05-21') };
    const band = (day: string) => {
      const c = scheduleCell(d(day), range, ctx('2024-05-15'));
      return [c.inBand, c.bandStart, c.bandEnd];
    };
    // The range covers two rows of the grid. Friday 17 opens the band and Sunday 19 closes it at
    // the row's edge; Monday 20 opens it again and Tuesday 21 ends it.
    expect(band('2024-05-17')).toEqual([true, true, false]);
    expect(band('2024-05-19')).toEqual([true, false, true]);
    // 20 May is booked in this context and still lies in the band, so the band follows the range
    // alone.
    expect(band('2024-05-20')).toEqual([true, true, false]);
    expect(band('2024-05-21')).toEqual([true, false, true]);
    expect(band('2024-05-22')[0]).toBe(false);
  });
});

describe('the selection', () => {
  const run = (taps: string[]) => {
    let range: DateRange = { start: null, end: null };
    // Each tap works on the range the previous one returned, as it does on the page. Booked days
    // play no part here; they are checked separately below.
    for (const tap of taps) range = pickDay(range, d(tap));
    return [range.start && dayKey(range.start), range.end && dayKey(range.end)];
  };

  // Tapping an end removes it and leaves the other as the start, tapping inside changes nothing,
  // and tapping outside moves the nearer end. In the last case 10 to 15 grows to 10 to 20 and then
  // to 5 to 20.
  it.each([
    ['one day', ['2024-05-10'], ['2024-05-10', null]],
    ['two days in order', ['2024-05-10', '2024-05-15'], ['2024-05-10', '2024-05-15']],
    ['two days backwards', ['2024-05-15', '2024-05-10'], ['2024-05-10', '2024-05-15']],
    ['the only day again', ['2024-05-10', '2024-05-10'], [null, null]],
    ['the start of a range', ['2024-05-15', '2024-05-10', '2024-05-10'], ['2024-05-15', null]],
    [
      'then the last day left',
      ['2024-05-15', '2024-05-10', '2024-05-10', '2024-05-15'],
      [null, null],
    ],
    ['the end of a range', ['2024-05-10', '2024-05-15', '2024-05-15'], ['2024-05-10', null]],
    ['inside a range', ['2024-05-10', '2024-05-15', '2024-05-12'], ['2024-05-10', '2024-05-15']],
    ['after a range', ['2024-05-10', '2024-05-15', '2024-05-20'], ['2024-05-10', '2024-05-20']],
    [
      'after, then before a range',
      ['2024-05-10', '2024-05-15', '2024-05-20', '2024-05-05'],
      ['2024-05-05', '2024-05-20'],
    ],
  ])('taps: %s', (_name, taps, expected) => {
    expect(run(taps)).toEqual(expected);
  });

  it.each([
    ['a booked day inside', '2024-05-02', '2024-05-05', true],
    ['a booked end', '2024-05-03', '2024-05-04', true],
    ['a booked day past the month end', '2024-05-30', '2024-06-02', true],
    ['free days only', '2024-05-04', '2024-05-30', false],
    ['one day', '2024-05-02', null, false],
  ])('a range with %s takes in a booked day: %s', (_name, start, end, holds) => {
    // Both ends count as part of the range, so a start on the booked 3rd is enough. The second
    // booked day lies in June to show that a range from 30 May is followed across the month's end.
    const booked = new Set(['2024-05-03', '2024-06-01']);
    expect(rangeHoldsBooked({ start: d(start), end: end ? d(end) : null }, booked)).toBe(holds);
  });

  it('hands back both ends, one day as both, nothing as null', () => {
    // A lone day fills both ends, so whoever receives the result needs no case for a missing end.
    const one = scheduleResult({ start: d('2024-05-10'), end: null })!;
    expect([dayKey(one.start), dayKey(one.end)]).toEqual(['2024-05-10', '2024-05-10']);
    const both = scheduleResult({ start: d('2024-05-10'), end: d('2024-05-12') })!;
    expect([dayKey(both.start), dayKey(both.end)]).toEqual(['2024-05-10', '2024-05-12']);
    // The page relies on this null to show its toast instead of closing.
    expect(scheduleResult({ start: null, end: null })).toBeNull();
  });
});
