import type { BannerEntity } from '@/models/banner_entity';
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import type { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import type { IMvpView } from '@/mvp/mvps';
import type { HomeProvider } from '../provider/home_provider';

/** What the home tab's presenter asks of its page. */
export interface TabHomeIMvpView extends IMvpView {
  /** The page's state holder. */
  readonly provider: HomeProvider;
  setBanners(list: BannerEntity[]): void;
  setWorkTypes(list: WorkerTypeEntity[]): void;
  /** The work types could not be loaded. */
  setWorkTypesFailed(): void;
  setRecommendWorker(list: RecommendWorkerEntity[]): void;
  /** The first page of cases, asked for with `pageItems` cases a page. */
  setRecommendCases(list: RecommendCaseEntity[], pageItems: number): void;
}
