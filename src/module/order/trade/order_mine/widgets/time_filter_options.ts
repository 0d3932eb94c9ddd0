import { DateTimeExtension } from '@/util/date_utils';

/** How many past calendar years the time filter offers after "今年". */
const PAST_YEARS = 6;

/**
 * The labels of the time filter's ten options, in order: the three rolling windows, this year,
 * then the six previous calendar years ("2024年" ...), from the year of `now`.
 */
export function timeFilterLabels(now: Date): string[] {
  const year = now.getFullYear();
  const years = Array.from({ length: PAST_YEARS }, (_, i) => `${year - (i + 1)}年`);
  return ['一个月内', '3个月内', '6个月内', '今年', ...years];
}

export interface TimeFilterRange {
  /** "yyyy-MM-dd HH:mm:ss", midnight of the first day. */
  start: string;
  /** "yyyy-MM-dd HH:mm:ss", midnight of the last day (the backend takes that form). */
  end: string;
}

/** Midnight of a day given by year, month (1-based, rolling over) and day (rolling over). */
function midnight(year: number, month: number, day: number): string {
  return DateTimeExtension.format(new Date(year, month - 1, day));
}

/**
 * The range an option announces, from the local date of `now`; null for an index that is no
 * option. Windows end today at 00:00:00; a past year runs from 1 January to 31 December, both
 * at 00:00:00. A month before the first counts back into the previous year, and a day past the
 * end of its month runs on into the next (31 March less a month is 3 March, or 2 March in a
 * leap year).
 */
export function timeFilterRange(index: number, now: Date): TimeFilterRange | null {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  const today = midnight(y, m, d);
  switch (index) {
    case 0:
      return { start: midnight(y, m - 1, d), end: today };
    case 1:
      return { start: midnight(y, m - 3, d), end: today };
    case 2:
      return { start: midnight(y, m - 6, d), end: today };
    case 3:
      return { start: midnight(y, 1, 1), end: today };
    default: {
      if (!Number.isInteger(index) || index < 4 || index > 3 + PAST_YEARS) return null;
      const year = y - (index - 3);
      return { start: midnight(year, 1, 1), end: midnight(year, 12, 31) };
    }
  }
}
