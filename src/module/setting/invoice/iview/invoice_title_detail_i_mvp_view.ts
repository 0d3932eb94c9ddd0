import type { OwnerRecordEditorIMvpView } from '@/common/owner_records/owner_records';
import type { InvoiceItemEntity } from '@/models/invoice_item_entity';

/** What the invoice-title editor's presenter asks of its page. */
export type InvoiceTitleDetailIMvpView = OwnerRecordEditorIMvpView<InvoiceItemEntity>;
