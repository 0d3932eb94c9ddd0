/*
 * Builds and registers the AddressListData converters on load; all eleven fields are text, so an
 * isDefault sent as 1 is held as '1'.
 */
import { AddressListData } from '@/models/address_list_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $AddressListDataFromJson, toJson: $AddressListDataToJson } = defineEntity(
  'AddressListData',
  () => new AddressListData(),
  {
    isDefault: K.String,
    streetAdress: K.String,
    mobile: K.String,
    detailAdress: K.String,
    province: K.String,
    city: K.String,
    area: K.String,
    adds: K.String,
    postCode: K.String,
    name: K.String,
    uid: K.String,
  },
);
