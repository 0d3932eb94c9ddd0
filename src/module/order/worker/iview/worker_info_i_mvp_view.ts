import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import type { IMvpView } from '@/mvp/mvps';
import type { BookingSelection } from '../widgets/booking';

/** What a page that books a worker is told by its presenter. */
export interface BookingIMvpView extends IMvpView {
  /** The worker's work types and the default booking selection (the first service). */
  setWorkerTypeList(list: MineRoleWorkTypeEntity[], selection: BookingSelection): void;
}

/** What the worker profile's presenter asks of its page. */
export type WorkerInfoIMvpView = BookingIMvpView;
