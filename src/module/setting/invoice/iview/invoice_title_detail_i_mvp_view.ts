import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the invoice-title editor's presenter asks of its page. */
export interface InvoiceTitleDetailIMvpView extends IMvpView {
  /** The title to edit was loaded: the form shows it. */
  showInvoice(item: InvoiceItemEntity): void;
  /** The owner has no title of the id asked for. */
  showInvoiceMissing(): void;
  /** The title could not be loaded (a failure, already toasted). */
  showLoadFailed(): void;
}
