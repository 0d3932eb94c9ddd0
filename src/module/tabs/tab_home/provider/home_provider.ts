import type { BannerEntity } from '@/models/banner_entity';
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import type { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import { StateType } from '@/mvp/state_type';
import { Log } from '@/platform/log';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The home tab's state that its screen parts select: the work types with the first-load flag,
 * the promotion, the recommended workers and the last first page of cases.
 */
export class HomeProvider extends ChangeNotifier {
  /** True until the work types have arrived (or failed): the grid and cases show skeletons. */
  isLoading = true;
  workTypes: WorkerTypeEntity[] = [];
  /** The last work-type request failed: the grid is empty and a pull asks again. */
  workTypesFailed = false;
  promotion: BannerEntity | null = null;
  isRecommenOfficialLoading = true;
  recommendWorkers: RecommendWorkerEntity[] = [];
  recommendCases: RecommendCaseEntity[] = [];
  stateType: StateType = StateType.loading;

  /** The work types arrived: one notification, with the flag cleared. */
  setWorkTypes(list: WorkerTypeEntity[]): void {
    this.workTypes = list;
    this.workTypesFailed = false;
    this.setLoading();
  }

  /**
   * The work types failed: the skeletons end (so the cases show) and the grid stays empty
   * until a pull-to-refresh asks again.
   */
  setWorkTypesFailed(): void {
    this.workTypesFailed = true;
    this.setLoading();
  }

  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  setPromotion(item: BannerEntity): void {
    this.promotion = item;
    this.notifyListeners();
  }

  setRecommenOfficialLoading(loading: boolean): void {
    this.isRecommenOfficialLoading = loading;
    this.notifyListeners();
  }

  /** Does not notify: `setRecommenOfficialLoading` is the notification that goes with it. */
  setRecommendWorkers(list: RecommendWorkerEntity[]): void {
    this.recommendWorkers = list;
    Log.d(`setRecommendWorkers=${list.length}`);
  }

  setStateType(): void {
    this.stateType = StateType.empty;
    this.notifyListeners();
  }

  addAll(list: RecommendCaseEntity[]): void {
    this.recommendCases = [...this.recommendCases, ...list];
    this.notifyListeners();
  }

  clear(): void {
    this.recommendCases = [];
    this.notifyListeners();
  }
}
