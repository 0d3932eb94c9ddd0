import type { OwnerRecordSource } from '@/mvp/owner_records';
import { SettingApi } from '../../setting_api';

/** The owner's invoice titles, answered whole for { UserId }. */
export const OWNER_INVOICE_TITLES: OwnerRecordSource<'InvoiceItemEntity'> = {
  entity: 'InvoiceItemEntity',
  listPath: SettingApi.getInvoiceList,
};
