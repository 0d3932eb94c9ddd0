/*
 * Tests the list widget as a screen uses it: the screen passes items and a state, and reports how
 * refreshes and loads ended through a RefreshController. The first group covers the choice between
 * rows and placeholder, the next two follow a refresh and a page load from start to reported end,
 * and the last covers which rows are drawn. jsdom computes no layout, so the groups that depend on
 * sizes or visibility replace the layout getters they need. The refresh group runs on fake timers,
 * while the loading group waits in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateType } from '@/mvp/state_type';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { renderApp } from '@/test/app_harness';
import { PulltoRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { HEADER_HOLD_MS } from './refresh_frame';
import { SCROLLER_ATTRIBUTE } from './scroller_attribute';
import { ROW_OVERSCAN } from './virtual_rows';

/** The placeholder of the state layout, found by the state it shows. */
const placeholder = (type: StateType) =>
  document.querySelector(`[data-state="StateType.${StateType[type]}"]`);
/**
 * Looked up afresh on each call, because the footer may be absent or replaced between two
 * assertions.
 */
const footer = () => document.querySelector('.adm-infinite-scroll');

interface ListProps {
  controller: RefreshController;
  items?: string[];
  stateType?: StateType;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  refreshEnabled?: boolean;
  loadMoreEnabled?: boolean;
}

/**
 * A screen reduced to its props: refreshing and loading are on unless a test turns them off, and
 * the default `onRefresh` does nothing, so a refresh started here runs until the test ends it on
 * the controller. Each row shows its index and its item, so a text match proves both.
 */
function List({ controller, items = [], stateType = StateType.loading, ...rest }: ListProps) {
  return (
    <div style={{ height: 600 }}>
      <PulltoRefresh
        itemBuilder={(_, i) => (
          <p>
            第{i}行 {items[i]}
          </p>
        )}
        data={items}
        stateType={stateType}
        refreshController={controller}
        onRefresh={rest.onRefresh ?? (() => {})}
        onLoadMore={rest.onLoadMore}
        refreshEnabled={rest.refreshEnabled ?? true}
        loadMoreEnabled={rest.loadMoreEnabled ?? true}
      />
    </div>
  );
}

describe('PulltoRefresh', () => {
  // The second column only fills in the test's title; the callback takes the state alone.
  it.each([
    [StateType.loading, 'loading'],
    [StateType.empty, 'empty'],
    [StateType.network, 'no-network'],
  ])('shows the state layout of %s (%s) while there are no items', (type) => {
    renderApp(<List controller={new RefreshController()} stateType={type} />);
    expect(placeholder(type)).not.toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows one row per item and no placeholder, whatever the state says', () => {
    renderApp(
      <List controller={new RefreshController()} items={['甲']} stateType={StateType.empty} />,
    );
    // The state says `empty`, yet the one item wins: rows are shown whenever there are items.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('第0行 甲')).toBeInTheDocument();
    expect(placeholder(StateType.empty)).toBeNull();
  });

  it('switches between the rows and the placeholder when the screen rebuilds', () => {
    // Made outside the component, so the same controller serves the list before and after the
    // rebuild.
    const controller = new RefreshController();
    function Screen() {
      const [items, setItems] = useState<string[]>([]);
      return (
        <>
          <button type="button" onClick={() => setItems(['甲', '乙'])}>
            加载
          </button>
          <List controller={controller} items={items} stateType={StateType.empty} />
        </>
      );
    }
    renderApp(<Screen />);
    expect(placeholder(StateType.empty)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(placeholder(StateType.empty)).toBeNull();
  });

  it('leaves out the header and the footer when they are switched off', () => {
    // The controller asks for a first refresh, which would normally show the header at once; with
    // refreshing switched off, neither the header nor its text may appear.
    renderApp(
      <List
        controller={new RefreshController({ initialRefresh: true })}
        items={['甲']}
        refreshEnabled={false}
        loadMoreEnabled={false}
        onLoadMore={() => {}}
      />,
    );
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(footer()).toBeNull();
    expect(screen.queryByText('刷新中')).toBeNull();
  });
});

describe('PulltoRefresh refreshes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one refresh at first show and keeps the header until the screen ends it', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    renderApp(<List controller={controller} onRefresh={onRefresh} />);
    // The refresh starts within the first render, with no timer advanced.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    // The loading placeholder stays under the header.
    expect(placeholder(StateType.loading)).not.toBeNull();

    // Five seconds go by without an answer from the screen: the header has no timeout of its own,
    // and only the controller ends it.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('刷新中')).toBeInTheDocument();

    act(() => controller.refreshCompleted());
    // Advancing by 0 ms lets pending promise callbacks run, so the outcome is drawn before the
    // hold time is measured.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    // The two steps straddle the hold: 10 ms before its end the outcome is still shown, and 20 ms
    // later, 10 ms past it, the header is gone.
    await act(async () => vi.advanceTimersByTimeAsync(HEADER_HOLD_MS - 10));
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByText('刷新完成')).toBeNull();
    expect(controller.headerStatus).toBe('idle');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a failed refresh, and runs a refresh the screen asks for', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    renderApp(<List controller={controller} items={['甲']} onRefresh={onRefresh} />);
    expect(onRefresh).not.toHaveBeenCalled();

    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    // A second request while one runs starts nothing.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => controller.refreshFailed());
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Refresh failed')).toBeInTheDocument();
    // A failure is held as long as a success, so 10 ms past the hold its text must be gone.
    await act(async () => vi.advanceTimersByTimeAsync(HEADER_HOLD_MS + 10));
    expect(screen.queryByText('Refresh failed')).toBeNull();
  });
});

