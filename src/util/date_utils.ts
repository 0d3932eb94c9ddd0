import { format as formatDate } from 'date-fns';

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * Pattern letters as the app writes them: "yyyy" (or "yy" for the last two digits), "MM", "dd",
 * "HH", "mm", "ss" with two digits, "SSS" the milliseconds with three; one letter gives the value
 * without padding. A lone "S" (milliseconds without padding) has no date-fns token, so it is put
 * in as a literal.
 */
function toDateFnsPattern(pattern: string, date: Date): string {
  return pattern.replace(/(^|[^S])S(?!S)/g, (_m, before: string) => {
    return `${before}'${date.getMilliseconds()}'`;
  });
}

export const DateTimeExtension = {
  /** The local date-time as text; the default pattern is "yyyy-MM-dd HH:mm:ss". */
  format(date: Date, fm: string = DEFAULT_DATE_PATTERN): string {
    return formatDate(date, toDateFnsPattern(fm, date));
  },
};
