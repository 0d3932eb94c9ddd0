import type { ListRefreshControl } from '@/mvp/paged_list_loader';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** What the pull-down header shows. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** What the load footer at the end of the list shows. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshControllerOptions {
  /** Start one refresh by itself the first time its list is shown. */
  initialRefresh?: boolean;
}

/**
 * The state of a refreshable list's header and footer, owned by its screen. The list starts a
 * refresh or a load; the screen ends it here once its request is done (`refreshCompleted`,
 * `loadComplete`, `loadNoData`, ...). Until then the header stays "refreshing" and the footer
 * "loading". The states live here, so they survive every rebuild of the list.
 */
export class RefreshController extends ChangeNotifier implements ListRefreshControl {
  readonly initialRefresh: boolean;
  private _headerStatus: RefreshStatus = 'idle';
  private _footerStatus: LoadStatus = 'idle';
  private initialRefreshDone = false;
  private _byRequest = false;
  private refreshWaiter: (() => void) | null = null;
  private loadWaiter: { resolve: () => void; reject: (e: Error) => void } | null = null;
  /** Counts refreshes asked for by code (not by a pull); the list runs each one. */
  private _requestedRefreshes = 0;

  constructor({ initialRefresh = false }: RefreshControllerOptions = {}) {
    super();
    this.initialRefresh = initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefreshing(): boolean {
    return this._headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footerStatus === 'loading';
  }

  /** How many refreshes code has asked for; the list compares it with the ones it has run. */
  get requestedRefreshes(): number {
    return this._requestedRefreshes;
  }

  /** True while the header shows a refresh that code asked for rather than a pull. */
  get refreshByRequest(): boolean {
    return this._byRequest;
  }

  /** Shows the refreshing header and makes the list run its refresh action. */
  requestRefresh(): void {
    if (this.isRefreshing) return;
    this._requestedRefreshes++;
    this.notifyListeners();
  }

  /** The screen's refresh request is done. */
  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  /** The screen's refresh request failed. */
  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The screen's load request is done; the footer is ready for the next load. */
  loadComplete(): void {
    this.endLoad('idle');
  }

  /** There is nothing more to load: the footer says so and offers no further loads. */
  loadNoData(): void {
    this.endLoad('noMore');
  }

  /** The screen's load request failed. */
  loadFailed(): void {
    this.endLoad('failed');
  }

  /** Offers loading again after `loadNoData`. */
  resetNoData(): void {
    if (this._footerStatus !== 'noMore') return;
    this._footerStatus = 'idle';
    this.notifyListeners();
  }

  /**
   * Used by the list: a refresh starts. Resolves when the screen ends it (completed or failed).
   */
  beginRefresh({ byRequest = false }: { byRequest?: boolean } = {}): Promise<void> {
    this.refreshWaiter?.();
    this._headerStatus = 'refreshing';
    this._byRequest = byRequest;
    const ended = new Promise<void>((resolve) => (this.refreshWaiter = resolve));
    this.notifyListeners();
    return ended;
  }

  /** Used by the list once the header has shown the final state and closed. */
  settleHeader(): void {
    if (this.isRefreshing) return;
    this._headerStatus = 'idle';
    this._byRequest = false;
    this.notifyListeners();
  }

  /**
   * Used by the list: a load starts. Resolves when the screen ends it, rejects when it reports
   * a failure.
   */
  beginLoad(): Promise<void> {
    this._footerStatus = 'loading';
    const ended = new Promise<void>((resolve, reject) => (this.loadWaiter = { resolve, reject }));
    this.notifyListeners();
    return ended;
  }

  /** True until the list has started the refresh at first show that this controller asks for. */
  get initialRefreshPending(): boolean {
    return this.initialRefresh && !this.initialRefreshDone;
  }

  /** Used by the list: true the first time a list with an initial refresh asks. */
  takeInitialRefresh(): boolean {
    if (!this.initialRefresh || this.initialRefreshDone) return false;
    this.initialRefreshDone = true;
    return true;
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    if (this._headerStatus !== 'refreshing') return;
    this._headerStatus = status;
    const waiter = this.refreshWaiter;
    this.refreshWaiter = null;
    waiter?.();
    this.notifyListeners();
  }

  private endLoad(status: LoadStatus): void {
    this._footerStatus = status;
    const waiter = this.loadWaiter;
    this.loadWaiter = null;
    if (status === 'failed') waiter?.reject(new Error('load failed'));
    else waiter?.resolve();
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshWaiter?.();
    this.refreshWaiter = null;
    this.loadWaiter?.resolve();
    this.loadWaiter = null;
    super.dispose();
  }
}
