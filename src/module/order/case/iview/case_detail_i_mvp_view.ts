import type { BookingIMvpView } from '../../worker/iview/worker_info_i_mvp_view';

/** What the case detail's presenter asks of its page: the work types (only logged). */
export type CaseDetailIMvpView = BookingIMvpView;
