import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { AddressListData } from '@/models/address_list_item_entity';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { OrderApi } from '../../order_api';

/** The first default address ("isDefault" "1"), else the first of the list. */
export function defaultAddress(list: readonly AddressListData[]): AddressListData | null {
  return list.find((a) => a.isDefault === '1') ?? list[0] ?? null;
}

/** The owner's default address through `presenter`; null without addresses or after a failure. */
export async function requestDefaultAddress(
  presenter: BasePagePresenter<IMvpView>,
): Promise<AddressListData | null> {
  const answer = await presenter.requestData(K.list('AddressListData'), OrderApi.getAddressList, {
    UserId: currentUserId() ?? '',
  });
  return defaultAddress(answer?.data ?? []);
}

/** The owner's unused coupons through `presenter`; null after a failure (toasted). */
export async function requestCoupons(
  presenter: BasePagePresenter<IMvpView>,
): Promise<MineCouponEntity[] | null> {
  const answer = await presenter.requestData(
    K.list('MineCouponEntity'),
    OrderApi.getUserCouponList,
    { UserId: currentUserId() ?? '', status: 0 },
  );
  return answer ? (answer.data ?? []) : null;
}
