import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import {
  dateRangeTitle,
  DEFAULT_TITLES,
  SORT_CONDITIONS,
  subTypeMenuHeight,
  type SortCondition,
} from '../widgets/tab_work_filters';

/** The work type chosen on the home grid and on the work tab (the main page's holder). */
export interface WorkTypeSelection extends ChangeNotifier {
  readonly workTypeSelectIndex: number;
  setWorkTypeSelectIndex(index: number): void;
}

/**
 * Where the work types stand: until they are loaded no type can be asked for (a choice made
 * meanwhile stays in the selection and is shown when they arrive); after a failure the next
 * refresh asks for them again.
 */
export type TypesState = 'loading' | 'loaded' | 'failed';

/** The filter bar of the work tab: what it shows and what the next worker request sends. */
export class TabWorkFilterProvider extends ChangeNotifier {
  workTypes: WorkerTypeEntity[] = [];
  subTypes: WorkerTypeEntity[] = [];
  /** The row of the chosen sub-type; -1 for none. */
  chosenSub = -1;
  subMenuHeight = 320;
  titles: string[] = [...DEFAULT_TITLES];
  sorts: SortCondition[] = SORT_CONDITIONS.map((s) => ({ ...s }));
  range: { start: Date | null; end: Date | null } = { start: null, end: null };
  typesState: TypesState = 'loading';
  /** The work type whose sub-types are shown; answers for another one are dropped. */
  parentId = '';

  /** The work type the next request sends ("" when none). */
  typeId = '';
  /** The sub-type the next request sends; null for none. */
  subTypeId: string | null = null;
  /** The sort the next request sends; null only before the first refresh. */
  orderBy: string | null = null;
  /** The chosen sort's key ("" or "warranty"); null until one is chosen. */
  sortKey: string | null = null;

  setWorkTypes(types: WorkerTypeEntity[]): void {
    this.typesState = 'loaded';
    this.workTypes = types;
    this.notifyListeners();
  }

  /** A new work type: its sub-type and sort are not sent any more. */
  startType(typeId: string): void {
    this.typeId = typeId;
    this.subTypeId = null;
    this.orderBy = null;
    this.sortKey = null;
  }

  setSubTypes(types: WorkerTypeEntity[]): void {
    this.subTypes = types;
    this.chosenSub = -1;
    this.subMenuHeight = subTypeMenuHeight(types.length);
    this.notifyListeners();
  }

  /** Another work type from a tab: no sub-type, and the first title back. */
  resetSubType(): void {
    this.titles = [DEFAULT_TITLES[0], this.titles[1]!, this.titles[2]!];
    this.subTypeId = null;
    this.chosenSub = -1;
    this.notifyListeners();
  }

  chooseSubType(chosen: WorkerTypeEntity, index: number): void {
    this.chosenSub = index;
    this.titles = [chosen.wName || '推荐', this.titles[1]!, this.titles[2]!];
    this.subTypeId = chosen.uid;
    this.notifyListeners();
  }

  chooseSort(index: number): void {
    const chosen = this.sorts[index]!;
    this.sorts = this.sorts.map((s, i) => ({ ...s, isSelected: i === index }));
    const isDefault = chosen.name === '默认';
    this.titles = [this.titles[0]!, this.titles[1]!, isDefault ? DEFAULT_TITLES[2] : chosen.name];
    this.sortKey = isDefault ? '' : 'warranty';
    this.notifyListeners();
  }

  setRange(start: Date | null, end: Date | null): void {
    this.range = { start, end };
    this.notifyListeners();
  }

  /** Shows a range with both ends in the title; false (nothing changes) when one is missing. */
  confirmRange(): boolean {
    const { start, end } = this.range;
    if (!start || !end) return false;
    this.titles = [this.titles[0]!, dateRangeTitle(start, end), this.titles[2]!];
    this.notifyListeners();
    return true;
  }
}
