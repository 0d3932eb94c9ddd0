import type { Navigator } from './navigator';

interface HistoryState {
  orlivoNav: string;
  depth: number;
}

/** The part of the browser's Navigation API used here (absent in some browsers and in jsdom). */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * Mirrors the navigator's stack in the browser history, so that the browser's back button is the
 * phone's back key. The entry under the first route is a sentinel: a back press on the last
 * route lands there and is handed to the navigator too (which may refuse it, or close the app).
 * The address in the location bar never changes.
 *
 * Every history move the app makes itself (`history.go`) is awaited before the next one, so that
 * programmatic pops and pushes in quick succession cannot cross.
 *
 * A frame inside a page (the web view) adds entries of its own to the same history when it
 * follows links; the browser's back button then goes back in the frame first, without telling
 * the app. A move back made by the app must step over those entries, so where the browser has
 * the Navigation API it goes straight to the entry of the wanted depth.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Depth of the entry the browser shows: 0 is the sentinel, n the n-th route. */
  private depth = 0;
  private awaitingPop = 0;
  private scheduled = false;
  private detachFns: (() => void)[] = [];
  /** The Navigation API key of the entry of each depth, where the browser has the API. */
  private keys: string[] = [];

  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    const h = this.win.history;
    h.replaceState(this.state(0), '');
    this.depth = 0;
    this.rememberKey(0);
    const onPop = (e: PopStateEvent) => this.onPopState(e);
    this.win.addEventListener('popstate', onPop);
    this.detachFns.push(() => this.win.removeEventListener('popstate', onPop));
    const listener = () => this.schedule();
    this.navigator.addListener(listener);
    this.detachFns.push(() => this.navigator.removeListener(listener));
    this.reconcile();
    return () => {
      for (const f of this.detachFns) f();
      this.detachFns = [];
    };
  }

  private get navigation(): NavigationLike | null {
    const nav = (this.win as Window & { navigation?: NavigationLike }).navigation;
    return nav && typeof nav.traverseTo === 'function' ? nav : null;
  }

  private rememberKey(depth: number): void {
    const key = this.navigation?.currentEntry?.key;
    this.keys.length = depth;
    if (key) this.keys[depth] = key;
  }

  /** Moves back `steps` entries of the app's own, over any entries of frames in between. */
  private goBack(steps: number, depth: number): void {
    const key = this.keys[depth];
    const nav = this.navigation;
    if (nav && key) {
      nav.traverseTo(key).committed.catch(() => this.win.history.go(-steps));
      return;
    }
    this.win.history.go(-steps);
  }

  private state(depth: number): HistoryState {
    return { orlivoNav: this.session, depth };
  }

  private get wanted(): number {
    return this.navigator.isClosed ? 0 : this.navigator.routes.length;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  }

  private reconcile(): void {
    if (this.awaitingPop > 0) return;
    const wanted = this.wanted;
    const h = this.win.history;
    while (this.depth < wanted) {
      this.depth++;
      h.pushState(this.state(this.depth), '');
      this.rememberKey(this.depth);
    }
    if (this.depth > wanted) {
      const steps = this.depth - wanted;
      this.awaitingPop++;
      this.depth = wanted;
      this.goBack(steps, wanted);
    }
  }

  private onPopState(e: PopStateEvent): void {
    const st = e.state as Partial<HistoryState> | null;
    const target =
      st && st.orlivoNav === this.session && typeof st.depth === 'number' ? st.depth : 0;
    if (this.awaitingPop > 0) {
      // The end of a move we made ourselves.
      this.awaitingPop--;
      this.depth = target;
      this.reconcile();
      return;
    }
    if (this.navigator.isClosed) {
      this.depth = target;
      return;
    }
    if (target < this.depth) {
      // The user pressed back: one back press for the navigator, whatever the distance.
      this.depth = target;
      void this.navigator.handleSystemBack().finally(() => this.reconcile());
    } else {
      // Forward: undo it, the stack decides what can be shown.
      this.depth = target;
      this.reconcile();
    }
  }
}
