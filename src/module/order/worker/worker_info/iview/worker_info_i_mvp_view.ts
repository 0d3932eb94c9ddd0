import type { BookingIMvpView } from '../../../presenter_support/booking';

/** What the worker profile's presenter asks of its page. */
export type WorkerInfoIMvpView = BookingIMvpView;
