import { WorkerTypeEntity } from '../../../../models/worker_type_entity';
import type { RecommendWorkerEntity } from '../../../../models/recommend_worker_entity';
import { BannerEntity } from '../../../../models/banner_entity';

/** Most work types the grid shows before the ninth is followed by "更多". */
const GRID_FULL = 10;
const GRID_CUT = 9;

/** The grid's last cell when the server has more types than fit. */
export const MORE_WORK_TYPE = { wName: '更多', icon: 'home/icon_work_type_more' } as const;

/**
 * The cells of the work-type grid: up to ten types as they came; eleven or more become the
 * first nine and a "更多" cell of the app's own.
 */
export function gridWorkTypes(list: readonly WorkerTypeEntity[] | null): WorkerTypeEntity[] {
  const types = list ?? [];
  if (types.length <= GRID_FULL) return [...types];
  const more = new WorkerTypeEntity();
  more.wName = MORE_WORK_TYPE.wName;
  more.icon = MORE_WORK_TYPE.icon;
  return [...types.slice(0, GRID_CUT), more];
}

/** The carousel's pages: the answer, or three placeholder banners when it holds none. */
export function carouselBanners(list: readonly BannerEntity[] | null): BannerEntity[] {
  if (list && list.length > 0) return [...list];
  return [new BannerEntity(), new BannerEntity(), new BannerEntity()];
}

/** A grid cell's colour when its type names none. */
export const DEFAULT_CELL_COLOR = '#80daff';

/** The tags of a worker card when the worker has none of its own. */
export const DEFAULT_TAGS = ['短期工', '2年经验', '五星好评'] as const;
/** Tag i is drawn on colour i. */
export const TAG_COLORS = [
  '#50B6E5',
  '#50E5B4',
  '#5BDFCB',
  '#50B6E5',
  '#50E5B4',
  '#5BDFCB',
] as const;

/** Colour of tag `i`; tags past the list's end reuse its colours in turn. */
export function tagColor(i: number): string {
  return TAG_COLORS[i % TAG_COLORS.length];
}

/** A worker's tags: "workExperience" split at "|", or the default tags when it is empty. */
export function workerTags(worker: Pick<RecommendWorkerEntity, 'workExperience'>): string[] {
  const text = worker.workExperience;
  if (typeof text === 'string' && text !== '') return text.split('|');
  return [...DEFAULT_TAGS];
}

/** The member-level badge's asset, or null when the worker has no level. */
export function levelBadge(
  worker: Pick<RecommendWorkerEntity, 'vipLevel' | 'isMemberExpire'>,
): string | null {
  const level = worker.vipLevel;
  if (!level) return null;
  return `member/icon_level_${worker.isMemberExpire === 1 ? 'expired_' : ''}${level}`;
}

/** The guarantee badge's asset, or null when the worker has no guarantee level. */
export function guaranteeBadge(
  worker: Pick<RecommendWorkerEntity, 'warrantyLevel'>,
): string | null {
  const level = worker.warrantyLevel;
  if (!level) return null;
  return `member/icon_guarantee_${level}`;
}

/** Whether the worker row at `index` has a divider under it (all but the third). */
export function hasDividerBelow(index: number): boolean {
  return index !== 2;
}
