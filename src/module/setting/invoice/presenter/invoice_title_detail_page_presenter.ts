import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { systemBarsService } from '@/platform/system_bars';
import { SettingApi } from '../../setting_api';
import type { InvoiceTitleDetailIMvpView } from '../iview/invoice_title_detail_i_mvp_view';
import { invoiceSaveBody, type InvoiceTexts } from '../invoice_fields';

export class InvoiceTitleDetailPagePresenter extends BasePagePresenter<InvoiceTitleDetailIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * Loads the owner's title `id` from their list for the form. An id the list does not hold
   * (also an empty one, or nobody signed in) shows that it is missing; a failed load says so.
   */
  async loadInvoice(id: string): Promise<void> {
    const userId = currentUserId();
    if (userId === null || id === '') {
      this.view.showInvoiceMissing();
      return;
    }
    const answer = await this.requestData(
      K.list('InvoiceItemEntity'),
      SettingApi.getInvoiceList,
      { UserId: userId },
      { isShow: false },
    );
    if (this.disposed) return;
    if (!answer) {
      this.view.showLoadFailed();
      return;
    }
    const item = answer.data?.find((i: InvoiceItemEntity) => i.uid === id);
    if (item) this.view.showInvoice(item);
    else this.view.showInvoiceMissing();
  }

  /** Saves the title; true when the backend took it (a failure has been toasted). */
  async saveEditInvoice(
    texts: InvoiceTexts,
    isDefault: boolean,
    uid: string | null,
  ): Promise<boolean> {
    const userId = currentUserId();
    if (userId === null) return false;
    const answer = await this.requestData(
      K.any,
      SettingApi.saveEditInvoice,
      invoiceSaveBody(userId, texts, isDefault, uid),
    );
    return answer !== null;
  }
}
