import { OrderFilterEvent } from '@/common/event/events';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The my-orders screen's state: the tab shown, the time filter in force, the last filter. */
export class OrderMineProvider extends ChangeNotifier {
  private _tabIndex = 0;
  private _filterIndex = -1;
  private _lastFilterEvent: OrderFilterEvent | null = null;

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** -1: no time filter; 0 to 9: the option applied last. */
  get filterIndex(): number {
    return this._filterIndex;
  }

  /** The last filter event heard; the search sends its text inside it. */
  get lastFilterEvent(): OrderFilterEvent | null {
    return this._lastFilterEvent;
  }

  /**
   * The event a search sends: the last filter event itself (so the search keeps the time range
   * in force) or a new one without a range, with `text` as its search.
   */
  searchEvent(text: string | null): OrderFilterEvent {
    const event = this._lastFilterEvent ?? new OrderFilterEvent(-1);
    event.searchText = text;
    return event;
  }

  setTabIndex(index: number): void {
    this._tabIndex = index;
    this.notifyListeners();
  }

  setFilterIndex(index: number): void {
    this._filterIndex = index;
    this.notifyListeners();
  }

  setLastFilterEvent(event: OrderFilterEvent | null): void {
    this._lastFilterEvent = event;
    this.notifyListeners();
  }
}
