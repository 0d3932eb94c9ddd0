/** The rules of the work tab's filter bar, apart from its look. */

/** The three titles of the filter bar before anything is chosen. */
export const DEFAULT_TITLES = ['服务类型', '日期区间', '其他筛选'] as const;

/** The toast of a date range confirmed without both ends. */
export const NO_RANGE_TOAST = '请选择合理日期区间';

/** One row of the sort menu. */
export interface SortCondition {
  name: string;
  isSelected: boolean;
}

export const SORT_CONDITIONS: readonly SortCondition[] = [
  { name: '默认', isSelected: true },
  { name: '质保金优先', isSelected: false },
];

/** The height of the sub-type menu: 80 units a row beyond three rows, else 400. */
export function subTypeMenuHeight(count: number): number {
  return count > 3 ? 80 * count : 80 * 5;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The filter bar's text of a confirmed range: "24-05-01到24-05-09". */
export function dateRangeTitle(start: Date, end: Date): string {
  const text = (d: Date) =>
    `${two(d.getFullYear() % 100)}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${text(start)}到${text(end)}`;
}
