import type { AddressListData } from '@/models/address_list_item_entity';
import { OwnerRecordListPresenter } from '@/mvp/owner_records';
import { MineApi } from '../../mine_api';
import { OWNER_ADDRESSES } from './owner_addresses';

/** The body that makes `address` the owner's default, every value as text. */
export function setDefaultBody(userId: string, address: AddressListData): Record<string, string> {
  return {
    UserId: userId,
    Uid: address.uid ?? '',
    Name: address.name ?? '',
    Mobile: address.mobile ?? '',
    Province: address.province ?? '',
    City: address.city ?? '',
    Area: address.area ?? '',
    Adds: address.adds ?? '',
    isDefault: '1',
    PostCode: address.postCode ?? '',
  };
}

/** The owner's addresses; "isDefault" is "1" or "0" here, and only a "0" may become the default. */
export class MineAddressListPagePresenter extends OwnerRecordListPresenter<'AddressListData'> {
  constructor() {
    super({
      ...OWNER_ADDRESSES,
      canSetDefault: (address) => address.isDefault === '0',
      saveDefaultPath: MineApi.saveEditAddress,
      defaultBody: setDefaultBody,
      removePath: MineApi.deleteAddress,
      removeKey: 'AddId',
    });
  }
}
