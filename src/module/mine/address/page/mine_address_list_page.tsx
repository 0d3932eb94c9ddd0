import { AddressInfoUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { AddressListData } from '@/models/address_list_item_entity';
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
import { MineRoutes } from '../../mine_routes';
import type { MineAddressListIMvpView } from '../iview/mine_address_list_i_mvp_view';
import { MineAddressListPagePresenter } from '../presenter/mine_address_list_page_presenter';
import { AddressItem } from '../widgets/address_item';
import styles from './mine_address_list_page.module.css';

export const REMOVE_SURE_TEXT = '确认删除该地址吗?';
export const REMOVED_TOAST = '移除成功';
export const DEFAULT_SET_TOAST = '设置成功';

export interface MineAddressListPageProps {
  /** True: a tapped address closes the list with it, for the screen that opened it. */
  isChoose?: boolean;
}

/** The owner's addresses: set the default, delete, add, edit, or (choose mode) pick one. */
export function MineAddressListPage({ isChoose = false }: MineAddressListPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { controller, provider } = useChangeNotifierMixin(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const provider = new BaseListProvider<AddressListData, RefreshController>();
    provider.refreshController = controller;
    return { controller, provider };
  });
  useNotifier(provider);

  const { presenter } = useBasePageMixin<MineAddressListIMvpView, MineAddressListPagePresenter>(
    () => new MineAddressListPagePresenter(),
    {
      name: 'MineAddressListPage',
      view: {
        showAddressList: (list) => {
          provider.clear();
          controller.refreshCompleted();
          provider.addAll(list);
        },
        showEmpty: () => {
          provider.clear();
          controller.refreshCompleted();
          provider.setStateType(StateType.empty);
        },
        showLoadFailed: () => {
          controller.refreshFailed();
          if (provider.list.length === 0) provider.setStateType(StateType.empty);
        },
      },
    },
  );

  useEvent(AddressInfoUpdateEvent, () => controller.requestRefresh());

  const setDefault = async (address: AddressListData) => {
    if (address.isDefault !== '0' || !presenter) return;
    if (await presenter.setDefault(address)) {
      Toast.show(DEFAULT_SET_TOAST);
      controller.requestRefresh();
    }
  };

  const remove = (address: AddressListData) =>
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={styles.dialogText}>{REMOVE_SURE_TEXT}</p>,
      onPressed: () => {
        NavigatorUtils.goBack(context);
        void (async () => {
          if (presenter && (await presenter.removeAddress(address.uid ?? ''))) {
            Toast.show(REMOVED_TOAST);
            controller.requestRefresh();
          }
        })();
      },
    });

  const open = (address: AddressListData) => {
    if (isChoose) {
      NavigatorUtils.goBackWithParams(context, address);
      return;
    }
    NavigatorUtils.push(context, MineRoutes.addressDetail({ id: address.uid }));
  };

  return (
    <main className={styles.page}>
      <MyAppBar
        title={labels.addressManager}
        actions={[
          <button
            key="add"
            type="button"
            className={styles.add}
            onClick={() =>
              NavigatorUtils.push(context, MineRoutes.addressDetail(), { needLogin: true })
            }
          >
            新增
          </button>,
        ]}
      />
      {/* The list starts its first load itself, so it waits for the presenter. */}
      {presenter && (
        <PulltoRefresh
          className={styles.list}
          data={provider.list}
          stateType={provider.stateType}
          refreshController={controller}
          onRefresh={() => void presenter?.getAddressList()}
          loadMoreEnabled={false}
          itemBuilder={(_, index) => {
            const address = provider.list[index]!;
            return (
              <AddressItem
                address={address}
                onTap={() => open(address)}
                onDelete={() => remove(address)}
                onSetDefault={() => void setDefault(address)}
              />
            );
          }}
        />
      )}
    </main>
  );
}
