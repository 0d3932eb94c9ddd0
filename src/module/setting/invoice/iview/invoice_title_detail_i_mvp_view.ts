import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import type { OwnerRecordEditorIMvpView } from '@/mvp/owner_records';

/** What the invoice-title editor's presenter asks of its page. */
export type InvoiceTitleDetailIMvpView = OwnerRecordEditorIMvpView<InvoiceItemEntity>;
