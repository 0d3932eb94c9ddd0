/*
 * Lays out the owner's order tabs under one search field and one time filter. The provider holds
 * the chosen tab and the filter in force, while the tab and page controllers move the strip and
 * the pages. Search and filter reach the lists over the event bus: the page fires an
 * `OrderFilterEvent`, each built list reloads on it, and the page listens as well to remember it.
 * Tabs are built on demand, by a tap, a drag or a page change, and stay built from then on.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { OrderFilterEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useBuildContext } from '@/common/use_build_context';
import { MessageRoutes } from '@/module/message/message_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { PageController } from '@/widgets/page_view/page_controller';
import { PageView } from '@/widgets/page_view/page_view';
import { SearchBar } from '@/widgets/search_bar/search_bar';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { useTabPageSync } from '@/widgets/tab_bar/tab_page_sync';
import { TopTabPicture, TopTabStrip } from '@/widgets/tab_bar/top_tab_strip';
import { useAfterFrame } from '@/widgets/text_field/after_frame';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ORDER_TABS, orderTabOfType } from '../../models/order_status';
import icons from '../../widgets/icon_button.module.css';
import type { OrderMineIMvpView } from '../iview/order_mine_i_mvp_view';
import { OrderMinePresenter } from '../presenter/order_mine_presenter';
import { OrderMineProvider } from '../provider/order_mine_provider';
import { showDropDownFilterMenu } from '../widgets/drop_down_filter_menu';
import { OrderMineListPage } from './order_mine_list_page';
import styles from './order_mine_page.module.css';

export interface OrderMinePageProps {
  /** The tab to show first, "0" to "4"; anything else shows the first. */
  type: string | null;
}

/**
 * The owner's orders in five tabs, with one search and one time filter for all of them. A tab's
 * list is built when it is first shown and then stays alive (hidden, never unmounted).
 */
export function OrderMinePage({ type }: OrderMinePageProps) {
  const context = useBuildContext();
  // Made once together, so the effects below that depend on these objects do not run again on
  // every render.
  const { provider, tabs, pages, search } = useChangeNotifierMixin(() => ({
    provider: new OrderMineProvider(),
    tabs: new TabController({ length: ORDER_TABS.length }),
    pages: new PageController(),
    search: new TextEditingController(),
  }));
  // The highlighted tab and the filter icon are read from the provider during render, so its
  // changes must redraw the page.
  useNotifier(provider);
  useBasePageMixin<OrderMineIMvpView, OrderMinePresenter>(() => new OrderMinePresenter(), {
    name: 'OrderMinePage',
  });
  useTabPageSync(tabs, pages);
  const afterFrame = useAfterFrame();
  // One flag for each tab, and a flag goes from false to true but not back. The first starts out
  // true, so its list loads even when the route asks for another: type "2" ends with tabs 0 and 2
  // built.
  const [built, setBuilt] = useState<readonly boolean[]>(() => ORDER_TABS.map((_, i) => i === 0));

  // Returns the same array when the tab is already built, so React can skip the redraw; a drag
  // calls this many times.
  const build = (page: number) => setBuilt((b) => (b[page] ? b : b.map((v, i) => v || i === page)));

  // The pages next to the finger are built as soon as a drag shows them.
  useEffect(() => {
    // The position is a fraction during a drag: at 1.3 tabs 1 and 2 are built, at exactly 2 just
    // tab 2. Null means there is no position yet.
    const onMove = () => {
      const p = pages.page;
      if (p === null) return;
      build(Math.floor(p));
      build(Math.ceil(p));
    };
    // This effect stands before the one that jumps, so the listener is in place when the route's
    // tab is shown.
    pages.addListener(onMove);
    return () => pages.removeListener(onMove);
  }, [pages]);

  // The tab the route asked for, at once and without motion.
  useEffect(() => {
    // Provider, strip and pages all get the same index, so the highlight, the underline and the
    // page agree from the start. It runs again if `type` changes.
    const index = orderTabOfType(type);
    provider.setTabIndex(index);
    tabs.animateTo(index, { duration: 0 });
    pages.jumpToPage(index);
  }, [type, provider, tabs, pages]);

  // The lists hear the same event on their own. The page keeps the index for the filter icon and
  // the menu, and the event itself as the base of the next search.
  useEvent(OrderFilterEvent, (event) => {
    provider.setFilterIndex(event.index);
    provider.setLastFilterEvent(event);
  });

  /** Sends the search inside the filter in force, so it keeps the time range. */
  const fireSearch = (text: string | null) => eventBus.fire(provider.searchEvent(text));

  // Turns both system bars on before the page is left.
  const back = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.goBack(context);
  };

  // A `filterIndex` of -1 stands for no time filter and decides both the icon's colour and its
  // pressed state. Clearing the search waits for the next frame before it fires. Tabs not built
  // yet are empty placeholders, so the page at index i is tab i whichever tabs are built; leaving
  // them out would shift the pages after them.
  return (
    <main className={styles.page} aria-label="我的订单">
      <TopTabPicture />
      <div className={styles.header}>
        <button
          type="button"
          className={`${icons.iconButton} ${styles.iconButton}`}
          aria-label="返回"
          onClick={back}
        >
          <LoadAssetImage image="auth/icon_back_white" className={icons.icon} />
        </button>
        <div className={styles.search}>
          <SearchBar
            hintText="搜索我的订单"
            enabled
            controller={search}
            onSubmitted={(text) => fireSearch(text)}
            onClear={() => afterFrame(() => fireSearch(null))}
          />
        </div>
        <button
          type="button"
          className={`${icons.iconButton} ${styles.iconButton}`}
          aria-label="按时间筛选"
          aria-pressed={provider.filterIndex !== -1}
          onClick={() => showDropDownFilterMenu(context.navigator, provider.filterIndex)}
        >
          <LoadAssetImage
            image="common/icon_filter"
            color={
              provider.filterIndex === -1 ? 'var(--color-on-primary)' : 'var(--color-on-blue-muted)'
            }
            className={icons.icon}
          />
        </button>
        <button
          type="button"
          className={`${icons.iconButton} ${styles.iconButton}`}
          aria-label="消息"
          onClick={() => NavigatorUtils.push(context, MessageRoutes.list)}
        >
          <LoadAssetImage
            image="common/icon_message"
            color="var(--color-on-primary)"
            className={icons.icon}
          />
        </button>
      </div>
      <div className={styles.tabs}>
        <TopTabStrip
          aria-label="订单状态"
          titles={ORDER_TABS.map((t) => t.title)}
          controller={tabs}
          selected={provider.tabIndex}
          labelSize={28}
          underlineWidth={5}
          onTap={(index) => {
            // A tap that arrives after the page is gone is dropped.
            if (!context.mounted) return;
            provider.setTabIndex(index);
            // Marked as built before the jump, so the list and not the placeholder is there when
            // the page shows.
            build(index);
            pages.jumpToPage(index);
          }}
        />
      </div>
      <div className={styles.panel}>
        <PageView
          controller={pages}
          aria-label="订单列表"
          physics="clamping"
          onPageChanged={(page) => {
            // Covers a change of page by swiping, where no tap has built the tab or moved the
            // highlight. After a tap both calls repeat values already set.
            build(page);
            provider.setTabIndex(page);
          }}
        >
          {ORDER_TABS.map((t, i) =>
            built[i] ? (
              <OrderMineListPage key={t.title} tabIndex={i} />
            ) : (
              <div key={t.title} className={styles.unbuilt} />
            ),
          )}
        </PageView>
      </div>
    </main>
  );
}
