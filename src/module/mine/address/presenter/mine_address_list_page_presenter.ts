import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { AddressListData } from '@/models/address_list_item_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { MineApi } from '../../mine_api';
import type { MineAddressListIMvpView } from '../iview/mine_address_list_i_mvp_view';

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

export class MineAddressListPagePresenter extends BasePagePresenter<MineAddressListIMvpView> {
  /** Loads every address of the owner; nothing is sent while nobody is signed in. */
  async getAddressList(): Promise<void> {
    const userId = currentUserId();
    if (!userId) {
      this.view.showEmpty();
      return;
    }
    const answer = await this.requestData(K.list('AddressListData'), MineApi.getAddressList, {
      UserId: userId,
    });
    if (this.disposed) return;
    if (!answer) this.view.showLoadFailed();
    else if (answer.data && answer.data.length > 0) this.view.showAddressList(answer.data);
    else this.view.showEmpty();
  }

  /** Makes `address` the default; true when the backend took it. */
  async setDefault(address: AddressListData): Promise<boolean> {
    const userId = currentUserId();
    if (!userId) return false;
    const answer = await this.requestData(
      K.any,
      MineApi.saveEditAddress,
      setDefaultBody(userId, address),
    );
    return answer !== null;
  }

  /** Deletes the address `id`; true when the backend took it. */
  async removeAddress(id: string): Promise<boolean> {
    const userId = currentUserId();
    if (!userId) return false;
    const answer = await this.requestData(K.any, MineApi.deleteAddress, {
      UserId: userId,
      AddId: id,
    });
    return answer !== null;
  }
}
