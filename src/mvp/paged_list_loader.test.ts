/*
 * Drives a `PagedListLoader` over a real `BaseListProvider` with answers released by hand, so each
 * case fixes the order in which overlapping requests finish. `setUp` joins provider, refresh
 * controller, scripted fetcher and loader, and records the controller's end signals in `ends`. A
 * case starts a load, resolves its entry in `pending`, awaits the load and then checks rows,
 * state, signals or the next page asked for.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { BaseListProvider } from './base_list_provider';
import type { RequestAnswer } from './base_page_presenter';
import { PagedListLoader } from './paged_list_loader';
import { StateType } from './state_type';

/** A fetcher whose answers the test hands out one by one. */
function scripted() {
  // The loader calls `fetch` before its first `await`, so an entry is here as soon as `refresh` or
  // `loadMore` returns its promise.
  const pending: { page: number; resolve: (a: RequestAnswer<string[]>) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<RequestAnswer<string[]>>((resolve) => pending.push({ page, resolve }));
  return { pending, fetch };
}

function setUp() {
  const provider = new BaseListProvider<string, RefreshController>();
  const controller = new RefreshController();
  // The loader reaches the controller only through the provider; without this assignment its
  // optional calls would do nothing and `ends` would stay empty.
  provider.refreshController = controller;
  const ends: string[] = [];
  controller.refreshCompleted = () => void ends.push('refresh');
  controller.loadComplete = () => void ends.push('load');
  controller.loadNoData = () => void ends.push('noMore');
  controller.loadFailed = () => void ends.push('loadFailed');
  const script = scripted();
  const loader = new PagedListLoader(provider, script.fetch);
  return { provider, loader, ends, ...script };
}

describe('PagedListLoader', () => {
  it('replaces the rows with page 1, adds later pages, ends with no more data', async () => {
    const t = setUp();
    const first = t.loader.refresh();
    t.pending.shift()!.resolve({ data: ['a', 'b'] });
    await first;
    const more = t.loader.loadMore();
    expect(t.pending[0]!.page).toBe(2);
    t.pending.shift()!.resolve({ data: ['c'] });
    await more;
    expect(t.provider.list).toEqual(['a', 'b', 'c']);
    const last = t.loader.loadMore();
    expect(t.pending[0]!.page).toBe(3);
    t.pending.shift()!.resolve({ data: [] });
    await last;
    expect(t.ends.slice(-3)).toEqual(['refresh', 'load', 'noMore']);
    // Page 3 came back empty, so it is not counted and the last loaded page stays 2.
    expect(t.loader.page).toBe(2);
  });

  it('an empty first page shows the empty state; a failed later page keeps the rows and fails the load', async () => {
    const t = setUp();
    const failedFirst = t.loader.refresh();
    t.pending.shift()!.resolve(null);
    await failedFirst;
    expect(t.provider.stateType).toBe(StateType.empty);

    const empty = t.loader.refresh();
    // Null data inside an answer is a success without rows, unlike the null answer above, which is
    // a failure.
    t.pending.shift()!.resolve({ data: null });
    await empty;
    expect(t.provider.stateType).toBe(StateType.empty);

    const filled = t.loader.refresh();
    t.pending.shift()!.resolve({ data: ['a'] });
    await filled;
    // Emptied in place, because the controller's callbacks hold this same array.
    t.ends.length = 0;
    const failed = t.loader.loadMore();
    t.pending.shift()!.resolve(null);
    await failed;
    // The footer shows the failure and waits for the owner instead of loading again at once.
    expect(t.ends).toEqual(['refresh', 'loadFailed']);
    expect(t.provider.list).toEqual(['a']);
    // The failed page is not counted: the next load asks for it again.
    void t.loader.loadMore();
    expect(t.pending[0]!.page).toBe(2);
  });

  it('drops the answers of an older filter', async () => {
    const t = setUp();
    const old = t.loader.refresh();
    // No page has loaded yet, so this also asks for page 1, under the same generation as `old`.
    const oldMore = t.loader.loadMore();
    const fresh = t.loader.refresh();
    const [stale, staleMore, current] = t.pending.splice(0);
    current!.resolve({ data: ['new'] });
    // Resolved after the newest answer on purpose: the second refresh raised the generation from 1
    // to 2, so both late answers return before touching the rows.
    stale!.resolve({ data: ['old'] });
    staleMore!.resolve({ data: ['older'] });
    await Promise.all([old, oldMore, fresh]);
    expect(t.provider.list).toEqual(['new']);
  });

  it.each([
    ['begun while a refresh was under way', ['refresh', 'more'], [0, 1]],
    ['asked twice for the same page', ['more', 'more'], [0, 1]],
  ])('drops a page %s', async (_what, starts, answerOrder) => {
    const t = setUp();
    const first = t.loader.refresh();
    t.pending.shift()!.resolve({ data: ['a'] });
    await first;
    // Both runs start before either is answered. Refresh then more asks for pages 1 and 2; more
    // twice asks for page 2 both times.
    const runs = starts.map((s) => (s === 'refresh' ? t.loader.refresh() : t.loader.loadMore()));
    const asked = t.pending.splice(0);
    for (const i of answerOrder) asked[i]!.resolve({ data: asked[i]!.page === 1 ? ['a'] : ['b'] });
    await Promise.all(runs);
    expect(t.provider.list).toEqual(starts[0] === 'refresh' ? ['a'] : ['a', 'b']);
    void t.loader.loadMore();
    // A dropped page leaves the count alone: after the refresh page 1 is the last, so 2 is next;
    // after the doubled load page 2 counted once, so 3 is next.
    expect(t.pending[0]!.page).toBe(starts[0] === 'refresh' ? 2 : 3);
  });

  it('a new filter pages from page 1 and drops the old rows when its first page fails', async () => {
    const t = setUp();
    const first = t.loader.refresh();
    t.pending.shift()!.resolve({ data: ['a'] });
    await first;
    const more = t.loader.loadMore();
    t.pending.shift()!.resolve({ data: ['b'] });
    await more;
    // Two pages are loaded here; `restart` sets the count back to 0 before its request, which is
    // why the load after the failure asks for page 1, not 3.
    const restart = t.loader.restart();
    t.pending.shift()!.resolve(null);
    await restart;
    expect(t.provider.list).toEqual([]);
    expect(t.provider.stateType).toBe(StateType.empty);
    void t.loader.loadMore();
    expect(t.pending[0]!.page).toBe(1);
  });
});
