import type { ReactNode } from 'react';
import type { EventClass } from '@/common/event/event_bus';
import { useEvent } from '@/common/event/use_event';
import { useBuildContext } from '@/common/use_build_context';
import type { EntityTypes } from '@/generated/json/base/json_field';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import type {
  OwnerRecordListIMvpView,
  OwnerRecordListPresenter,
  OwnerRecordName,
} from '@/mvp/owner_records';
import { StateType } from '@/mvp/state_type';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';

export interface OwnerRecordListOptions<N extends OwnerRecordName> {
  /** The page's name for the debug log. */
  name: string;
  createPresenter: () => OwnerRecordListPresenter<N>;
  /** The event an editor fires after a save: the list reloads. */
  updateEvent: EventClass<unknown>;
  /** How the pull-down header ends after a failed load: saying so, or as after a load. */
  failedHeader: 'failed' | 'completed';
  /** The question before a delete, and the toasts after a delete and a new default. */
  texts: { removeQuestion: string; removed: string; defaultSet: string };
  /** The class of the question's text in the dialog. */
  questionClassName: string;
}

/** The state and the actions of a list of the owner's records, for its page. */
export interface OwnerRecordList<N extends OwnerRecordName> {
  presenter: OwnerRecordListPresenter<N>;
  provider: BaseListProvider<EntityTypes[N], RefreshController>;
  controller: RefreshController;
  /** "设为默认": a record that may become the default does, is toasted, and the list reloads. */
  setDefault(record: EntityTypes[N]): void;
  /** "删除": asks first; a delete the backend took is toasted and the list reloads. */
  remove(record: EntityTypes[N]): void;
}

/**
 * The page side of a list of the owner's records (addresses, invoice titles): the rows and their
 * refresh, the reload after an editor's save, "设为默认" and "删除". The list loads itself the
 * first time it is shown (`OwnerRecordRows`).
 */
export function useOwnerRecordList<N extends OwnerRecordName>(
  options: OwnerRecordListOptions<N>,
): OwnerRecordList<N> {
  const context = useBuildContext();
  const { controller, provider } = useChangeNotifierMixin(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const provider = new BaseListProvider<EntityTypes[N], RefreshController>();
    provider.refreshController = controller;
    return { controller, provider };
  });
  useNotifier(provider);

  const { presenter } = useBasePageMixin<
    OwnerRecordListIMvpView<EntityTypes[N]>,
    OwnerRecordListPresenter<N>
  >(options.createPresenter, {
    name: options.name,
    view: {
      showRecords: (list) => {
        provider.clear();
        controller.refreshCompleted();
        provider.addAll(list);
      },
      showEmpty: () => {
        // The rows shown before (the last one just deleted) go too.
        provider.clear();
        controller.refreshCompleted();
        provider.setStateType(StateType.empty);
      },
      showLoadFailed: () => {
        // The rows shown stay; the refresh ends, so the next reload runs.
        if (options.failedHeader === 'failed') controller.refreshFailed();
        else controller.refreshCompleted();
        if (provider.list.length === 0) provider.setStateType(StateType.empty);
      },
    },
  });

  useEvent(options.updateEvent, () => controller.requestRefresh());

  const { texts } = options;
  const setDefault = (record: EntityTypes[N]) =>
    void presenter.setDefault(record).then((done) => {
      if (!done) return;
      Toast.show(texts.defaultSet);
      controller.requestRefresh();
    });

  const remove = (record: EntityTypes[N]) =>
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={options.questionClassName}>{texts.removeQuestion}</p>,
      onPressed: () => {
        NavigatorUtils.goBack(context);
        void presenter.remove(record).then((done) => {
          if (!done) return;
          Toast.show(texts.removed);
          controller.requestRefresh();
        });
      },
    });

  return { presenter, provider, controller, setDefault, remove };
}

export interface OwnerRecordRowsProps<N extends OwnerRecordName> {
  list: OwnerRecordList<N>;
  /** The row of `record`. */
  row: (record: EntityTypes[N]) => ReactNode;
  className?: string;
}

/** The refreshable rows of the owner's records, or their empty state; not paged. */
export function OwnerRecordRows<N extends OwnerRecordName>({
  list,
  row,
  className,
}: OwnerRecordRowsProps<N>) {
  const { presenter, provider, controller } = list;
  return (
    <PulltoRefresh
      className={className}
      data={provider.list}
      stateType={provider.stateType}
      refreshController={controller}
      onRefresh={() => void presenter.getList()}
      loadMoreEnabled={false}
      itemBuilder={(_, index) => row(provider.list[index]!)}
    />
  );
}
