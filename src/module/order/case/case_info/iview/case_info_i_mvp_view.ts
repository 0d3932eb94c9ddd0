import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import type { BookingIMvpView } from '../../../presenter_support/booking';

/** What the case information presenter asks of its page. */
export interface CaseInfoIMvpView extends BookingIMvpView {
  /** The case's worker, kept for the booking sheet's head. */
  setWorker(worker: WorkerDetailInfoEntity): void;
}
