import { format } from 'date-fns';
import { parseDateTime } from '../../presenter_support/payment_window';

/** A date-time of the order as "yyyy-MM-dd HH:mm:ss"; a text that is none is shown as it came. */
export function orderTimeText(value: string | null | undefined): string {
  const date = parseDateTime(value);
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss') : (value ?? '');
}

/** The booking dates of a chosen range: first and last day as "yyyy/MM/dd", joined by "~". */
export function bookingRangeText(start: Date, end: Date): string {
  return `${format(start, 'yyyy/MM/dd')}~${format(end, 'yyyy/MM/dd')}`;
}
