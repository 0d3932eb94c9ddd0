import type { RefreshController } from '../widgets/pull_to_refresh/refresh_controller';
import { StateType } from '../widgets/state_type';
import type { RequestAnswer } from './base_page_presenter';
import type { BaseListProvider } from './base_list_provider';

/** Asks for one page (from 1) of the list under the current filter. */
export type PageFetcher<T> = (page: number) => Promise<RequestAnswer<T[]>>;

/**
 * Pages a `BaseListProvider` through its refresh controller. Every answer, also a failure, ends
 * the refresh and the load. Page 1 replaces the rows (none: the empty placeholder); a later page
 * is added after them (none: no more data). A failure keeps the rows (with none, the list shows
 * its empty state). A refresh makes every
 * answer still under way stale: it is dropped, so rows of an older filter never show. The next
 * page is counted only once it has loaded.
 */
export class PagedListLoader<T> {
  private generation = 0;
  private loadedPage = 0;

  constructor(
    private readonly provider: BaseListProvider<T, RefreshController>,
    private readonly fetch: PageFetcher<T>,
  ) {}

  /** The last page that loaded (0 before the first). */
  get page(): number {
    return this.loadedPage;
  }

  /** Page 1 again, for the current filter. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.fetch(1);
    if (generation !== this.generation) return;
    this.end();
    if (!answer) {
      // Nothing to keep: the list says it is empty rather than loading for ever.
      if (this.provider.list.length === 0) this.provider.setStateType(StateType.empty);
      return;
    }
    this.loadedPage = 1;
    this.provider.refreshController?.resetNoData();
    this.provider.clear();
    const rows = answer.data ?? [];
    if (rows.length > 0) this.provider.addAll(rows);
    else this.provider.setStateType(StateType.empty);
  }

  /** The page after the last one loaded, for the same filter. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const page = this.loadedPage + 1;
    const answer = await this.fetch(page);
    if (generation !== this.generation) return;
    this.end();
    if (!answer) return;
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
  }

  private end(): void {
    const controller = this.provider.refreshController;
    controller?.refreshCompleted();
    controller?.loadComplete();
  }
}
