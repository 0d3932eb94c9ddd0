import { K } from '@/generated/json/base/json_field';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { requestRecord, type RecordAnswer } from '@/mvp/record_request';
import { OrderApi } from '../../order_api';
import { withUser } from '../../presenter_support/worker_reads';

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
