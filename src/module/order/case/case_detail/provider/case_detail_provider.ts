import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import type { RecordUnavailable } from '@/mvp/record_request';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The case detail's height of the photo pager from its first photo: the photo at its own width,
 * or scaled down to the screen, kept between 0.4 and 0.66 of the screen height.
 */
export function galleryHeight(
  photo: { width: number; height: number },
  screen: { width: number; height: number },
): number {
  const h = (photo.height * Math.min(photo.width, screen.width)) / photo.width;
  return Math.min(Math.max(h, 0.4 * screen.height), 0.66 * screen.height);
}

/** The case detail's state: the case, its worker, the counters and the pager's height. */
export class CaseDetailProvider extends ChangeNotifier {
  loading = true;
  picHeight: number;
  collectCount = 0;
  likeCount = 0;
  isLike = 0;
  isCollect = 0;
  caseDetail: WorkerCaseInfoEntity | null = null;
  workerDetail: WorkerDetailInfoEntity | null = null;
  /** Set when the case could not be had: there is none of its id, or it could not be read. */
  unavailable: RecordUnavailable | null = null;

  constructor(screenWidth: number) {
    super();
    this.picHeight = 0.6 * screenWidth;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setUnavailable(unavailable: RecordUnavailable): void {
    this.unavailable = unavailable;
    this.loading = false;
    this.notifyListeners();
  }

  setPicHeight(height: number): void {
    this.picHeight = height;
    this.notifyListeners();
  }

  /** The four counters of a case as read; 0 for each one missing. */
  setCounters(item: WorkerCaseInfoEntity): void {
    this.likeCount = item.likeCount ?? 0;
    this.collectCount = item.collectCount ?? 0;
    this.isLike = item.isLike ?? 0;
    this.isCollect = item.isCollect ?? 0;
    this.notifyListeners();
  }

  setDetail(item: WorkerCaseInfoEntity): void {
    this.caseDetail = item;
    this.notifyListeners();
  }

  setWorkerDetail(worker: WorkerDetailInfoEntity): void {
    this.workerDetail = worker;
    this.notifyListeners();
  }
}
