import type { AddressListData } from '@/models/address_list_item_entity';
import type { IMvpView } from '@/mvp/mvps';

export interface MineAddressDetailIMvpView extends IMvpView {
  /** The address to edit was loaded: the form shows it. */
  showAddress(address: AddressListData): void;
  /** The owner has no address of the id asked for. */
  showAddressMissing(): void;
  /** The address could not be loaded (a failure, already toasted). */
  showLoadFailed(): void;
  /** The owner was located (or the position failed): the map opens at that point to refine it. */
  openMapSelect(latitude: number, longitude: number): void;
  /** Location is refused for good: offer the app's page in the system settings. */
  showLocationSettings(): void;
}
