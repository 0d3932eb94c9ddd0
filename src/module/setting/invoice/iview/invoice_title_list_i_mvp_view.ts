import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the invoice-title list's presenter asks of its page. */
export interface InvoiceTitleListIMvpView extends IMvpView {
  showAddressList(list: InvoiceItemEntity[]): void;
  showEmpty(): void;
  /** The list could not be loaded (a failure, already toasted, or nobody signed in). */
  showLoadFailed(): void;
}
