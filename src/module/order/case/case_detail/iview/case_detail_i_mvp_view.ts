import type { BookingIMvpView } from '../../../presenter_support/booking';

/** What the case detail's presenter asks of its page: the work types (only logged). */
export type CaseDetailIMvpView = BookingIMvpView;
