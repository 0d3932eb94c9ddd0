import { K } from '@/generated/json/base/json_field';
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { CancelToken } from '@/net/cancel_token';
import { DioUtils } from '@/net/dio_utils';
import { Log } from '@/platform/log';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { TabsApi } from '../../tabs_api';

/** What the end of the case waterfall shows. */
export type CaseListStatus =
  'idle' | 'loadingMore' | 'firstLoading' | 'loadMoreError' | 'firstError' | 'noMore' | 'empty';

/** Cases per page of the waterfall. */
export const CASE_PAGE_SIZE = 10;

export interface CaseRequestSource {
  /** The current city, read when a request is built. */
  city(): string;
  /** The signed-in owner's id, or null when nobody is signed in. */
  userId(): string | null;
}

/** The body of a recommended-case request; "UserId" is left out while nobody is signed in. */
export function caseListBody(
  source: CaseRequestSource,
  pageIndex: number,
  pageItems: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = { Place: source.city(), pageIndex, pageItems };
  const uid = source.userId();
  if (uid !== null) body.UserId = uid;
  return body;
}

/** Whether a case counts as liked by the signed-in owner (any value but 0 or none). */
export function isLiked(item: Pick<RecommendCaseEntity, 'isLike'>): boolean {
  return item.isLike !== null && item.isLike !== undefined && item.isLike !== 0;
}

/**
 * The list source of the home tab's case waterfall: the cases shown, the paging and the state
 * of the list's end. It runs one load at a time. A page counts as loaded only once its answer
 * arrived, so a retry after a failure asks for the same page again; a refresh or a reload of the
 * first page makes every answer still on its way stale, and a stale answer is dropped.
 */
export class RecommendCaseRepository extends ChangeNotifier {
  private _items: RecommendCaseEntity[] = [];
  private _status: CaseListStatus = 'firstLoading';
  /** Pages of `CASE_PAGE_SIZE` cases held so far. */
  private _pageIndex = 0;
  private _hasMore = true;
  private _loading = false;
  /** Grows with every refresh and every replacement; an answer of an older one is dropped. */
  private generation = 0;
  private readonly cancelToken = new CancelToken();

  constructor(private readonly source: CaseRequestSource) {
    super();
  }

  get items(): readonly RecommendCaseEntity[] {
    return this._items;
  }

  get status(): CaseListStatus {
    return this._status;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The number of pages held: the next load asks for the page after it. */
  get pageIndex(): number {
    return this._pageIndex;
  }

  /** True while a page is being loaded. */
  get isLoading(): boolean {
    return this._loading;
  }

  /**
   * The measured cover of item `index` (its height over its width). Kept on the record without
   * a redraw: the card has its final height the next time it is drawn.
   */
  setImageRatio(index: number, ratio: number): void {
    const item = this._items[index];
    if (item && !item.imageRatio && Number.isFinite(ratio) && ratio > 0) item.imageRatio = ratio;
  }

  /**
   * The first page reloaded by the tab (`pageItems` cases a page): the items become `list`, and
   * paging goes on after it.
   */
  replaceItems(list: readonly RecommendCaseEntity[], pageItems = CASE_PAGE_SIZE): void {
    this.generation++;
    this._loading = false;
    if (this._status === 'loadingMore') this._status = 'idle';
    this._items = [...list];
    this._pageIndex = Math.ceil(pageItems / CASE_PAGE_SIZE);
    this._hasMore = true;
    this.notifyListeners();
  }

  /** The end of the list came into view: load the next page, unless one is on its way. */
  loadMore(): Promise<boolean> {
    if (this._loading || !this._hasMore || this.isDisposed) return Promise.resolve(true);
    if (this._items.length > 0) this._status = 'loadingMore';
    return this.loadData();
  }

  /** Starts again at the first page: the list empties and shows its first-page loading. */
  refresh(): Promise<boolean> {
    Log.d('Refresh');
    this.generation++;
    this._hasMore = true;
    this._pageIndex = 0;
    this._items = [];
    this._status = 'firstLoading';
    this._loading = false;
    return this.loadData();
  }

  /** The error view's tap: the next page when some are held, else the first page again. */
  retry(): Promise<boolean> {
    return this._items.length > 0 ? this.loadMore() : this.refresh();
  }

  /** Loads the page after the ones held; resolves with whether it loaded. */
  private async loadData(): Promise<boolean> {
    Log.d('LoadMoreData');
    const generation = this.generation;
    const page = this._pageIndex + 1;
    this._loading = true;
    this.notifyListeners();
    let loaded: RecommendCaseEntity[] | null = null;
    let ok = false;
    await DioUtils.instance.requestNetwork(
      K.list('RecommendCaseEntity'),
      TabsApi.getRecommendCaseList,
      caseListBody(this.source, page, CASE_PAGE_SIZE),
      (data) => {
        ok = true;
        loaded = data ?? [];
      },
      () => (ok = false),
      { cancelToken: this.cancelToken },
    );
    if (generation !== this.generation || this.isDisposed) return ok;
    this._loading = false;
    if (ok) {
      const list = loaded ?? [];
      this._hasMore = list.length > 0;
      if (list.length > 0) this._pageIndex = page;
      this._items = page === 1 ? [...list] : [...this._items, ...list];
      this._status = this._items.length === 0 ? 'empty' : 'idle';
    } else {
      this._status = this._status === 'loadingMore' ? 'loadMoreError' : 'firstError';
    }
    this.notifyListeners();
    return ok;
  }

  /**
   * Switches the signed-in owner's like of the case at `index` on the server (which decides the
   * new state); on success the card flips between liked and not liked. The count stays as it
   * is, and a failure changes nothing.
   */
  async toggleLike(index: number): Promise<void> {
    const item = this._items[index];
    const uid = this.source.userId();
    if (!item || uid === null) return;
    let ok = false;
    await DioUtils.instance.requestNetwork(
      K.String,
      TabsApi.saveCancelUserLike,
      { UserId: uid, BusId: item.uid ?? '' },
      () => (ok = true),
      () => {},
      { cancelToken: this.cancelToken },
    );
    if (!ok || this.isDisposed) return;
    item.isLike = isLiked(item) ? 0 : 1;
    this.notifyListeners();
  }

  override dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel('list disposed');
    super.dispose();
  }
}
