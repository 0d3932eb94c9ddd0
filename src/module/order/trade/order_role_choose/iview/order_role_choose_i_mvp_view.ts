import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the work-type chooser's presenter asks of its screen. */
export interface OrderRoleChooseIMvpView extends IMvpView {
  /** The top-level work types arrived (an empty list when the answer had none). */
  setWorkTypes(list: WorkerTypeEntity[]): void;
}
