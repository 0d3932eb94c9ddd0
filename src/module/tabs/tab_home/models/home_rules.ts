import { BannerEntity } from '@/models/banner_entity';
import { WorkerTypeEntity } from '@/models/worker_type_entity';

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
export const DEFAULT_CELL_COLOR = 'var(--color-work-cell-default)';

/** A work type's colour: its "#RRGGBB" text from the backend, else the default light blue. */
export function cellColour(color: string | null | undefined): string {
  return /^#[0-9a-f]{6}$/i.test(color ?? '') ? color! : DEFAULT_CELL_COLOR;
}

/** Whether the worker row at `index` has a divider under it (all but the third). */
export function hasDividerBelow(index: number): boolean {
  return index !== 2;
}
