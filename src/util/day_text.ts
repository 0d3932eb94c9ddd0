import { format, isValid, parseISO } from 'date-fns';

/** The day of a date or date-time text ("2024-05-03 10:00:00" or with "T"); null for no date. */
function dayText(text: string | null | undefined): string | null {
  if (!text) return null;
  const date = parseISO(text.replace(' ', 'T'));
  return isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}

/** "yyyy-MM-dd" of a date or date-time text; "" when there is none or it is no date. */
export function dayOf(text: string | null | undefined): string {
  return dayText(text) ?? '';
}

/** "yyyy-MM-dd" of a date or date-time text; a text that is no date shows as it came. */
export function dayOrText(text: string | null | undefined): string {
  return dayText(text) ?? text ?? '';
}
