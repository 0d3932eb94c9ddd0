/*
 * Edits one invoice title in a form whose texts live in controllers while the default flag lives
 * in React state. Each text change runs the same check over the whole set of texts, and the result
 * decides whether the save button has a handler. Saving takes a snapshot of the texts and passes
 * it to the presenter with the flag and the title's uid. Success announces the update and leaves
 * the page; failure stays here with the input intact.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { InvoiceInfoUpdateEvent } from '../../../../common/event/events';
import { eventBus } from '../../../../common/event/event_bus';
import { useOrlivoLocalizations } from '../../../../common/provider/app_scope';
import { useBuildContext } from '../../../../common/use_build_context';
import type { InvoiceItemEntity } from '../../../../models/invoice_item_entity';
import { useBasePageMixin } from '../../../../mvp/base_page';
import { useChangeNotifierMixin } from '../../../../mvp/change_notifier_manage';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { Toast } from '../../../../util/toast_utils';
import { CustomButton } from '../../../../widgets/custom_button';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { TextEditingController } from '../../../../widgets/text_field/text_editing_controller';
import { TextInputField } from '../../../../widgets/text_input_field/text_input_field';
import type { InvoiceInfomationDetailIMvpView } from '../iview/invoice_infomation_detail_i_mvp_view';
import { canSave, INVOICE_FIELDS, type InvoiceTexts } from '../invoice_fields';
import { InvoiceInfomationDetailPagePresenter } from '../presenter/invoice_infomation_detail_page_presenter';
import styles from './invoice_infomation_detail_page.module.css';

type Controllers = Record<keyof InvoiceTexts, TextEditingController>;

/**
 * Copies the current texts into plain strings, so the check and the save body work on a snapshot
 * that later typing cannot change.
 */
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

/** Adds an invoice title (no `item`) or changes the given one. */
export function InvoiceInfomationDetailPage({ item }: { item?: InvoiceItemEntity }) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // A field the item lacks starts as an empty string, so the controllers hold text whether a title
  // is added or changed.
  const fields = useChangeNotifierMixin((): Controllers => ({
    companyName: new TextEditingController(item?.companyName ?? ''),
    taxNumber: new TextEditingController(item?.taxNumber ?? ''),
    unitAddress: new TextEditingController(item?.unitAddress ?? ''),
    bankPhone: new TextEditingController(item?.bankPhone ?? ''),
    bankName: new TextEditingController(item?.bankName ?? ''),
    bankAccount: new TextEditingController(item?.bankAccount ?? ''),
  }));
  // Checked once up front because the listeners below run only on a change: without this, a
  // complete existing title would open with its button disabled.
  const [clickable, setClickable] = useState(() => canSave(textsOf(fields)));
  const [isDefault, setIsDefault] = useState(item?.isDefault === 1);
  // Null marks a new title; the success message depends on it too.
  const uid = item?.uid ?? null;
  const { presenter } = useBasePageMixin<
    InvoiceInfomationDetailIMvpView,
    InvoiceInfomationDetailPagePresenter
  >(() => new InvoiceInfomationDetailPagePresenter(), { name: 'InvoiceInfomationDetailPage' });

  useEffect(() => {
    // Reads all six texts afresh whichever controller changed, since the button depends on the set
    // and not on one field.
    const verify = () => setClickable(canSave(textsOf(fields)));
    const all = Object.values(fields);
    for (const c of all) c.addListener(verify);
    // Removal needs the same function object that was added, so `verify` is created once per
    // effect run.
    return () => all.forEach((c) => c.removeListener(verify));
  }, [fields]);

  const save = async () => {
    if (!presenter) return;
    const saved = await presenter.saveEditInvoice(textsOf(fields), isDefault, uid);
    if (!saved) {
      // No failure toast once the page is gone.
      if (!presenter.disposed) Toast.show('请求失败！');
      return;
    }
    Toast.show(uid ? '修改成功!' : '添加成功!');
    // Reached only after a successful save, so listeners are not told of a change the backend
    // refused.
    eventBus.fire(new InvoiceInfoUpdateEvent());
    NavigatorUtils.goBack(context);
  };

  return (
    <div className={styles.page}>
      <MyAppBar title={labels.invoiceManager} isBack />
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
          backgroundColor={0xff04a1eb}
          height={44}
          radius={8}
          className={styles.save}
          onPressed={clickable ? () => void save() : undefined}
        />
      </div>
    </div>
  );
}
