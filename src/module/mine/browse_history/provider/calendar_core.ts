/**
 * The page arithmetic of the month calendar: days as UTC midnights, the pages of a month, two
 * weeks or one week between a first and a last day, the days and rows of a page and its height.
 */

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

/** The formats in the order a vertical swipe steps through them. */
export const CALENDAR_FORMATS: readonly CalendarFormat[] = [
  CalendarFormat.month,
  CalendarFormat.twoWeeks,
  CalendarFormat.week,
];

export enum StartingDayOfWeek {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

const STARTS = Object.values(StartingDayOfWeek);

/** Monday 1 to Sunday 7, as a date's weekday is numbered. */
export function getWeekdayNumber(start: StartingDayOfWeek): number {
  return STARTS.indexOf(start) + 1;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A UTC midnight built from a year, a month (1-based) and a day; overflow rolls over. */
export function utcDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

/** The UTC midnight of the date's own (local) year, month and day. */
export function normalizeDate(date: Date): Date {
  return utcDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Reads the fields of a day value: UTC midnights by their UTC fields, others by local ones. */
function fields(date: Date): [number, number, number] {
  const isUtcMidnight =
    date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0;
  return isUtcMidnight && date.getUTCMilliseconds() === 0
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** The same calendar day: equal year, month and day (time of day plays no part). */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  const [ya, ma, da] = fields(a);
  const [yb, mb, db] = fields(b);
  return ya === yb && ma === mb && da === db;
}

/** The key of a day in a map keyed by calendar day: day × 1,000,000 + month × 10,000 + year. */
export function getHashCode(date: Date): number {
  const [y, m, d] = fields(date);
  return d * 1_000_000 + m * 10_000 + y;
}

/** Monday 1 … Sunday 7 of a UTC day. */
function weekday(day: Date): number {
  const w = day.getUTCDay();
  return w === 0 ? 7 : w;
}

export function addDays(day: Date, n: number): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate() + n);
}

/** Whole days from `a` to `b` (both UTC midnights). */
export function daysBetween(a: Date, b: Date): number {
  return Math.round((b.getTime() - a.getTime()) / DAY_MS);
}

/** Days from the first day of the day's week to the day. */
export function getDaysBefore(day: Date, start: StartingDayOfWeek): number {
  return (weekday(day) - getWeekdayNumber(start) + 7) % 7;
}

/** Days from the day to the last day of its week. */
export function getDaysAfter(day: Date, start: StartingDayOfWeek): number {
  const after = 7 - ((weekday(day) + 8 - getWeekdayNumber(start)) % 7);
  return after === 7 ? 0 : after;
}

export function firstDayOfWeek(day: Date, start: StartingDayOfWeek): Date {
  return addDays(day, -getDaysBefore(day, start));
}

export function firstDayOfMonth(day: Date): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 1);
}

export function lastDayOfMonth(day: Date): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth() + 2, 0);
}

/** An earlier month than `than` (an earlier year, or the same year and an earlier month). */
export function isBeforeMonth(day: Date, than: Date): boolean {
  return day.getUTCFullYear() === than.getUTCFullYear()
    ? day.getUTCMonth() < than.getUTCMonth()
    : day.getUTCFullYear() < than.getUTCFullYear();
}

export function isAfterMonth(day: Date, than: Date): boolean {
  return day.getUTCFullYear() === than.getUTCFullYear()
    ? day.getUTCMonth() > than.getUTCMonth()
    : day.getUTCFullYear() > than.getUTCFullYear();
}

/** The range the pages cover and how they are cut. */
export interface CalendarRange {
  firstDay: Date;
  lastDay: Date;
  format: CalendarFormat;
  start: StartingDayOfWeek;
}

function clamp(day: Date, r: CalendarRange): Date {
  if (day.getTime() < r.firstDay.getTime()) return r.firstDay;
  if (day.getTime() > r.lastDay.getTime()) return r.lastDay;
  return day;
}

/** The index of the page that shows `day`. */
export function pageIndexOf(day: Date, r: CalendarRange): number {
  const f = r.firstDay;
  if (r.format === CalendarFormat.month) {
    return (day.getUTCFullYear() - f.getUTCFullYear()) * 12 + (day.getUTCMonth() - f.getUTCMonth());
  }
  const span = daysBetween(firstDayOfWeek(f, r.start), day);
  return Math.floor(span / (r.format === CalendarFormat.twoWeeks ? 14 : 7));
}

export function pageCount(r: CalendarRange): number {
  return pageIndexOf(r.lastDay, r) + 1;
}

/** The day the days of page `index` are found from, kept inside the range. */
export function baseDayOf(index: number, r: CalendarRange): Date {
  const f = r.firstDay;
  const [y, m, d] = [f.getUTCFullYear(), f.getUTCMonth() + 1, f.getUTCDate()];
  const base =
    r.format === CalendarFormat.month
      ? utcDay(y, m + index, 1)
      : utcDay(y, m, d + (r.format === CalendarFormat.twoWeeks ? 14 : 7) * index);
  return clamp(base, r);
}

/** The days a page lays out, row by row (whole weeks). */
export function visibleDays(base: Date, format: CalendarFormat, start: StartingDayOfWeek): Date[] {
  let first: Date;
  let last: Date;
  if (format === CalendarFormat.month) {
    first = addDays(firstDayOfMonth(base), -getDaysBefore(firstDayOfMonth(base), start));
    last = addDays(lastDayOfMonth(base), getDaysAfter(lastDayOfMonth(base), start));
  } else {
    first = firstDayOfWeek(base, start);
    // The range holds one day more than its rows; only whole rows are shown.
    last = addDays(first, format === CalendarFormat.twoWeeks ? 14 : 7);
  }
  const count = daysBetween(first, last) + 1;
  const shown = Math.floor(count / 7) * 7;
  return Array.from({ length: shown }, (_, k) => addDays(first, k));
}

/** Week rows of the page that shows `day`: 2, 1, or the month's 4 to 6. */
export function rowCount(day: Date, format: CalendarFormat, start: StartingDayOfWeek): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  const first = addDays(firstDayOfMonth(day), -getDaysBefore(firstDayOfMonth(day), start));
  const last = addDays(lastDayOfMonth(day), getDaysAfter(lastDayOfMonth(day), start));
  return (daysBetween(first, last) + 1) / 7;
}

export const ROW_HEIGHT = 52;
export const WEEKDAY_ROW_HEIGHT = 16;

/** The grid's height for a page of `rows` week rows: 68, 120, 224, 276 or 328. */
export function pageHeight(rows: number): number {
  return WEEKDAY_ROW_HEIGHT + rows * ROW_HEIGHT;
}

/** The focused day once the pager moved from page `previous` to page `index`. */
export function focusedDayAfter(
  index: number,
  previous: number,
  focused: Date,
  r: CalendarRange,
): Date {
  if (index === previous) return focused;
  const [y, m, d] = [focused.getUTCFullYear(), focused.getUTCMonth() + 1, focused.getUTCDate()];
  const moved =
    r.format === CalendarFormat.month
      ? utcDay(y, m + (index - previous), 1)
      : utcDay(y, m, d + (r.format === CalendarFormat.twoWeeks ? 14 : 7) * (index - previous));
  return clamp(moved, r);
}

/** The same day of the month `months` calendar months away, rolling over as the calendar does. */
export function shiftMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}
