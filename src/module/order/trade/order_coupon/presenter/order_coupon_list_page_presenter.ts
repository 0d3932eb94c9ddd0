/*
 * Fetches the owner's coupons and fills the list provider with those that belong to one tab. The
 * request is the same for both tabs; the split by amount happens here, through `couponsOfTab`.
 */
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { BaseListProvider } from '@/mvp/base_list_provider';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { StateType } from '@/mvp/state_type';
import { OrderApi } from '../../../order_api';
import type { OrderCouponListIMvpView } from '../iview/order_coupon_list_i_mvp_view';
import { couponsOfTab, type CouponTab } from '../models/coupon_rules';

/** Reads the owner's coupons into one tab of the coupon chooser. */
export class OrderCouponListPagePresenter extends BasePagePresenter<OrderCouponListIMvpView> {
  constructor(private readonly provider: BaseListProvider<MineCouponEntity>) {
    super();
  }

  async getCouponList(flag: CouponTab, price: number, runningAmt: number): Promise<void> {
    const answer = await this.requestData(K.list('MineCouponEntity'), OrderApi.getUserCouponList, {
      UserId: currentUserId() ?? '',
      status: 0,
    });
    // The sheet may close while the request is running; its list must then be left alone.
    if (this.disposed) return;
    const provider = this.provider;
    // Cleared first, so a repeated read does not list coupons twice.
    provider.clear();
    // A failed read has no data, gives an empty array and ends in the empty state.
    const kept = couponsOfTab(answer?.data, flag, price, runningAmt);
    if (kept.length > 0) provider.addAll(kept);
    else provider.setStateType(StateType.empty);
  }
}
