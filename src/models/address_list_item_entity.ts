import {
  $AddressListDataFromJson,
  $AddressListDataToJson,
} from '@/generated/json/address_list_item_entity.g';
import type { JsonMap } from '@/generated/json/base/json_field';

/** One delivery address of the owner. */
export class AddressListData {
  /** "1" marks the default address. */
  isDefault: string | null = null;
  streetAdress: string | null = null;
  mobile: string | null = null;
  detailAdress: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  /** The address as one line, as orders show it. */
  adds: string | null = null;
  postCode: string | null = null;
  name: string | null = null;
  uid: string | null = null;

  static fromJson(json: JsonMap): AddressListData {
    return $AddressListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $AddressListDataToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    AddressListData: AddressListData;
  }
}
