import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { loadOwnerRecord, sendOwnerChange } from '@/mvp/owner_records';
import { systemBarsService } from '@/platform/system_bars';
import { SettingApi } from '../../setting_api';
import type { InvoiceTitleDetailIMvpView } from '../iview/invoice_title_detail_i_mvp_view';
import { invoiceSaveBody, type InvoiceTexts } from './invoice_fields';
import { OWNER_INVOICE_TITLES } from './owner_invoice_titles';

export class InvoiceTitleDetailPagePresenter extends BasePagePresenter<InvoiceTitleDetailIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /** Loads the owner's title `id` for the form (missing or failed: the page says so). */
  loadInvoice(id: string): Promise<void> {
    return loadOwnerRecord(this, OWNER_INVOICE_TITLES, id);
  }

  /** Saves the title; true when the backend took it (a failure has been toasted). */
  saveEditInvoice(texts: InvoiceTexts, isDefault: boolean, uid: string | null): Promise<boolean> {
    return sendOwnerChange(this, SettingApi.saveEditInvoice, (userId) =>
      invoiceSaveBody(userId, texts, isDefault, uid),
    );
  }
}
