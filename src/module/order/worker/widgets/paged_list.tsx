import type { ReactNode, RefObject } from 'react';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import type { PagedListLoader } from '@/mvp/paged_list_loader';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';

/**
 * A list's rows and its refresh controller, tied together and disposed with the page; `setup`
 * prepares the rows before the first build. The page rebuilds when the rows change.
 */
export function useRefreshableList<T>(
  setup?: (list: BaseListProvider<T, RefreshController>) => void,
) {
  const made = useChangeNotifierMixin(() => {
    const list = new BaseListProvider<T, RefreshController>();
    const refresh = new RefreshController();
    list.refreshController = refresh;
    setup?.(list);
    return { list, refresh };
  });
  useNotifier(made.list);
  return made;
}

export interface PagedListProps<T> {
  list: BaseListProvider<T, RefreshController>;
  refresh: RefreshController;
  /** Loads the pages; absent while the page has none yet (nothing is asked then). */
  loader: RefObject<PagedListLoader<T> | null>;
  /** False for a list that shows its first page only. */
  pages?: boolean;
  item: (row: T, index: number) => ReactNode;
}

/** A pull-to-refresh list whose refresh and further pages go to its loader. */
export function PagedList<T>({ list, refresh, loader, pages = true, item }: PagedListProps<T>) {
  return (
    <PulltoRefresh
      data={list.list}
      stateType={list.stateType}
      refreshController={refresh}
      onRefresh={() => void loader.current?.refresh()}
      onLoadMore={pages ? () => void loader.current?.loadMore() : undefined}
      loadMoreEnabled={pages}
      itemBuilder={(_c, i) => item(list.list[i]!, i)}
    />
  );
}
