import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import type { IMvpView } from '@/mvp/mvps';

/** The service an appointment books: what "确认" sends. */
export interface AppointChoice {
  serviceId: string;
  serviceName: string;
  typeId: string;
  typeName: string;
  description: string;
}

/** What the demand detail's presenter asks of its page. */
export interface OrderDemandDetailIMvpView extends IMvpView {
  /** The bidder's profile arrived. */
  updateUi(worker: WorkerDetailInfoEntity): void;
  /** The bidder's work types arrived: the sheet opens with `preselection` chosen. */
  setWorkerTypeList(types: MineRoleWorkTypeEntity[], preselection: AppointChoice): void;
}
