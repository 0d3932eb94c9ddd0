import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The main page's holder of the work type chosen on the home tab's grid, read and written by the
 * work tab. It also notifies, without a change, whenever the main page shows another page.
 */
export class MainProvider extends ChangeNotifier {
  private _workTypeSelectIndex = 0;

  get workTypeSelectIndex(): number {
    return this._workTypeSelectIndex;
  }

  setWorkTypeSelectIndex(index: number): void {
    this._workTypeSelectIndex = index;
    this.notifyListeners();
  }

  /** The main page showed another page. */
  pageChanged(): void {
    this.notifyListeners();
  }
}
