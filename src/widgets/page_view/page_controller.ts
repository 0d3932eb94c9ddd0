import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** What a pager on screen lets its controller do. */
export interface PageViewHandle {
  jumpTo(page: number): void;
  animateTo(page: number, duration: number): void;
}

/**
 * The position of a horizontal pager. `page` is fractional while the pages move (1.5 is
 * halfway between the second and the third page) and null until a pager shows it; listeners
 * hear every change of the position.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  private _page: number | null = null;
  private view: PageViewHandle | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    super();
    this.initialPage = initialPage;
  }

  get page(): number | null {
    return this._page;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  jumpToPage(page: number): void {
    this.view?.jumpTo(page);
  }

  animateToPage(page: number, { duration = 300 }: { duration?: number } = {}): void {
    this.view?.animateTo(page, duration);
  }

  /** @internal the pager reports its position. */
  setPosition(page: number | null): void {
    this._page = page;
    this.notifyListeners();
  }

  /** @internal */
  attach(view: PageViewHandle): void {
    this.view = view;
  }

  /** @internal */
  detach(view: PageViewHandle): void {
    if (this.view === view) this.view = null;
  }
}
