import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { OrderApi } from '../../order_api';
import type { BookingIMvpView, WorkerInfoIMvpView } from '../iview/worker_info_i_mvp_view';
import type { WorkInfoProvider } from '../provider/work_info_provider';
import { defaultBooking } from '../widgets/booking';

/**
 * The worker's work types for the booking sheet: the page is told the list and its default
 * selection only when the first work type has a service.
 */
export async function loadWorkerTypes(
  presenter: BasePagePresenter<BookingIMvpView>,
  workerId: string,
): Promise<void> {
  const answer = await presenter.requestData(
    K.list('MineRoleWorkTypeEntity'),
    OrderApi.getWorkerTypeList,
    { WorkerId: workerId },
  );
  const booking = defaultBooking(answer?.data);
  if (!booking) return;
  Log.d(`SelectTypeId=${booking.selection.typeId ?? ''}`);
  presenter.view.setWorkerTypeList(booking.workTypes, booking.selection);
}

/** The body of a request that names the signed-in owner only when there is one. */
export function withUser(body: Record<string, string>): Record<string, string> {
  const userId = currentUserId();
  return userId ? { ...body, UserId: userId } : body;
}

/** Reads a worker's profile and work types, keeps the visit and toggles the favourite. */
export class WorkerInfoPagePresenter extends BasePagePresenter<WorkerInfoIMvpView> {
  constructor(private readonly provider: WorkInfoProvider) {
    super();
  }

  async getWorkerDetail(workerId: string): Promise<void> {
    const answer = await this.requestData(
      K.entity('WorkerDetailInfoEntity'),
      OrderApi.getWorkerDetail,
      withUser({ WorkerId: workerId }),
    );
    if (!answer?.data) return;
    this.provider.setDetail(answer.data);
    void this.saveUserHistory(answer.data);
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
