/*
 * Shows both system bars when the page opens, and sends the editor's texts, default flag and uid
 * as one save request for the signed-in user. The boolean result tells the page whether to leave
 * or stay.
 */
import { currentUserId } from '../../../../common/session';
import { K } from '../../../../generated/json/base/json_field';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { systemBarsService } from '../../../../platform/system_bars';
import { SettingApi } from '../../setting_api';
import type { InvoiceInfomationDetailIMvpView } from '../iview/invoice_infomation_detail_i_mvp_view';
import { invoiceSaveBody, type InvoiceTexts } from '../invoice_fields';

export class InvoiceInfomationDetailPagePresenter extends BasePagePresenter<InvoiceInfomationDetailIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /** Saves the title; true when the backend took it (a failure has been toasted). */
  async saveEditInvoice(
    texts: InvoiceTexts,
    isDefault: boolean,
    uid: string | null,
  ): Promise<boolean> {
    const userId = currentUserId();
    // Without a signed-in user no request is sent, and the page sees an ordinary failure.
    if (userId === null) return false;
    const answer = await this.requestData(
      K.any,
      SettingApi.saveEditInvoice,
      invoiceSaveBody(userId, texts, isDefault, uid),
    );
    // Only null counts as failure; an answer without data still means saved.
    return answer !== null;
  }
}