describe('PulltoRefresh loads more', () => {
  beforeEach(() => {
    // jsdom lays nothing out: make the footer count as shown, so reaching it is simulated.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Any element with a parent now reports one as its `offsetParent`, so the footer no longer
      // counts as hidden. jsdom's rectangles are all zeros, which puts the footer within reach
      // without any scrolling.
      return this.parentElement;
    });
  });

  function Paged({
    controller,
    onLoadMore,
  }: {
    controller: RefreshController;
    onLoadMore: () => void;
  }) {
    useNotifier(controller);
    return <List controller={controller} items={['甲', '乙']} onLoadMore={onLoadMore} />;
  }

  it('loads when the footer is reached and shows the footer states the screen reports', async () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    renderApp(<Paged controller={controller} onLoadMore={onLoadMore} />);
    // No scroll is simulated: the footer is in reach from the first render and loads by itself.
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    expect(screen.getByText('加载中')).toBeInTheDocument();

    // The footer keeps loading until the screen ends the load: no second load meanwhile.
    await new Promise((r) => setTimeout(r, 300));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    act(() => controller.loadComplete());
    // The finished load frees the footer, which is still within reach, so the next page is asked
    // for at once.
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));

    act(() => controller.loadNoData());
    await vi.waitFor(() => expect(footer()?.textContent).toBe('--  没有更多了  --'));
    expect(footer()?.querySelector('svg')).toBeNull();
    await new Promise((r) => setTimeout(r, 300));
    // With no more data the footer stays in reach for 300 ms and still asks for nothing, so the
    // count remains 2.
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // A later answer (load completed) returns the footer to idle and offers loading again.
    act(() => controller.loadComplete());
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(3));
  });

  it('shows a failed load and tries again on a tap', async () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    renderApp(<Paged controller={controller} onLoadMore={onLoadMore} />);
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    act(() => controller.loadFailed());
    const retry = await screen.findByRole('button', { name: 'Load Failed' });
    // The failed footer stays within reach the whole time; the unchanged count shows that it does
    // not repeat a failed page by itself, which would otherwise loop while offline.
    await new Promise((r) => setTimeout(r, 300));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('loads again after a refresh that follows a failed load', async () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    renderApp(<Paged controller={controller} onLoadMore={onLoadMore} />);
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    act(() => controller.loadFailed());
    await screen.findByRole('button', { name: 'Load Failed' });
    // A pull (or a refresh asked for by code) ends as the screen's paging ends it: the footer
    // is ready again and, still in reach, loads the next page.
    act(() => controller.requestRefresh());
    // Both reports go in one `act`, so the list is checked only after the refresh has ended and
    // the footer has left its failed state. The second load then comes without a tap.
    act(() => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('does not load while the list is empty, while it refreshes, or when switched off', async () => {
    const onLoadMore = vi.fn();
    const refreshing = new RefreshController({ initialRefresh: true });
    const a = renderApp(<List controller={new RefreshController()} onLoadMore={onLoadMore} />);
    a.unmount();
    // Nothing ends this first refresh, since the default `onRefresh` does nothing, so the list is
    // refreshing during the whole wait although it has an item and a footer in reach.
    const b = renderApp(<List controller={refreshing} items={['甲']} onLoadMore={onLoadMore} />);
    await new Promise((r) => setTimeout(r, 300));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Unmounted first, so that the footer lookup at the end can only see the list with loading
    // switched off.
    b.unmount();
    renderApp(
      <List
        controller={new RefreshController()}
        items={['甲']}
        onLoadMore={onLoadMore}
        loadMoreEnabled={false}
      />,
    );
    await new Promise((r) => setTimeout(r, 300));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(footer()).toBeNull();
  });
});

describe('PulltoRefresh draws only the rows near the screen', () => {
  // A laid-out screen: the scroller shows 600 px, every row is 100 px tall.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The element is recognised by its attribute, so only the scroller gets a height; everything
      // else reports 0.
      return this.hasAttribute(SCROLLER_ATTRIBUTE) ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 100 : 0;
    });
  });
  // These getters sit on the shared HTMLElement prototype and would otherwise give later tests the
  // same sizes.
  afterEach(() => vi.restoreAllMocks());

  // The numbers start at `from`: `names(3, 1)` gives 第1项 to 第3项, and `names(4)` gives 第0项 to 第3项.
  const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `第${from + i}项`);
  const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);

  // The item's own text serves as its key, so a row is tied to its item and not to its position.
  // The texts must therefore be unique within the list, as those from `names` are.
  function Rows({ items }: { items: string[] }) {
    return (
      <PulltoRefresh
        itemBuilder={(_, i) => <p>{items[i]}</p>}
        itemKey={(item) => item}
        data={items}
        stateType={StateType.empty}
        refreshController={new RefreshController()}
        onRefresh={() => {}}
        loadMoreEnabled={false}
      />
    );
  }

  it('draws a screen of rows and a few either side, in a box as tall as every row', async () => {
    renderApp(<Rows items={names(300)} />);
    // A 600 px view holds 6 rows of 100 px. At the top there is nothing above to draw, so the
    // extra rows come only below.
    await waitFor(() => expect(drawn()).toEqual(names(6 + ROW_OVERSCAN)));
    const list = screen.getByRole('list');
    // 300 rows of 100 px: the box has its full height although few rows exist, so the scroll range
    // matches the whole list.
    expect(list.style.height).toBe('30000px');
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '300');

    // Halfway down: the rows around 15000 px, placed where they belong.
    const scroller = document.querySelector<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`)!;
    // The scroll event is sent by hand, because setting `scrollTop` in jsdom moves the offset
    // without announcing it.
    act(() => {
      scroller.scrollTop = 15000;
      fireEvent.scroll(scroller);
    });
    // 15000 / 100 makes row 150 the first in view. The drawn range starts `ROW_OVERSCAN` rows
    // before it and ends as many after the 6 visible ones.
    await waitFor(() => expect(drawn()).toEqual(names(6 + 2 * ROW_OVERSCAN, 150 - ROW_OVERSCAN)));
    const row = screen.getByText('第150项').parentElement!;
    expect(row.style.transform).toBe('translateY(15000px)');
    // Positions count from 1, so the row at index 150 is number 151. With few rows in the
    // document, this and `aria-setsize` tell assistive technology where a row stands.
    expect(row).toHaveAttribute('aria-posinset', '151');
  });

  it('keeps the row of an item when items come before it (a refresh with new ones)', async () => {
    function Screen() {
      const [items, setItems] = useState(() => names(3, 1));
      return (
        <>
          <button type="button" onClick={() => setItems(names(4))}>
            刷新
          </button>
          <Rows items={items} />
        </>
      );
    }
    renderApp(<Screen />);
    await waitFor(() => expect(drawn()).toEqual(names(3, 1)));
    const row = screen.getByText('第1项').parentElement;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(drawn()).toEqual(names(4)));
    // `toBe` compares the element itself, not its text. Keyed by position, the first element would
    // have been reused for 第0项 and this text would sit in another one; keyed by item, the row
    // moves down with its element intact.
    expect(screen.getByText('第1项').parentElement).toBe(row);
  });
});
