import { InvoiceInfoUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { StateType } from '@/widgets/state_type';
import { SettingRoutes } from '../../setting_routes';
import type { InvoiceTitleListIMvpView } from '../iview/invoice_title_list_i_mvp_view';
import { InvoiceTitleListPagePresenter } from '../presenter/invoice_title_list_page_presenter';
import { InvoiceTitleItem } from '../widgets/invoice_title_item';
import shared from '../../setting_page.module.css';
import styles from './invoice_title_list_page.module.css';

/** The owner's invoice titles: default, delete, add and edit. */
export function InvoiceTitleListPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { controller, provider } = useChangeNotifierMixin(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const provider = new BaseListProvider<InvoiceItemEntity, RefreshController>();
    provider.refreshController = controller;
    return { controller, provider };
  });
  useNotifier(provider);
  const { presenter } = useBasePageMixin<InvoiceTitleListIMvpView, InvoiceTitleListPagePresenter>(
    () => new InvoiceTitleListPagePresenter(),
    {
      name: 'InvoiceTitleListPage',
      view: {
        showAddressList: (list) => {
          provider.clear();
          controller.refreshCompleted();
          provider.addAll(list);
        },
        showEmpty: () => {
          // The titles shown before (the last one just deleted) go too.
          provider.clear();
          controller.refreshCompleted();
          provider.setStateType(StateType.empty);
        },
        showLoadFailed: () => {
          // The titles shown stay; the refresh ends, so the next reload runs.
          controller.refreshCompleted();
          if (provider.list.length === 0) provider.setStateType(StateType.empty);
        },
      },
    },
  );

  useEvent(InvoiceInfoUpdateEvent, () => controller.requestRefresh());

  const setDefault = async (item: InvoiceItemEntity) => {
    if (item.isDefault !== 0 || !presenter) return;
    if (await presenter.setDefault(item)) {
      Toast.show('设置成功');
      controller.requestRefresh();
    }
  };

  const showRemoveSureDialog = (index: number) =>
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={shared.dialogText}>确认删除该发票抬头吗?</p>,
      onPressed: () => {
        NavigatorUtils.goBack(context);
        const item = provider.list[index];
        if (!item || !presenter) return;
        void presenter.removeInvoice(item.uid ?? '').then((removed) => {
          if (!removed) return;
          Toast.show('移除成功');
          controller.requestRefresh();
        });
      },
    });

  const openEditor = (item: InvoiceItemEntity) =>
    NavigatorUtils.push(context, SettingRoutes.invoiceDetail({ id: item.uid }));

  return (
    <div className={shared.page}>
      <MyAppBar
        title={labels.invoiceManager}
        isBack
        actions={[
          <button
            key="add"
            type="button"
            className={shared.barAction}
            onClick={() =>
              NavigatorUtils.push(context, SettingRoutes.invoiceDetail(), { needLogin: true })
            }
          >
            新增
          </button>,
        ]}
      />
      {/* Shown once the presenter exists: the list's first refresh loads through it. */}
      {presenter ? (
        <PulltoRefresh
          className={styles.list}
          data={provider.list}
          stateType={provider.stateType}
          refreshController={controller}
          onRefresh={() => presenter.getInvoiceList()}
          loadMoreEnabled={false}
          itemBuilder={(_, index) => {
            const item = provider.list[index]!;
            return (
              <InvoiceTitleItem
                item={item}
                onOpen={() => openEditor(item)}
                onSetDefault={() => void setDefault(item)}
                onDelete={() => showRemoveSureDialog(index)}
              />
            );
          }}
        />
      ) : null}
    </div>
  );
}
