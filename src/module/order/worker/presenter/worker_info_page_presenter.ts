import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { requestRecord, type RecordAnswer } from '@/mvp/record_request';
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

/** A worker's profile as the signed-in owner sees it (favourite mark included); null without one. */
export async function fetchWorkerDetail(
  presenter: BasePagePresenter<IMvpView>,
  workerId: string,
): Promise<WorkerDetailInfoEntity | null> {
  const answer = await presenter.requestData(
    K.entity('WorkerDetailInfoEntity'),
    OrderApi.getWorkerDetail,
    withUser({ WorkerId: workerId }),
  );
  return answer?.data ?? null;
}

/** The hint of a case page whose case id the backend has no case of. */
export const CASE_MISSING_TEXT = '该案例不存在';

/** A case with its photos, as the signed-in owner sees it, or why there is none. */
export function readCaseDetail(
  presenter: BasePagePresenter<IMvpView>,
  caseId: string,
): Promise<RecordAnswer<WorkerCaseInfoEntity>> {
  return requestRecord(
    presenter,
    K.entity('WorkerCaseInfoEntity'),
    OrderApi.getCaseDetail,
    withUser({ WcId: caseId }),
  );
}

/** A case with its photos, as the signed-in owner sees it; null without one. */
export async function fetchCaseDetail(
  presenter: BasePagePresenter<IMvpView>,
  caseId: string,
): Promise<WorkerCaseInfoEntity | null> {
  const read = await readCaseDetail(presenter, caseId);
  return read && 'record' in read ? read.record : null;
}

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
