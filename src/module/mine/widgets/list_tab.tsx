import type { ReactNode } from 'react';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { StateType } from '@/mvp/state_type';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import type { ListTabIMvpView, ListTabPresenter } from './list_tab_presenter';

export interface ListTabProps<T> {
  name: string;
  createPresenter: () => ListTabPresenter<T>;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/**
 * One tab page of a personal-area list: it loads when first shown and on a pull-down (pulling
 * up loads nothing), shows a row per item, or the state layout while there are none. A failed
 * reload keeps the rows shown before.
 */
export function ListTab<T>({ name, createPresenter, renderItem, className }: ListTabProps<T>) {
  const { controller, provider } = useChangeNotifierMixin(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const provider = new BaseListProvider<T, RefreshController>();
    provider.refreshController = controller;
    return { controller, provider };
  });
  useNotifier(provider);
  const { presenter } = useBasePageMixin<ListTabIMvpView<T>, ListTabPresenter<T>>(createPresenter, {
    name,
    view: {
      showList: (list) => {
        provider.clear();
        controller.refreshCompleted();
        controller.loadComplete();
        if (list.length > 0) provider.addAll(list);
        else provider.setStateType(StateType.empty);
      },
      showFailed: () => {
        controller.loadComplete();
        controller.refreshCompleted();
        provider.setStateType(StateType.empty);
      },
    },
  });
  return (
    <PulltoRefresh
      className={className}
      data={provider.list}
      stateType={provider.stateType}
      refreshController={controller}
      onRefresh={() => void presenter.load()}
      loadMoreEnabled={false}
      itemBuilder={(_, index) => renderItem(provider.list[index]!, index)}
    />
  );
}
