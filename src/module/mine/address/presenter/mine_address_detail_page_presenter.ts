import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { loadOwnerRecord, sendOwnerChange } from '@/mvp/owner_records';
import { Log } from '@/platform/log';
import { isGranted } from '@/platform/permission';
import { MineApi } from '../../mine_api';
import { locationAccess, locationPlugin } from '../../presenter_support/map_plugins';
import type { MineAddressDetailIMvpView } from '../iview/mine_address_detail_i_mvp_view';
import { DEFAULT_POINT, saveAddressBody, type AddressFields } from '../provider/address_form';
import { OWNER_ADDRESSES } from './owner_addresses';

export class MineAddressDetailPagePresenter extends BasePagePresenter<MineAddressDetailIMvpView> {
  override initState(): void {
    // The positioning SDK gets its key and the consent on record before "定位" can be used.
    void locationPlugin().catch((e: unknown) => Log.e(`location: ${String(e)}`));
  }

  /** Loads the owner's address `id` for the form (missing or failed: the page says so). */
  loadAddress(id: string): Promise<void> {
    return loadOwnerRecord(this, OWNER_ADDRESSES, id);
  }

  /** Saves the address; true when the backend took it (a failure is already toasted). */
  saveAddress(fields: AddressFields): Promise<boolean> {
    return sendOwnerChange(this, MineApi.saveEditAddress, (userId) =>
      saveAddressBody(userId, fields),
    );
  }

  /**
   * Locates the owner once and opens the map there. Location refused for good offers the
   * settings; another refusal does nothing. A failed position opens the map at the default
   * point.
   */
  async locate(): Promise<void> {
    const status = await locationAccess();
    if (status === 'permanentlyDenied') {
      if (!this.disposed) this.view.showLocationSettings();
      return;
    }
    if (!isGranted(status)) return;
    const location = await locationPlugin();
    if (this.disposed) return;
    location.execOnceLocation((info) => {
      if (this.disposed) return;
      this.view.openMapSelect(
        info.latitude ?? DEFAULT_POINT.latitude,
        info.longitude ?? DEFAULT_POINT.longitude,
      );
    });
  }
}
