import { K } from '@/generated/json/base/json_field';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { MineApi } from '../../mine_api';
import { ListTabPresenter } from '../../widgets/list_tab_presenter';

/** Coupon states, as the coupons' tabs and the "status" key number them. */
export const CouponStatus = { unused: 0, used: 1, expired: 2 } as const;

/** The owner's coupons of one status. */
export class CouponListPagePresenter extends ListTabPresenter<MineCouponEntity> {
  constructor(private readonly status: number) {
    super();
  }

  protected request(userId: string) {
    return this.requestData(K.list('MineCouponEntity'), MineApi.getUserCouponList, {
      UserId: userId,
      status: this.status,
    });
  }
}
