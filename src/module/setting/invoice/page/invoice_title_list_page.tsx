/*
 * Shows the owner's invoice titles and wires the shared owner-record list to the invoice
 * presenter, its texts and its event. The hook owns loading, setting the default and deleting; the
 * page supplies the app bar and the look of a row. Adding and editing happen on the detail route,
 * whose save fires `InvoiceInfoUpdateEvent`, and that event brings the list up to date again.
 */
import { InvoiceInfoUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { OwnerRecordRows, useOwnerRecordList } from '@/widgets/owner_records/owner_record_list';
import { SettingRoutes } from '../../setting_routes';
import shared from '../../widgets/setting_page.module.css';
import { InvoiceTitleListPagePresenter } from '../presenter/invoice_title_list_page_presenter';
import { InvoiceTitleItem } from '../widgets/invoice_title_item';
import styles from './invoice_title_list_page.module.css';

/** The owner's invoice titles: default, delete, add and edit. */
export function InvoiceTitleListPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The returned `list` is shared by the rows and the row actions. Those actions pass the item
  // itself, not its position, so a reload that shifts the rows while the delete question is open
  // does not change which title is deleted.
  const list = useOwnerRecordList<'InvoiceItemEntity'>({
    name: 'InvoiceTitleListPage',
    createPresenter: () => new InvoiceTitleListPagePresenter(),
    updateEvent: InvoiceInfoUpdateEvent,
    failedHeader: 'completed',
    texts: { removeQuestion: '确认删除该发票抬头吗?', removed: '移除成功', defaultSet: '设置成功' },
    questionClassName: shared.dialogText,
  });

  // Adding opens the detail route without an id, and a tap on a row opens it with the item's
  // `uid`; this difference alone selects add or edit mode there.
  return (
    <main className={shared.page} aria-label={labels.invoiceManager}>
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
      <OwnerRecordRows
        list={list}
        className={styles.list}
        row={(item) => (
          <InvoiceTitleItem
            item={item}
            onOpen={() =>
              NavigatorUtils.push(context, SettingRoutes.invoiceDetail({ id: item.uid }))
            }
            onSetDefault={() => list.setDefault(item)}
            onDelete={() => list.remove(item)}
          />
        )}
      />
    </main>
  );
}
