import type { AddressListData } from '@/models/address_list_item_entity';
import type { OwnerRecordEditorIMvpView } from '@/mvp/owner_records';

export interface MineAddressDetailIMvpView extends OwnerRecordEditorIMvpView<AddressListData> {
  /** The owner was located (or the position failed): the map opens at that point to refine it. */
  openMapSelect(latitude: number, longitude: number): void;
  /** Location is refused for good: offer the app's page in the system settings. */
  showLocationSettings(): void;
}
