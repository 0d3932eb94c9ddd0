import { CouponChooseUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useBuildContext } from '@/common/use_build_context';
import { MineCouponEntity } from '@/models/mine_coupon_entity';
import { realToString } from '@/util/real_text';
import { LoadAssetImage } from '@/widgets/load_image';
import { showCouponListSheet } from '../../order_coupon/widgets/order_coupon_view';

/** Hands each coupon chosen in the coupon chooser to `onChoose`. */
export function useChosenCoupon(onChoose: (coupon: MineCouponEntity) => void): void {
  useEvent(CouponChooseUpdateEvent, (event) => {
    if (event.coupon instanceof MineCouponEntity) onChoose(event.coupon);
  });
}

export interface CouponChoiceRowProps {
  /** The coupon held so far; its amount off shows in red. */
  coupon: MineCouponEntity | null;
  /** What the chooser tests the coupons against: the price and the no-show fee, yuan. */
  price: number;
  runningAmt: number;
  /** The screen's own classes for the row, its label, its value and the amount off. */
  classes: { row: string; label: string; value: string; discount: string };
}

/**
 * The "优惠券" row of a checkout: the held coupon's amount off and an arrow; a tap opens the
 * coupon chooser, whose choice comes back through `useChosenCoupon`.
 */
export function CouponChoiceRow({ coupon, price, runningAmt, classes }: CouponChoiceRowProps) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={classes.row}
      aria-label="优惠券"
      onClick={() => void showCouponListSheet(context, { coupon, price, runningAmt })}
    >
      <span className={classes.label}>优惠券</span>
      <span className={classes.value}>
        {coupon ? (
          <span className={classes.discount}>-¥{realToString(coupon.discountAmt ?? 0)}</span>
        ) : null}
        <LoadAssetImage
          image="mine/ic_mine_arrow"
          width="calc(28 * var(--du))"
          height="calc(28 * var(--du))"
        />
      </span>
    </button>
  );
}
