/*
 * Searches workers by a submitted text and shows them in a pull-to-refresh list. The text is kept
 * in a ref and restarts the paged loader, whose callback asks the presenter for one page by text,
 * page and city. The page listens to the list provider, so changed rows or a changed state type
 * are drawn again. The loader lives only between the effect and its cleanup, so each use of it
 * allows for null.
 */
import { useEffect, useRef } from 'react';
import { useUserProvider } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { PagedListLoader } from '@/mvp/paged_list_loader';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CustomSearchBar } from '@/widgets/custom_search_bar/custom_search_bar';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { StateType } from '@/widgets/state_type';
import { WorkerItemView } from '@/widgets/worker_item_view/worker_item_view';
import { OrderRoutes } from '../../order_routes';
import type { WorkerSearchListIMvpView } from '../iview/worker_search_list_i_mvp_view';
import { WorkerSearchListPagePresenter } from '../presenter/worker_search_list_page_presenter';
import styles from './worker_search_list_page.module.css';

/** Finds the current city's workers by name; a row opens the worker's profile. */
export function WorkerSearchListPage() {
  const context = useBuildContext();
  const users = useUserProvider();
  const { list, refresh } = useChangeNotifierMixin(() => {
    const list = new BaseListProvider<WorkerItemEntity, RefreshController>();
    const refresh = new RefreshController();
    // The provider and the pull-to-refresh widget below must share this one controller.
    list.refreshController = refresh;
    // Before the first search the list area shows nothing.
    list.setStateType(StateType.none);
    return { list, refresh };
  });
  useNotifier(list);
  // A ref rather than state: the loader's callback reads it at each request, so further pages use
  // the last submitted text without the loader being rebuilt.
  const searchText = useRef('');
  const { presenter } = useBasePageMixin<WorkerSearchListIMvpView, WorkerSearchListPagePresenter>(
    () => new WorkerSearchListPagePresenter(),
    { name: 'WorkerSearchListPage' },
  );
  const loader = useRef<PagedListLoader<WorkerItemEntity> | null>(null);
  useEffect(() => {
    if (!presenter) return;
    // The city is read per request as well. Only a null or undefined city falls back to 上海市; an
    // empty one is sent as it is.
    loader.current = new PagedListLoader(list, (page) =>
      presenter.searchWorkerList(searchText.current, page, users.city ?? '上海市'),
    );
    // Runs on unmount and before a new loader replaces this one, so the old loader is cancelled
    // while the ref still points to it.
    return () => {
      loader.current?.cancel();
      loader.current = null;
    };
  }, [presenter, list, users]);

  const onSubmitted = (text: string) => {
    searchText.current = text;
    if (text === '') {
      // An empty search shows nothing; an answer still under way is dropped.
      loader.current?.cancel();
      list.clear();
      list.setStateType(StateType.none);
      return;
    }
    // A new text pages from its first page, also when that page fails.
    void loader.current?.restart();
  };

  return (
    <main className={styles.page}>
      <CustomSearchBar hintText="请输入服务人员名字查询" editable onSubmitted={onSubmitted} />
      <div className={styles.list}>
        <PulltoRefresh
          data={list.list}
          stateType={list.stateType}
          refreshController={refresh}
          onRefresh={() => void loader.current?.refresh()}
          onLoadMore={() => void loader.current?.loadMore()}
          itemBuilder={(_c, i) => {
            // The index stays within the rows because the widget gets the same array as its data.
            // It is part of the key too, so rows that share a uid, or have none, still differ:
            // "-0" and "-1".
            const worker = list.list[i]!;
            return (
              <WorkerItemView
                key={`${worker.uid ?? ''}-${i}`}
                worker={worker}
                onTap={() =>
                  NavigatorUtils.push(context, OrderRoutes.workerInfo({ id: worker.uid ?? '' }))
                }
              />
            );
          }}
        />
      </div>
    </main>
  );
}
