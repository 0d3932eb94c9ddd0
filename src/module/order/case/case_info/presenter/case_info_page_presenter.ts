import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { OrderApi } from '../../../order_api';
import { fetchWorkerDetail, loadWorkerTypes } from '../../../presenter_support/worker_reads';
import { readCaseDetail } from '../../presenter_support/case_reads';
import type { CaseInfoIMvpView } from '../iview/case_info_i_mvp_view';
import type { CaseInfoProvider } from '../provider/case_info_provider';

/** Reads a case with its worker and work types, and toggles the case among the favourites. */
export class CaseInfoPagePresenter extends BasePagePresenter<CaseInfoIMvpView> {
  constructor(private readonly provider: CaseInfoProvider) {
    super();
  }

  /**
   * The case, then its worker and the worker's work types (by the case's own worker id). A case
   * that cannot be had before any was shown makes the page say so; once one is shown, a failed
   * read again keeps it.
   */
  async getCaseDetail(caseId: string): Promise<void> {
    const read = await readCaseDetail(this, caseId);
    if (!read) return;
    if ('unavailable' in read) {
      if (!this.provider.caseInfo) this.provider.setUnavailable(read.unavailable);
      return;
    }
    const item = read.record;
    this.provider.setCaseInfo(item);
    const workerId = item.workerId ?? '';
    await Promise.all([this.getWorkerDetail(workerId), loadWorkerTypes(this, workerId)]);
  }

  async getWorkerDetail(workerId: string): Promise<void> {
    const worker = await fetchWorkerDetail(this, workerId);
    if (worker) this.view.setWorker(worker);
  }

  /** Adds the case to the favourites or takes it out (the backend decides), then re-reads it. */
  async saveCancelUserCollect(caseId: string): Promise<void> {
    const answer = await this.requestData(K.String, OrderApi.saveCancelUserCollect, {
      UserId: currentUserId() ?? '',
      BusId: caseId,
      BusType: '案例',
    });
    if (answer) await this.getCaseDetail(caseId);
  }
}
