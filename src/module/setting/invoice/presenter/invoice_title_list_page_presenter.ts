import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { systemBarsService } from '@/platform/system_bars';
import { SettingApi } from '../../setting_api';
import type { InvoiceTitleListIMvpView } from '../iview/invoice_title_list_i_mvp_view';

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

export class InvoiceTitleListPagePresenter extends BasePagePresenter<InvoiceTitleListIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * Loads every title: a list for the page, or its empty state. Every outcome answers the page,
   * also a failure and a signed-out owner, so its refresh always ends.
   */
  getInvoiceList(): void {
    const userId = currentUserId();
    if (userId === null) {
      this.view.showLoadFailed();
      return;
    }
    this.asyncRequestNetwork(
      K.list('InvoiceItemEntity'),
      SettingApi.getInvoiceList,
      { UserId: userId },
      (list) => {
        if (list && list.length > 0) this.view.showAddressList(list);
        else this.view.showEmpty();
      },
      {
        onError: () => {
          if (!this.disposed) this.view.showLoadFailed();
        },
      },
    );
  }

  /** True when the backend made `item` the default (a failure has been toasted). */
  async setDefault(item: InvoiceItemEntity): Promise<boolean> {
    const userId = currentUserId();
    if (userId === null) return false;
    const answer = await this.requestData(
      K.any,
      SettingApi.saveEditInvoice,
      setDefaultBody(userId, item),
    );
    return answer !== null;
  }

  /** True when the backend deleted the title of `id`. */
  async removeInvoice(id: string): Promise<boolean> {
    const userId = currentUserId();
    if (userId === null) return false;
    const answer = await this.requestData(K.any, SettingApi.deleteInvoice, {
      UserId: userId,
      InvId: id,
    });
    return answer !== null;
  }
}
