import { eventBus } from '@/common/event/event_bus';
import { CaseUpdateEvent } from '@/common/event/events';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { photoUrl } from '@/util/photo_url';
import { OrderApi } from '../../../order_api';
import { fetchWorkerDetail, loadWorkerTypes } from '../../../presenter_support/worker_reads';
import { fetchCaseDetail, readCaseDetail } from '../../presenter_support/case_reads';
import type { CaseDetailIMvpView } from '../iview/case_detail_i_mvp_view';
import { galleryHeight, type CaseDetailProvider } from '../provider/case_detail_provider';

/** Measures a photo: its pixel size, or a failure. */
export type PhotoMeasure = (address: string) => Promise<{ width: number; height: number }>;

/** How long the first photo may take to measure before the case shows without its size. */
export const MEASURE_TIME_LIMIT_MS = 8000;

/** The measure, or a failure once `ms` have passed; the timer goes with the answer. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('photo measure timed out')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Reads a case with its worker, measures its first photo, and likes or keeps the case. */
export class CaseDetailPagePresenter extends BasePagePresenter<CaseDetailIMvpView> {
  constructor(
    private readonly provider: CaseDetailProvider,
    private readonly measure: PhotoMeasure,
    private readonly screen: () => { width: number; height: number },
  ) {
    super();
  }

  async getCaseDetail(caseId: string): Promise<void> {
    this.provider.setLoading(true);
    const read = await readCaseDetail(this, caseId);
    if (!read) return;
    if ('unavailable' in read) {
      // No case to wait for: the page says so instead of loading for ever.
      this.provider.setUnavailable(read.unavailable);
      return;
    }
    const item = read.record;
    this.provider.setCounters(item);
    const workerId = item.workerId ?? '';
    await Promise.all([
      this.getWorkerDetail(workerId),
      loadWorkerTypes(this, workerId),
      this.showPhotos(item),
    ]);
  }

  async getWorkerDetail(workerId: string): Promise<void> {
    const worker = await fetchWorkerDetail(this, workerId);
    if (!worker) return;
    this.provider.setLoading(false);
    this.provider.setWorkerDetail(worker);
  }

  /**
   * The pager's height from the first photo. A case whose first photo cannot be measured (or
   * that has none) is shown at 0.6 of the screen width rather than loading for ever.
   */
  private async showPhotos(item: WorkerCaseInfoEntity): Promise<void> {
    const first = photoUrl(item.detail?.[0]?.pic);
    let height = 0.6 * this.screen().width;
    if (first !== '') {
      try {
        height = galleryHeight(
          await withinTime(this.measure(first), MEASURE_TIME_LIMIT_MS),
          this.screen(),
        );
      } catch (e) {
        Log.d(`error=${String(e)}`);
      }
    }
    if (this.disposed) return;
    this.provider.setLoading(false);
    this.provider.setDetail(item);
    this.provider.setPicHeight(height);
  }

  saveCancelUserLike(caseId: string): Promise<void> {
    return this.toggle(
      OrderApi.saveCancelUserLike,
      { UserId: currentUserId() ?? '', BusId: caseId },
      caseId,
    );
  }

  saveCancelUserCollect(caseId: string): Promise<void> {
    return this.toggle(
      OrderApi.saveCancelUserCollect,
      { UserId: currentUserId() ?? '', BusId: caseId, BusType: '案例' },
      caseId,
    );
  }

  /** The counters again after a like or a favourite; the case and its photos stay. */
  async refreshCaseDetail(caseId: string): Promise<void> {
    const item = await fetchCaseDetail(this, caseId);
    if (item) this.provider.setCounters(item);
  }

  private async toggle(path: string, body: Record<string, string>, caseId: string): Promise<void> {
    const answer = await this.requestData(K.any, path, body);
    if (!answer) return;
    eventBus.fire(new CaseUpdateEvent());
    await this.refreshCaseDetail(caseId);
  }
}
