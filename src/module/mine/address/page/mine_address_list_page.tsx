/*
 * Shows the owner's addresses as cards and decides what a tap on one does. Loading, deleting and
 * setting the default run in `useOwnerRecordList`, which takes the presenter, the texts and the
 * reload event from here and gives back the `list` that the rows and the card labels work on. The
 * editor fires that same event after a save, so a change made there reaches this page without a
 * returned value.
 */
import { AddressInfoUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { AddressListData } from '@/models/address_list_item_entity';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { OwnerRecordRows, useOwnerRecordList } from '@/widgets/owner_records/owner_record_list';
import { MineRoutes } from '../../mine_routes';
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
  const list = useOwnerRecordList<'AddressListData'>({
    name: 'MineAddressListPage',
    createPresenter: () => new MineAddressListPagePresenter(),
    updateEvent: AddressInfoUpdateEvent,
    failedHeader: 'failed',
    texts: {
      removeQuestion: REMOVE_SURE_TEXT,
      removed: REMOVED_TOAST,
      defaultSet: DEFAULT_SET_TOAST,
    },
    questionClassName: styles.dialogText,
  });

  // In choose mode the address itself becomes the result of the route. Otherwise only its id is
  // passed on, and the editor loads the stored address again, so it does not depend on the row
  // shown here.
  const open = (address: AddressListData) => {
    if (isChoose) {
      NavigatorUtils.goBackWithParams(context, address);
      return;
    }
    NavigatorUtils.push(context, MineRoutes.addressDetail({ id: address.uid }));
  };

  // Adding pushes the editor without an id and with `needLogin`; a tapped row pushes it with the
  // id alone. Delete and default go straight to `list`, in choose mode too.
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
      <OwnerRecordRows
        list={list}
        className={styles.list}
        row={(address) => (
          <AddressItem
            address={address}
            onTap={() => open(address)}
            onDelete={() => list.remove(address)}
            onSetDefault={() => list.setDefault(address)}
          />
        )}
      />
    </main>
  );
}
