import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { StateType } from './state_type';

/**
 * The data of one refreshable, pageable list: the items loaded so far, the placeholder state
 * shown while there are none, and the screen's pull-to-refresh controller. Every operation
 * notifies, also when nothing changed. `list` is one array for the holder's whole life.
 */
export class BaseListProvider<T, C = unknown> extends ChangeNotifier {
  readonly list: T[] = [];
  private _stateType: StateType = StateType.loading;
  /** Set by the screen in its start; the presenter ends refreshes and loads through it. */
  refreshController: C | null = null;

  get stateType(): StateType {
    return this._stateType;
  }

  addAll(items: readonly T[]): void {
    for (const item of items) this.list.push(item);
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }

  setStateType(stateType: StateType): void {
    this._stateType = stateType;
    this.notifyListeners();
  }
}
