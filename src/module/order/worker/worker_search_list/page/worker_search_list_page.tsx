/*
 * Joins a search field to a paged list of workers. A submitted text goes into a ref, and the
 * loader then restarts and asks the presenter for pages with that text and the current city. The
 * loader writes into the list, which the shared list widget draws and pages through. An empty text
 * skips the backend and returns the list to its blank state.
 */
import { useEffect, useRef } from 'react';
import { useUserProvider } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { PagedListLoader } from '@/mvp/paged_list_loader';
import { StateType } from '@/mvp/state_type';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CustomSearchBar } from '@/widgets/custom_search_bar/custom_search_bar';
import { WorkerItemView } from '@/widgets/worker_item_view/worker_item_view';
import { OrderRoutes } from '../../../order_routes';
import { PagedList, useRefreshableList } from '../../widgets/paged_list';
import type { WorkerSearchListIMvpView } from '../iview/worker_search_list_i_mvp_view';
import { WorkerSearchListPagePresenter } from '../presenter/worker_search_list_page_presenter';
import styles from './worker_search_list_page.module.css';

/** Finds the current city's workers by name; a row opens the worker's profile. */
export function WorkerSearchListPage() {
  const context = useBuildContext();
  const users = useUserProvider();
  // Before the first search the list area shows nothing.
  const { list, refresh } = useRefreshableList<WorkerItemEntity>((rows) =>
    rows.setStateType(StateType.none),
  );
  // A ref rather than state: the loader's callback reads it at each page request, so page two uses
  // the same submitted text as page one, and a new text needs no new loader.
  const searchText = useRef('');
  const { presenter } = useBasePageMixin<WorkerSearchListIMvpView, WorkerSearchListPagePresenter>(
    () => new WorkerSearchListPagePresenter(),
    { name: 'WorkerSearchListPage' },
  );
  const loader = useRef<PagedListLoader<WorkerItemEntity> | null>(null);
  useEffect(() => {
    // The city is read at each page request, and the fallback applies to null or undefined, not to
    // an empty string.
    loader.current = new PagedListLoader(list, (page) =>
      presenter.searchWorkerList(searchText.current, page, users.city ?? '上海市'),
    );
    // Cancelling on unmount, or when a dependency changes, keeps an answer under way from filling
    // a list this loader no longer serves.
    return () => {
      loader.current?.cancel();
      loader.current = null;
    };
  }, [presenter, list, users]);

  const onSubmitted = (text: string) => {
    // The text must be stored before the restart below, since the first page request reads it from
    // the ref.
    searchText.current = text;
    if (text === '') {
      // An empty search shows nothing; an answer still under way is dropped.
      loader.current?.cancel();
      // Clearing removes the rows of the last search; the none state then keeps the empty
      // placeholder from taking their place.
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
        <PagedList
          list={list}
          refresh={refresh}
          loader={loader}
          item={(worker, i) => (
            <WorkerItemView
              key={`${worker.uid ?? ''}-${i}`}
              worker={worker}
              onTap={() =>
                NavigatorUtils.push(context, OrderRoutes.workerInfo({ id: worker.uid ?? '' }))
              }
            />
          )}
        />
      </div>
    </main>
  );
}
