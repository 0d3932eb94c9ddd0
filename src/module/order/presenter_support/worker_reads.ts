import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { Log } from '@/platform/log';
import { OrderApi } from '../order_api';
import { defaultBooking, type BookingIMvpView } from './booking';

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
