import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { AddressListData } from '@/models/address_list_item_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { isGranted } from '@/platform/permission';
import { locationAccess, locationPlugin } from '../../map_plugins';
import { MineApi } from '../../mine_api';
import type { MineAddressDetailIMvpView } from '../iview/mine_address_detail_i_mvp_view';
import { DEFAULT_POINT, saveAddressBody, type AddressFields } from '../provider/address_form';

export class MineAddressDetailPagePresenter extends BasePagePresenter<MineAddressDetailIMvpView> {
  override initState(): void {
    // The positioning SDK gets its key and the consent on record before "定位" can be used.
    void locationPlugin().catch((e: unknown) => Log.e(`location: ${String(e)}`));
  }

  /**
   * Loads the owner's address `id` from their list for the form. An id the list does not hold
   * (also an empty one, or nobody signed in) shows that it is missing; a failed load says so.
   */
  async loadAddress(id: string): Promise<void> {
    const userId = currentUserId();
    if (!userId || id === '') {
      this.view.showAddressMissing();
      return;
    }
    const answer = await this.requestData(
      K.list('AddressListData'),
      MineApi.getAddressList,
      { UserId: userId },
      { isShow: false },
    );
    if (this.disposed) return;
    if (!answer) {
      this.view.showLoadFailed();
      return;
    }
    const address = answer.data?.find((a: AddressListData) => a.uid === id);
    if (address) this.view.showAddress(address);
    else this.view.showAddressMissing();
  }

  /** Saves the address; true when the backend took it (a failure is already toasted). */
  async saveAddress(fields: AddressFields): Promise<boolean> {
    const userId = currentUserId();
    if (!userId) return false;
    const answer = await this.requestData(
      K.any,
      MineApi.saveEditAddress,
      saveAddressBody(userId, fields),
    );
    return answer !== null;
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
