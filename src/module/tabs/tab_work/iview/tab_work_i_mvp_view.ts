import type { WorkerTypeEntity } from '../../../../models/worker_type_entity';
import type { IMvpView } from '../../../../mvp/mvps';

/** What the work tab's presenter asks of its page. */
export interface TabWorkIMvpView extends IMvpView {
  /** The work types, one tab each (empty when the answer had none). */
  setWorkTypes(list: WorkerTypeEntity[]): void;
  /** The sub-types of the work type `parentId` (empty when it has none). */
  setSubWorkTypes(list: WorkerTypeEntity[], parentId: string): void;
}
