import type { IMvpView } from '@/mvp/mvps';

/** What the schedule presenter asks of its page. */
export interface WorkerCalendarIMvpView extends IMvpView {
  /** The marked days of the month on show replace the ones shown before. */
  updateScheduleUi(restDays: Set<string>, bookedDays: Set<string>): void;
}
