/** The range a calendar shows as chosen; either end may be unset. */
export interface DateRange {
  start: Date | null;
  end: Date | null;
}

/** Texts of the weekday row, indexed by weekday number (1 = Monday ... 7 = Sunday). */
export const weekdayNames = ['', '一', '二', '三', '四', '五', '六', '日'] as const;

/** 1 = Monday ... 7 = Sunday. */
export function weekdayNumber(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/** 00:00 local time of year, month (0-based, may roll over) and day (may roll over). */
function midnight(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month, day);
  return d;
}

export function startOfDay(d: Date): Date {
  return midnight(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return midnight(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Same year, month and day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The 42 days of the grid of the month that contains `month`: from the Monday on or before
 * the first of the month, six rows of seven, each at 00:00 local time.
 */
export function setListOfDate(month: Date): Date[] {
  const anchor = midnight(month.getFullYear(), month.getMonth(), 0);
  const n = weekdayNumber(anchor) === 7 ? 0 : weekdayNumber(anchor);
  const cells: Date[] = [];
  for (let i = n - 1; i >= 0; i--) cells.push(addDays(anchor, -i));
  // With n = 0 the anchor (a Sunday) stays out and the grid starts on the first, a Monday.
  for (let i = 1; cells.length < 42; i++) cells.push(addDays(anchor, i));
  return cells;
}

/** The last day of the month before the one on show. */
export function previousMonth(shown: Date): Date {
  return midnight(shown.getFullYear(), shown.getMonth(), 0);
}

/** The last day of the month after the one on show. */
export function nextMonth(shown: Date): Date {
  return midnight(shown.getFullYear(), shown.getMonth() + 2, 0);
}

/** Whether a day lies between the earliest and the latest day, both included. */
export function isInMinMaxRange(d: Date, earliest: Date, latest: Date): boolean {
  return (
    d.getTime() > addDays(earliest, -1).getTime() && d.getTime() < addDays(latest, 1).getTime()
  );
}

/**
 * The range after a tap on day `t`: the first tap starts a one-day range, a second different
 * day completes it (in either order), a tap before or after the range extends it, a tap inside
 * changes nothing, a tap on the start drops the start (the end becomes a one-day range), a tap
 * on the end drops the end, a tap on a one-day range clears it.
 */
export function onDateClick({ start, end }: DateRange, t: Date): DateRange {
  let s = start;
  let e = end;
  if (s === null) {
    s = t;
  } else if (e === null && t.getTime() !== s.getTime()) {
    e = t;
  } else if (isSameDay(t, s)) {
    s = null;
  } else if (e !== null && isSameDay(t, e)) {
    e = null;
  }
  if (s === null && e !== null) {
    s = e;
    e = null;
  }
  if (s !== null && e !== null) {
    if (!(e.getTime() > s.getTime())) [s, e] = [e, s];
    if (t.getTime() < s.getTime()) s = t;
    if (t.getTime() > e.getTime()) e = t;
  }
  return { start: s, end: e };
}

/** How one cell of the grid looks and whether it takes taps. */
export interface CellLook {
  /** The range band behind the day is filled. */
  inBand: boolean;
  /** The band is rounded and inset on the left (range start or Monday). */
  bandStart: boolean;
  /** The band is rounded and inset on the right (range end or Sunday). */
  bandEnd: boolean;
  /** The day is the start or the end: filled mark, bold white number. */
  isEndpoint: boolean;
  /** The number is black (else grey), for days of the month on show within the bounds. */
  enabled: boolean;
  /** A tap runs the range rules. */
  tappable: boolean;
  /** The today dot: none, in the primary colour, or white on the band. */
  todayDot: 'none' | 'primary' | 'white';
}

export interface CellContext {
  range: DateRange;
  shownMonth: Date;
  earliestDate: Date;
  latestDate: Date;
  now: Date;
}

export function cellLook(
  d: Date,
  { range, shownMonth, earliestDate, latestDate, now }: CellContext,
): CellLook {
  const { start, end } = range;
  const both = start !== null && end !== null;
  const strictlyInside = both && d.getTime() > start.getTime() && d.getTime() < end.getTime();
  const isEndpoint = (start !== null && isSameDay(d, start)) || (end !== null && isSameDay(d, end));
  const weekday = weekdayNumber(d);
  const enabled =
    d.getMonth() === shownMonth.getMonth() && isInMinMaxRange(d, earliestDate, latestDate);
  const today = isSameDay(d, now);
  return {
    inBand: both && (isEndpoint || strictlyInside),
    bandStart: (start !== null && isSameDay(d, start)) || weekday === 1,
    bandEnd: (end !== null && isSameDay(d, end)) || weekday === 7,
    isEndpoint,
    enabled,
    tappable: enabled,
    todayDot: !today ? 'none' : strictlyInside ? 'white' : 'primary',
  };
}
