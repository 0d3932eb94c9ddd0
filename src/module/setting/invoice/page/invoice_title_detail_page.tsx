/*
 * Renders one form that both creates and edits an invoice title; whether an `id` was passed
 * decides which. When editing, the form is held back until the presenter answers through the view
 * callbacks with a record, a missing record or a failed load. The texts live in six controllers
 * outside React state, and a listener on them keeps the save button's enabled state current. A
 * successful save fires the update event, so that a list underneath can reload, and then goes
 * back.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { InvoiceInfoUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { CustomButton } from '@/widgets/custom_button';
import { MyAppBar } from '@/widgets/my_app_bar';
import { RecordStateLayout, type RecordLoad } from '@/widgets/record_state_layout';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { TextInputField } from '@/widgets/text_input_field/text_input_field';
import type { InvoiceTitleDetailIMvpView } from '../iview/invoice_title_detail_i_mvp_view';
import { canSave, INVOICE_FIELDS, type InvoiceTexts } from '../presenter/invoice_fields';
import { InvoiceTitleDetailPagePresenter } from '../presenter/invoice_title_detail_page_presenter';
import styles from './invoice_title_detail_page.module.css';

/**
 * Keyed by the fields of `InvoiceTexts`, so a field added there without a controller here fails to
 * compile.
 */
type Controllers = Record<keyof InvoiceTexts, TextEditingController>;

function textsOf(c: Controllers): InvoiceTexts {
  return {
    companyName: c.companyName.text,
    taxNumber: c.taxNumber.text,
    unitAddress: c.unitAddress.text,
    bankPhone: c.bankPhone.text,
    bankName: c.bankName.text,
    bankAccount: c.bankAccount.text,
  };
}

export const INVOICE_MISSING_TEXT = '该发票抬头不存在';

/** Adds an invoice title (no `id`) or changes the owner's title `id`, loaded first. */
export function InvoiceTitleDetailPage({ id }: { id?: string }) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const fields = useChangeNotifierMixin((): Controllers => ({
    companyName: new TextEditingController(''),
    taxNumber: new TextEditingController(''),
    unitAddress: new TextEditingController(''),
    bankPhone: new TextEditingController(''),
    bankName: new TextEditingController(''),
    bankAccount: new TextEditingController(''),
  }));
  // The test is against undefined, so an empty `id` still counts as editing and starts in
  // "loading"; only a page without an `id` shows the form at once.
  const [load, setLoad] = useState<RecordLoad>(id === undefined ? 'ready' : 'loading');
  const [clickable, setClickable] = useState(false);
  const [isDefault, setIsDefault] = useState(false);
  // Taken from the loaded record, not from the `id` prop. It stays null while adding, and that
  // null keeps "UID" out of the request and selects the "added" toast.
  const [uid, setUid] = useState<string | null>(null);

  // A field the record lacks becomes an empty text, so `canSave` then reports false and the user
  // must fill it before saving.
  const fill = (item: InvoiceItemEntity) => {
    fields.companyName.setText(item.companyName ?? '');
    fields.taxNumber.setText(item.taxNumber ?? '');
    fields.unitAddress.setText(item.unitAddress ?? '');
    fields.bankPhone.setText(item.bankPhone ?? '');
    fields.bankName.setText(item.bankName ?? '');
    fields.bankAccount.setText(item.bankAccount ?? '');
    setClickable(canSave(textsOf(fields)));
    // Only the number 1 turns the switch on; 0 and a missing value both leave it off.
    setIsDefault(item.isDefault === 1);
    setUid(item.uid ?? null);
    setLoad('ready');
  };

  const { presenter } = useBasePageMixin<
    InvoiceTitleDetailIMvpView,
    InvoiceTitleDetailPagePresenter
  >(() => new InvoiceTitleDetailPagePresenter(), {
    name: 'InvoiceTitleDetailPage',
    view: {
      showRecord: fill,
      showRecordMissing: () => setLoad('missing'),
      showLoadFailed: () => setLoad('failed'),
    },
  });

  useEffect(() => {
    // An empty `id` is loaded too and ends in the missing state rather than in an empty add form.
    if (id !== undefined) void presenter.loadInvoice(id);
  }, [presenter, id]);

  // One function listens to all six controllers and judges them together, because a change in one
  // field says nothing about the other five. The cleanup has to pass the same function reference,
  // or the old listeners would stay attached.
  useEffect(() => {
    const verify = () => setClickable(canSave(textsOf(fields)));
    const all = Object.values(fields);
    for (const c of all) c.addListener(verify);
    return () => all.forEach((c) => c.removeListener(verify));
  }, [fields]);

  const save = async () => {
    // The texts are read from the controllers at the moment of saving, so the request carries what
    // the fields hold then.
    const saved = await presenter.saveEditInvoice(textsOf(fields), isDefault, uid);
    if (!saved) {
      // The answer may arrive after the page has been left; the toast is shown only while the page
      // still exists. The editor stays open with its texts, so the user can try again.
      if (!presenter.disposed) Toast.show('请求失败！');
      return;
    }
    Toast.show(uid ? '修改成功!' : '添加成功!');
    // Reached only after a successful save, so a failed one neither reloads a list nor closes the
    // editor.
    eventBus.fire(new InvoiceInfoUpdateEvent());
    NavigatorUtils.goBack(context);
  };

  return (
    <div className={styles.page}>
      <MyAppBar title={labels.invoiceManager} isBack />
      {load === 'ready' ? (
        form()
      ) : (
        <RecordStateLayout load={load} missingText={INVOICE_MISSING_TEXT} />
      )}
    </div>
  );

  // Called as a plain function, not rendered as `<form />` component style: a component declared
  // inside the page would be a new type on each render, and React would remount the inputs and
  // drop their focus while typing.
  function form() {
    return (
      <>
        <main className={styles.body} aria-label="发票抬头信息">
          {INVOICE_FIELDS.map((f) => (
            <TextInputField
              key={f.key}
              controller={fields[f.key]}
              maxLength={f.maxLength}
              isRequired
              keyboardType="text"
              hintText={f.hint}
              labelText={f.label}
              showBottomBorder
            />
          ))}
          <label className={styles.switchRow}>
            <span>是否设为默认抬头:</span>
            <Switch checked={isDefault} onChange={setIsDefault} aria-label="是否设为默认抬头" />
          </label>
        </main>
        <div className={styles.bar}>
          <CustomButton
            text="保     存"
            backgroundColor="var(--color-app-bar-blue-from)"
            height={44}
            radius={8}
            className={styles.save}
            onPressed={clickable ? () => void save() : undefined}
          />
        </div>
      </>
    );
  }
}
