import type { BaseListProvider } from './base_list_provider';
import type { RequestAnswer } from './base_page_presenter';
import { StateType } from './state_type';

/**
 * What the loader asks of the screen's pull-to-refresh controller (`RefreshController` of
 * src/widgets/pull_to_refresh): the ends of a refresh and of a load.
 */
export interface ListRefreshControl {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  resetNoData(): void;
}

/** Asks for one page (from 1) of the list under the current filter. */
export type PageFetcher<T> = (page: number) => Promise<RequestAnswer<T[]>>;

/**
 * Pages a `BaseListProvider` through its refresh controller. Every answer, also a failure, ends
 * the refresh and the load. Page 1 replaces the rows (none: the empty placeholder); a later page
 * is added after them (none: no more data). A failure keeps the rows (with none, the list shows
 * its empty state); a later page that failed leaves the footer failed, so it is asked for again
 * only when the owner asks (a tap on the footer, a pull, a new scroll to it), not at once. A refresh makes every answer still under way stale: it is dropped, so rows
 * of an older filter never show. The next page is counted only once it has loaded, and a page
 * is added only after the page before it: a load begun while a refresh was under way, or one
 * that another load already answered, is dropped.
 */
export class PagedListLoader<T> {
  private generation = 0;
  private loadedPage = 0;
  /** The generation whose first page is under way; null when none is. */
  private refreshing: number | null = null;
  /** Grows every time page 1 replaces the rows. */
  private replaced = 0;

  constructor(
    private readonly provider: BaseListProvider<T, ListRefreshControl>,
    private readonly fetch: PageFetcher<T>,
  ) {}

  /** The last page that loaded (0 before the first, and after a new filter until it loads). */
  get page(): number {
    return this.loadedPage;
  }

  /** Page 1 again, for the current filter. */
  refresh(): Promise<void> {
    return this.first(false);
  }

  /**
   * Page 1 of a new filter (a new search text, type or order). Paging starts over at once: the
   * rows of the old filter stay until the answer replaces them, and go if it fails, so a later
   * page of the new filter is never added after them.
   */
  restart(): Promise<void> {
    this.loadedPage = 0;
    return this.first(true);
  }

  /** The page after the last one loaded, for the same filter. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const replaced = this.replaced;
    const afterRefresh = this.refreshing === generation;
    const page = this.loadedPage + 1;
    const answer = await this.fetch(page);
    if (generation !== this.generation) return;
    if (afterRefresh || replaced !== this.replaced || page !== this.loadedPage + 1) {
      // The rows moved on while this page was under way: it no longer follows them.
      if (this.refreshing === null) this.provider.refreshController?.loadComplete();
      return;
    }
    if (!answer) {
      this.end({ loadFailed: true });
      return;
    }
    this.end();
    const rows = answer.data ?? [];
    if (rows.length === 0) {
      this.provider.refreshController?.loadNoData();
      return;
    }
    this.loadedPage = page;
    this.provider.addAll(rows);
  }

  /** Drops the answers under way (the list is being emptied without a request). */
  cancel(): void {
    this.generation++;
    this.refreshing = null;
  }

  private async first(newFilter: boolean): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = generation;
    const answer = await this.fetch(1);
    if (generation !== this.generation) return;
    this.refreshing = null;
    this.end();
    if (!answer) {
      // The rows of another filter do not stay under the new one.
      if (newFilter && this.provider.list.length > 0) this.provider.clear();
      // Nothing to keep: the list says it is empty rather than loading for ever.
      if (this.provider.list.length === 0) this.provider.setStateType(StateType.empty);
      return;
    }
    this.loadedPage = 1;
    this.replaced++;
    this.provider.refreshController?.resetNoData();
    this.provider.clear();
    const rows = answer.data ?? [];
    if (rows.length > 0) this.provider.addAll(rows);
    else this.provider.setStateType(StateType.empty);
  }

  private end({ loadFailed = false } = {}): void {
    const controller = this.provider.refreshController;
    controller?.refreshCompleted();
    if (loadFailed) controller?.loadFailed();
    else controller?.loadComplete();
  }
}
