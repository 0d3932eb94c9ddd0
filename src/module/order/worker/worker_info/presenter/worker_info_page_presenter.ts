import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { OrderApi } from '../../../order_api';
import { fetchWorkerDetail, loadWorkerTypes } from '../../../presenter_support/worker_reads';
import type { WorkerInfoIMvpView } from '../iview/worker_info_i_mvp_view';
import type { WorkInfoProvider } from '../provider/work_info_provider';

/** Reads a worker's profile and work types, keeps the visit and toggles the favourite. */
export class WorkerInfoPagePresenter extends BasePagePresenter<WorkerInfoIMvpView> {
  constructor(private readonly provider: WorkInfoProvider) {
    super();
  }

  async getWorkerDetail(workerId: string): Promise<void> {
    const detail = await fetchWorkerDetail(this, workerId);
    if (!detail) return;
    this.provider.setDetail(detail);
    void this.saveUserHistory(detail);
  }

  getWorkerTypeList(workerId: string): Promise<void> {
    return loadWorkerTypes(this, workerId);
  }

  /** Records the visit in the signed-in owner's browse history; nothing when signed out. */
  async saveUserHistory(detail: WorkerDetailInfoEntity): Promise<void> {
    const userId = currentUserId();
    if (!userId) return;
    await this.requestData(K.String, OrderApi.saveUserHistory, {
      WorkerId: detail.workerId ?? '',
      WorkerName: detail.workerName ?? '',
      AvatarUrl: detail.avatarUrl ?? '',
      MinPrice: detail.minPrice,
      MaxPrice: detail.maxPrice,
      UserId: userId,
    });
  }

  /** Adds the worker to the favourites or takes it out (the backend decides), then re-reads. */
  async saveCancelUserCollect(workerId: string): Promise<void> {
    const answer = await this.requestData(K.String, OrderApi.saveCancelUserCollect, {
      UserId: currentUserId() ?? '',
      BusId: workerId,
      BusType: '工人',
    });
    if (answer) await this.getWorkerDetail(workerId);
  }
}
