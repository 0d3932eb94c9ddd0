import { DatePickerEvent } from '@/common/event/events';
import type { CalendarScheduleEntity } from '@/models/calendar_schedule_entity';
import { DateTimeExtension } from '@/util/date_utils';
import {
  addDays,
  isInMinMaxRange,
  isSameDay,
  onDateClick,
  setListOfDate,
  startOfDay,
  weekdayNumber,
  type DateRange,
} from '@/widgets/calendar/calendar_logic';

/**
 * The rules of a worker's schedule calendar, apart from its look: the six-week grid, which days
 * take a tap, the selection, how each cell is marked and what the page hands back.
 */

export { nextMonth, previousMonth } from '@/widgets/calendar/calendar_logic';
export type { DateRange };

/** Days ahead of today that can still be booked. */
export const BOOKING_DAYS_AHEAD = 90;

/** The 42 days (six weeks, Monday first) of the grid of the month that holds `month`. */
export const scheduleGrid: (month: Date) => Date[] = setListOfDate;

/** The "yyyy-MM-dd" text of a day, as the marked-day sets hold it. */
export function dayKey(d: Date): string {
  return DateTimeExtension.format(d, 'yyyy-MM-dd');
}

/** "yyyy-MM-01" of the month that holds `d`: the month a schedule request asks for. */
export function monthKey(d: Date): string {
  return DateTimeExtension.format(d, 'yyyy-MM-01');
}

/** The marked days of a schedule answer: "1" booked, "2" rest; anything else is skipped. */
export interface MarkedDays {
  booked: Set<string>;
  rest: Set<string>;
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The day of a "yyyy-MM-dd" text with an optional time of day; null for anything else. */
export function parseDay(text: string | null | undefined): Date | null {
  const m = DATE_TEXT.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // A day that rolls over (2024-02-31) is not a date.
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return day;
}

/** The booked and rest days of a schedule answer; entries without a readable day are skipped. */
export function markedDays(list: readonly CalendarScheduleEntity[]): MarkedDays {
  const booked = new Set<string>();
  const rest = new Set<string>();
  for (const entry of list) {
    const target = entry.jobsType === '1' ? booked : entry.jobsType === '2' ? rest : null;
    if (!target) continue;
    const day = parseDay(entry.jobsDate);
    if (day) target.add(dayKey(day));
  }
  return { booked, rest };
}

export interface ScheduleContext {
  /** A date inside the month on show. */
  shownMonth: Date;
  /** The present moment. */
  now: Date;
  minDate: Date;
  maxDate: Date;
  booked: ReadonlySet<string>;
  rest: ReadonlySet<string>;
}

/** The present moment and the booking window that starts with it. */
export function bookingWindow(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: now, maxDate: new Date(now.getTime() + BOOKING_DAYS_AHEAD * 86_400_000) };
}

/**
 * Whether a tap on `day` counts: it must be in the month on show, neither booked nor a rest day,
 * and between the day of `minDate` and the day of `maxDate` (both included).
 */
export function canPick(day: Date, ctx: ScheduleContext): boolean {
  if (day.getMonth() !== ctx.shownMonth.getMonth()) return false;
  const key = dayKey(day);
  if (ctx.rest.has(key) || ctx.booked.has(key)) return false;
  return isInMinMaxRange(day, startOfDay(ctx.minDate), startOfDay(ctx.maxDate));
}

/** The selection after a tap that passed `canPick`. */
export const pickDay: (range: DateRange, day: Date) => DateRange = onDateClick;

/** The toast of a tap that would make a range over a day the worker is already booked. */
export const BOOKED_IN_RANGE_TOAST = '所选日期中有已预定的日期，请重新选择';

/**
 * Whether a complete range, its two ends included, takes in a booked day; a one-day or empty
 * selection is the tap filter's to judge.
 */
export function rangeHoldsBooked({ start, end }: DateRange, booked: ReadonlySet<string>): boolean {
  if (!start || !end || booked.size === 0) return false;
  for (let day = startOfDay(start); day.getTime() <= end.getTime(); day = addDays(day, 1)) {
    if (booked.has(dayKey(day))) return true;
  }
  return false;
}

export type DayFill = 'booked' | 'rest' | 'endpoint' | 'none';
export type NumberColor = 'white' | 'black' | 'grey';

/** How one cell of the schedule looks. */
export interface ScheduleCell {
  fill: DayFill;
  number: NumberColor;
  /** The day is the start or the end of the selection (bold number, ring and shadow). */
  isEndpoint: boolean;
  /** The range band is drawn behind the day. */
  inBand: boolean;
  /** The band ends with a curve on the left (the start or a Monday). */
  bandStart: boolean;
  /** The band ends with a curve on the right (the end or a Sunday). */
  bandEnd: boolean;
}

export function scheduleCell(day: Date, range: DateRange, ctx: ScheduleContext): ScheduleCell {
  const { start, end } = range;
  const key = dayKey(day);
  const isStart = start !== null && isSameDay(day, start);
  const isEnd = end !== null && isSameDay(day, end);
  const isEndpoint = isStart || isEnd;
  const inside = start !== null && end !== null && day.getTime() > start.getTime() && day < end;
  const fill: DayFill = ctx.booked.has(key)
    ? 'booked'
    : ctx.rest.has(key)
      ? 'rest'
      : isEndpoint
        ? 'endpoint'
        : 'none';
  const ahead = day.getMonth() === ctx.shownMonth.getMonth() && day.getTime() > ctx.now.getTime();
  return {
    fill,
    number: fill !== 'none' ? 'white' : ahead ? 'black' : 'grey',
    isEndpoint,
    inBand: start !== null && end !== null && (isEndpoint || inside),
    bandStart: isStart || weekdayNumber(day) === 1,
    bandEnd: isEnd || weekdayNumber(day) === 7,
  };
}

/**
 * What the page hands back for a selection: a one-day pick counts as both ends; nothing picked
 * gives null.
 */
export function scheduleResult({ start, end }: DateRange): DatePickerEvent | null {
  const first = start ?? end;
  const last = end ?? start;
  return first && last ? new DatePickerEvent(first, last) : null;
}
