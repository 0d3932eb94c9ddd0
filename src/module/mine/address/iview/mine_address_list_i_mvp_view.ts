import type { AddressListData } from '@/models/address_list_item_entity';
import type { IMvpView } from '@/mvp/mvps';

export interface MineAddressListIMvpView extends IMvpView {
  /** The owner's addresses replace the rows; the refresh ends. */
  showAddressList(list: AddressListData[]): void;
  /** The owner has no address: the empty state; the refresh ends. */
  showEmpty(): void;
  /** The load failed (already toasted): the rows stay, the refresh ends. */
  showLoadFailed(): void;
}
