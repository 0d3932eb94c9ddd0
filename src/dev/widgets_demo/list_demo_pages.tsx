/*
 * Shows a refreshable list and a staggered grid fed by the same made-up paged source. A hook owns
 * the refresh controller, the item holder and the source, and gives both pages their refresh and
 * load-more handlers. A request waits on a timer, then its answer settles the controller and
 * changes the holder, from which the page draws its items.
 */
import { useRef } from 'react';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { StateType } from '@/mvp/state_type';
import { useOwned } from '@/mvp/use_owned';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { settings } from '@/platform/settings';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { PulltoRefreshGrid } from '@/widgets/pull_to_refresh/pull_to_refresh_grid';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import styles from './list_demo_pages.module.css';
import demo from './widgets_demo_page.module.css';

const TRADES = ['水电改造', '墙面翻新', '厨房改造', '卫生间防水', '地板铺设', '吊顶安装'];
const PAGE_SIZE = 10;
const PAGES = 3;
/** How long the pretend request of a page takes. */
const LATENCY_MS = 500;

interface DemoItem {
  n: number;
  title: string;
}

/**
 * A pretend paged source: pages 1 to 3 of ten items, then nothing. Its timers go with the
 * page that owns it.
 */
class DemoSource {
  /**
   * Holds the timers still waiting, so that dispose can cancel them and no answer reaches a page
   * that has gone.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  load(page: number, done: (items: DemoItem[]) => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const items =
        page > PAGES
          ? []
          : Array.from({ length: PAGE_SIZE }, (_, i) => {
              // Numbers run on across pages, starting at 1. On page 2 with i = 0, n is 1 × 10 + 0
              // + 1 = 11, and 11 % 6 = 5 picks 吊顶安装; page 3 ends at 30.
              const n = (page - 1) * PAGE_SIZE + i + 1;
              return { n, title: `${TRADES[n % TRADES.length]}报价` };
            });
      done(items);
    }, LATENCY_MS);
    // The callback refers to `timer` before this line is reached, which is fine because a timeout
    // cannot fire until the current code has finished.
    this.timers.add(timer);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** What a list screen does with its holder and controller: page 1 on refresh, then further pages. */
function usePagedDemo() {
  // Created before the holder, whose factory below stores this controller.
  const controller = useOwned(() => new RefreshController({ initialRefresh: true }));
  const provider = useOwned(() => {
    const holder = new BaseListProvider<DemoItem, RefreshController>();
    holder.refreshController = controller;
    return holder;
  });
  const source = useOwned(() => new DemoSource());
  // The last page taken into the list. It is a ref because no text on screen depends on it, so
  // changing it need not redraw.
  const page = useRef(1);
  // The items live in the holder and not in React state, so this subscription is what lets a
  // change there redraw the page.
  useNotifier(provider);

  // Settles both the refresh and the load-more indicator whichever was asked for, then applies the
  // items. Page 1 replaces the list; later pages are added to its end.
  const answer = (asked: number, items: DemoItem[]) => {
    controller.refreshCompleted();
    controller.loadComplete();
    if (asked === 1) {
      provider.clear();
      if (items.length === 0) provider.setStateType(StateType.empty);
    }
    // Past the last page, `loadNoData` comes after `loadComplete` so that it has the final word.
    // Returning early keeps `page` unchanged: after page 3, a further load asks for page 4 again,
    // not page 5.
    if (asked > 1 && items.length === 0) {
      controller.loadNoData();
      return;
    }
    page.current = asked;
    provider.addAll(items);
  };
  return {
    provider,
    controller,
    onRefresh: () => source.load(1, (items) => answer(1, items)),
    onLoadMore: () => {
      // Worked out from the last page received, so the count moves on when an answer arrives and
      // not when it is requested.
      const next = page.current + 1;
      source.load(next, (items) => answer(next, items));
    },
  };
}

/** A full-screen refreshable list, for trying the pull-down and load-more. */
export function RefreshListDemoPage() {
  const { provider, controller, onRefresh, onLoadMore } = usePagedDemo();
  return (
    <div className={demo.page}>
      <MyAppBar title="刷新列表演示" />
      <div className={styles.area}>
        <PulltoRefresh
          itemBuilder={(_, i) => {
            const item = provider.list[i];
            return (
              <div className={styles.row}>
                <span className={styles.rowTitle}>
                  第{item.n}条 · {item.title}
                </span>
                <span className={styles.rowHint}>上海市浦东新区 · 三室两厅</span>
              </div>
            );
          }}
          data={provider.list}
          stateType={provider.stateType}
          refreshController={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          refreshEnabled
          loadMoreEnabled
        />
      </div>
    </div>
  );
}

/** A full-screen staggered grid of the stand-in's room photos. */
export function RefreshGridDemoPage() {
  const { provider, controller, onRefresh, onLoadMore } = usePagedDemo();
  return (
    <div className={demo.page}>
      <MyAppBar title="瀑布流演示" />
      <div className={styles.area}>
        <PulltoRefreshGrid
          itemBuilder={(_, i) => {
            const item = provider.list[i];
            return (
              <figure className={styles.tile}>
                <img src={`${settings.imageHost}/img/room/${item.n}.svg`} alt="" />
                <figcaption>
                  第{item.n}个案例 · {item.title}
                </figcaption>
              </figure>
            );
          }}
          data={provider.list}
          stateType={provider.stateType}
          refreshController={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
        />
      </div>
    </div>
  );
}
