import { useEffect } from 'react';
import type { PageController } from '../page_view/page_controller';
import type { TabController } from './tab_controller';

/**
 * Keeps a tab controller and the pager it switches together: dragging the pages moves the
 * tab controller's position with them (so the tab bar blends its labels), a page that comes
 * to rest selects its tab, and a tab chosen on the bar turns the pages to it.
 */
export function useTabPageSync(tabs: TabController, pages: PageController): void {
  useEffect(() => {
    const onPage = () => {
      const p = pages.page;
      if (p === null || tabs.indexIsChanging) return;
      const last = tabs.length - 1;
      const nearest = Math.max(0, Math.min(last, Math.round(p)));
      if (Math.abs(p - tabs.index) > 1 || (p === nearest && nearest !== tabs.index)) {
        tabs.index = nearest;
      }
      tabs.offset = Math.max(-1, Math.min(1, p - tabs.index));
    };
    const onTab = () => {
      if (tabs.indexIsChanging) pages.animateToPage(tabs.index);
      else if (pages.page !== null && Math.round(pages.page) !== tabs.index) {
        pages.jumpToPage(tabs.index);
      }
    };
    pages.addListener(onPage);
    tabs.addListener(onTab);
    return () => {
      pages.removeListener(onPage);
      tabs.removeListener(onTab);
    };
  }, [tabs, pages]);
}
