import { ChangeNotifier, createNotifierContext } from '../../../platform/notifier';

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

const context = createNotifierContext<MainProvider>('MainProvider');

/** Hands the main page's `MainProvider` to the tab pages below it. */
export const MainProviderScope = context.Provider;

/** The main page's `MainProvider`; the caller re-renders on each of its notifications. */
export const useMainProvider = context.use;

/** The main page's `MainProvider`, without listening (for callbacks). */
export const useMainProviderStatic = context.useStatic;
