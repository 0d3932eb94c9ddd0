import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the work tab's presenter asks of its page. */
export interface TabWorkIMvpView extends IMvpView {
  /** The work types, one tab each (empty when the answer had none), `index` chosen. */
  setWorkTypes(list: WorkerTypeEntity[], index: number): void;
  /** Closes the filter bar's drop-down when it is open. */
  closeDropdown(): void;
}
