import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { OwnerRecordListPresenter } from '@/mvp/owner_records';
import { systemBarsService } from '@/platform/system_bars';
import { SettingApi } from '../../setting_api';
import { OWNER_INVOICE_TITLES } from './owner_invoice_titles';

/** The body that makes `item` the owner's default title (a missing field sent as ""). */
export function setDefaultBody(userId: string, item: InvoiceItemEntity): Record<string, string> {
  return {
    UserId: userId,
    Uid: item.uid ?? '',
    CompanyName: item.companyName ?? '',
    TaxNumber: item.taxNumber ?? '',
    UnitAddress: item.unitAddress ?? '',
    BankPhone: item.bankPhone ?? '',
    BankName: item.bankName ?? '',
    BankAccount: item.bankAccount ?? '',
    isDefault: '1',
  };
}

/** The owner's invoice titles; "isDefault" is 1 or 0 here, and only a 0 may become the default. */
export class InvoiceTitleListPagePresenter extends OwnerRecordListPresenter<'InvoiceItemEntity'> {
  constructor() {
    super({
      ...OWNER_INVOICE_TITLES,
      canSetDefault: (item) => item.isDefault === 0,
      saveDefaultPath: SettingApi.saveEditInvoice,
      defaultBody: setDefaultBody,
      removePath: SettingApi.deleteInvoice,
      removeKey: 'InvId',
    });
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }
}
