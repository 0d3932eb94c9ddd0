import type { IMvpView } from '@/mvp/mvps';

/** What the schedule presenter asks of its page. */
export interface WorkerCalendarIMvpView extends IMvpView {
  /** The marked days of the month on show replace the ones shown before. */
  updateScheduleUi(restDays: Set<string>, bookedDays: Set<string>): void;
  /** The booked days of every month read so far, each month as its latest answer has it. */
  updateKnownBookedDays(bookedDays: ReadonlySet<string>): void;
}
