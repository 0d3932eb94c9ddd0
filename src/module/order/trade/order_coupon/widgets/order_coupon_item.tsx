/*
 * Draws one coupon as a card that is a single button. The tab decides the look: background, radio
 * mark and pressed state all follow from `flag`. The card keeps no state; it reports the tap and
 * learns from `selectedId` whether it is the selected one.
 */
import { parse, isValid } from 'date-fns';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { DateTimeExtension } from '@/util/date_utils';
import { realToString } from '@/util/real_text';
import { LoadAssetImage } from '@/widgets/load_image';
import { CouponTab } from '../models/coupon_rules';
import styles from './order_coupon_item.module.css';

/**
 * A missing number is shown as zero; whole numbers keep a decimal, so 10 reads "10.0".
 */
const real = (v: number | null | undefined) => realToString(v ?? 0);

/** "有效期至" and the end of validity as "yyyy-MM-dd HH:mm"; a text that is no date shows as it is. */
export function validityText(effectiveDate: string | null): string | null {
  // Null and an empty text both give null, and the card then leaves out the date line.
  if (!effectiveDate) return null;
  // The pattern names each unit down to the second, so the current date passed as reference does
  // not show in the result.
  const date = parse(effectiveDate, 'yyyy-MM-dd HH:mm:ss', new Date());
  // Seconds are cut, not rounded: "2026-12-31 23:59:59" becomes "2026-12-31 23:59".
  return `有效期至${isValid(date) ? DateTimeExtension.format(date, 'yyyy-MM-dd HH:mm') : effectiveDate}`;
}

export interface OrderCouponItemProps {
  /** The `couId` of the tab's selected coupon. */
  selectedId: string | null;
  coupon: MineCouponEntity;
  /**
   * Called in both tabs; the caller decides whether the tap counts.
   */
  onTap: (coupon: MineCouponEntity) => void;
  flag: CouponTab;
}

/** One coupon card of the chooser; in the usable tab with its radio mark. */
export function OrderCouponItem({ selectedId, coupon, onTap, flag }: OrderCouponItemProps) {
  const usable = flag === CouponTab.usable;
  // Without the null check, a coupon with no id would look selected whenever nothing is, since
  // null equals null.
  const selected = usable && coupon.couId !== null && coupon.couId === selectedId;
  const validity = validityText(coupon.effectiveDate);
  // Discount type 0 shows its rate, such as "8.8折"; other types show the amount off, such as
  // "10.0元". `aria-pressed` is left off in the not-usable tab, where there is nothing to toggle.
  return (
    <button
      type="button"
      className={`${styles.card} ${usable ? styles.usable : styles.expired}`}
      aria-pressed={usable ? selected : undefined}
      onClick={() => onTap(coupon)}
    >
      <LoadAssetImage
        image={usable ? 'coupon/img_coupon_red_bg' : 'coupon/img_coupon_expired_bg'}
        width="100%"
        height="100%"
        fit="fill"
        className={styles.background}
      />
      <span className={styles.left}>
        <span className={styles.amount}>
          {coupon.discountType !== 0
            ? `${real(coupon.discountAmt)}元`
            : `${real(coupon.discount)}折`}
        </span>
        <span className={styles.rule}>满{real(coupon.satisfyAmt)}元使用</span>
        <span className={styles.rule}>最高减免{real(coupon.maxRemitAmt)}元</span>
      </span>
      <span className={styles.right}>
        <span className={styles.title}>{coupon.title}</span>
        <span className={styles.desc}>{coupon.desc}</span>
        {validity ? <span className={styles.date}>{validity}</span> : null}
      </span>
      {usable ? (
        <LoadAssetImage
          image={selected ? 'auth/icon_login_radio_selected' : 'auth/icon_login_radio_normal'}
          width="calc(36 * var(--du))"
          height="calc(36 * var(--du))"
          className={styles.radio}
        />
      ) : null}
    </button>
  );
}
