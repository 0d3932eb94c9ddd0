/*
 * Shows the owner's coupons in three tabs, one per status. The tab index doubles as the status:
 * the frame passes it to the page callback, which gives it to a new presenter, and that sends it
 * with the request. Labels and status numbers must therefore keep the same order.
 */
import { useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { ScreenUtil } from '@/res/screen_util';
import { BorderSide } from '@/widgets/decoration/decoration';
import { ListTab } from '../../widgets/list_tab';
import { TabbedCardFrame } from '../../widgets/tabbed_card_frame';
import { CouponListPagePresenter } from '../presenter/coupon_list_page_presenter';
import { CouponItem } from '../widgets/coupon_item';
import { MyUnderlineTabIndicator } from '../widgets/my_underline_tab_indicator';

/** The tabs by coupon status: 0 not used, 1 used, 2 expired. */
export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const;

/** The owner's coupons by status, read-only. */
export function CouponPage() {
  const labels = useOrlivoLocalizations();
  // Built once per mount and then reused, so a re-render does not give the frame a new indicator
  // object.
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: new BorderSide({
          width: ScreenUtil.setWidth(4),
          color: 'var(--color-on-blue-selected)',
        }),
      }),
  );
  // No initial index is passed here, and the rows get no tap handler.
  return (
    <TabbedCardFrame
      title={labels.myCoupon}
      labels={COUPON_TABS}
      indicator={indicator}
      page={(status) => (
        <ListTab<MineCouponEntity>
          name="CouponListPage"
          createPresenter={() => new CouponListPagePresenter(status)}
          renderItem={(coupon) => <CouponItem coupon={coupon} />}
        />
      )}
    />
  );
}
