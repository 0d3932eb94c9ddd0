import type { OwnerRecordSource } from '@/mvp/owner_records';
import { MineApi } from '../../mine_api';

/** The owner's addresses, answered whole for { UserId }. */
export const OWNER_ADDRESSES: OwnerRecordSource<'AddressListData'> = {
  entity: 'AddressListData',
  listPath: MineApi.getAddressList,
};
