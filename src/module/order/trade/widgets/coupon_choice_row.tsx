import type { ReactNode } from 'react';
import { CouponChooseUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useBuildContext } from '@/common/use_build_context';
import { MineCouponEntity } from '@/models/mine_coupon_entity';
import { realToString } from '@/util/real_text';
import { LoadAssetImage } from '@/widgets/load_image';
import { showCouponListSheet } from '../order_coupon/widgets/order_coupon_view';

/** Hands each coupon chosen in the coupon chooser to `onChoose`. */
export function useChosenCoupon(onChoose: (coupon: MineCouponEntity) => void): void {
  useEvent(CouponChooseUpdateEvent, (event) => {
    if (event.coupon instanceof MineCouponEntity) onChoose(event.coupon);
  });
}

/** The screen's own classes for a choice row, its label and its value. */
export interface ChoiceRowClasses {
  row: string;
  label: string;
  value: string;
}

export interface ChoiceRowProps {
  label: string;
  onTap: () => void;
  classes: ChoiceRowClasses;
  /** The value chosen so far. */
  children?: ReactNode;
}

/**
 * A row that opens a choice: its label at the left, the value chosen and an arrow at the right.
 * It is read as it shows: the label, then the value.
 */
export function ChoiceRow({ label, onTap, classes, children }: ChoiceRowProps) {
  return (
    <button type="button" className={classes.row} onClick={onTap}>
      <span className={classes.label}>{label}</span>
      <span className={classes.value}>
        {children}
        <LoadAssetImage
          image="mine/ic_mine_arrow"
          width="calc(28 * var(--du))"
          height="calc(28 * var(--du))"
        />
      </span>
    </button>
  );
}

export interface CouponChoiceRowProps {
  /** The coupon held so far; its amount off shows in red. */
  coupon: MineCouponEntity | null;
  /** What the chooser tests the coupons against: the price and the no-show fee, yuan. */
  price: number;
  runningAmt: number;
  /** The row's classes, and the class of the amount off. */
  classes: ChoiceRowClasses & { discount: string };
}

/**
 * The "优惠券" row of a checkout: the held coupon's amount off and an arrow; a tap opens the
 * coupon chooser, whose choice comes back through `useChosenCoupon`.
 */
export function CouponChoiceRow({ coupon, price, runningAmt, classes }: CouponChoiceRowProps) {
  const context = useBuildContext();
  return (
    <ChoiceRow
      label="优惠券"
      onTap={() => void showCouponListSheet(context, { coupon, price, runningAmt })}
      classes={classes}
    >
      {coupon ? (
        <span className={classes.discount}>-¥{realToString(coupon.discountAmt ?? 0)}</span>
      ) : null}
    </ChoiceRow>
  );
}
