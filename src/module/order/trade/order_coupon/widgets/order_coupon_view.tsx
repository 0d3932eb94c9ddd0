import { useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import type { Navigator } from '@/platform/navigator/navigator';
import { ScreenUtil } from '@/res/screen_util';
import { TextStyles } from '@/res/styles';
import type { NavContext } from '@/routers/navigator_utils';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { BottomSheet } from '@/widgets/bottom_sheet/bottom_sheet';
import { BorderSide, EdgeInsets } from '@/widgets/decoration/decoration';
import { LoadAssetImage } from '@/widgets/load_image';
import { PageController } from '@/widgets/page_view/page_controller';
import { PageView } from '@/widgets/page_view/page_view';
import { CTabBar } from '@/widgets/tab_bar/c_tab_bar';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { useTabPageSync } from '@/widgets/tab_bar/tab_page_sync';
import { MyUnderlineTabIndicator } from '@/widgets/tab_indicator/my_underline_tab_indicator';
import { CouponTab } from '../models/coupon_rules';
import { OrderCouponListPage } from '../page/order_coupon_list_page';
import styles from './order_coupon_view.module.css';

/** The tab titles, in tab order. */
export const COUPON_TAB_TITLES = ['可用优惠券', '不可用优惠券'] as const;

const VIOLET = 'var(--color-coupon-violet)';

export interface OrderCouponViewProps {
  /** The coupon chosen so far. */
  coupon: MineCouponEntity | null;
  price: number;
  /** The no-show fee, added to the price for the usable test. */
  runningAmt: number;
}

/**
 * The coupon chooser: the owner's coupons in a usable and a not-usable tab. "确认" in a tab
 * announces its selected coupon (`CouponChooseUpdateEvent`) and closes the sheet; the close
 * icon closes it without a word.
 */
export function OrderCouponView({ coupon, price, runningAmt }: OrderCouponViewProps) {
  const context = useBuildContext();
  const { tabs, pages } = useChangeNotifierMixin(() => ({
    tabs: new TabController({ length: COUPON_TAB_TITLES.length }),
    pages: new PageController(),
  }));
  useTabPageSync(tabs, pages);
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: new BorderSide({ width: ScreenUtil.setWidth(4), color: VIOLET }),
      }),
  );
  return (
    <BottomSheet label="优惠券" className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.heading}>优惠券</span>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <LoadAssetImage
            image="common/icon_delete"
            width="calc(36 * var(--du))"
            height="calc(36 * var(--du))"
          />
        </button>
      </div>
      <div className={styles.tabs}>
        <CTabBar
          aria-label="优惠券类别"
          tabs={COUPON_TAB_TITLES.map((t) => (
            <span key={t} style={TextStyles.textSize28}>
              {t}
            </span>
          ))}
          controller={tabs}
          indicator={indicator}
          indicatorSize="label"
          labelColor={VIOLET}
          unselectedLabelColor="var(--color-coupon-tab-text)"
          labelPadding={EdgeInsets.symmetric({ horizontal: ScreenUtil.setWidth(48) })}
          onTap={(i) => pages.jumpToPage(i)}
        />
      </div>
      <div className={styles.pages}>
        <PageView controller={pages} aria-label="优惠券列表">
          {[CouponTab.usable, CouponTab.notUsable].map((flag) => (
            <OrderCouponListPage
              key={flag}
              flag={flag}
              coupon={coupon}
              price={price}
              runningAmt={runningAmt}
            />
          ))}
        </PageView>
      </div>
    </BottomSheet>
  );
}

/**
 * Opens the coupon chooser as a bottom sheet over a dimmed screen (black at 25 %); resolves when
 * it has closed. The chosen coupon arrives as a `CouponChooseUpdateEvent`.
 */
export function showCouponListSheet(
  context: NavContext | { navigator: Navigator },
  props: OrderCouponViewProps,
): Promise<unknown> {
  return context.navigator.push({
    name: 'coupon-sheet',
    opaque: false,
    barrierColor: 'var(--color-barrier-25)',
    barrierDismissible: true,
    transition: 'none',
    builder: () => <OrderCouponView {...props} />,
  });
}
