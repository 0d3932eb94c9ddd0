/*
 * Supplies the data of the two favourites lists. Both presenters fill in the `request` step of the
 * shared list presenter: they take the user id and name the entity type, the address and the body.
 */
import { K } from '@/generated/json/base/json_field';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { MineApi } from '../../mine_api';
import { ListTabPresenter } from '../../widgets/list_tab_presenter';

/** The owner's favourite workers. */
export class CollectionWorkerListPagePresenter extends ListTabPresenter<WorkerItemEntity> {
  /**
   * The id arrives as an argument, so this class reads no session itself.
   */
  protected request(userId: string) {
    return this.requestData(K.list('WorkerItemEntity'), MineApi.getUserCollectByWorkerList, {
      UserId: userId,
    });
  }
}

/** The owner's favourite cases. */
export class CollectionCaseListPagePresenter extends ListTabPresenter<WorkerCaseInfoEntity> {
  protected request(userId: string) {
    return this.requestData(K.list('WorkerCaseInfoEntity'), MineApi.getUserCollectByCaseList, {
      UserId: userId,
    });
  }
}
