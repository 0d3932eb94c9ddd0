/*
 * Turns a coupon into a card. `couponLines` does the choosing and formatting without any
 * rendering, and `CouponItem` places the resulting texts and background.
 */
import { format, parseISO } from 'date-fns';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import { Assets } from '@/res/assets';
import { realToString } from '@/util/real_text';
import styles from './coupon_item.module.css';

/**
 * Null gives an empty text, but 0 is a real amount and prints as "0.0".
 */
const amount = (v: number | null) => (v === null ? '' : realToString(v));

/** The texts of a coupon card, line by line. */
export function couponLines(coupon: MineCouponEntity) {
  // Type 0 alone is a rate: a discount of 8.5 reads "8.5折". Any other type, null included, reads
  // `discountAmt`, so 20 becomes "20.0元".
  const rate = coupon.discountType === 0;
  // "2024-01-31 23:59:00" becomes "2024-01-31T23:59:00" before parsing. A null or empty date skips
  // the parser.
  const until = coupon.effectiveDate ? parseISO(coupon.effectiveDate.replace(' ', 'T')) : null;
  // `parseISO` answers unreadable text with an invalid date, and `format` throws on one. The
  // `getTime` check keeps such a coupon on screen with the bare validity label.
  return {
    background: rate ? 'coupon/img_coupon_pink_bg' : 'coupon/img_coupon_red_bg',
    value: rate ? `${amount(coupon.discount)}折` : `${amount(coupon.discountAmt)}元`,
    condition: `满${amount(coupon.satisfyAmt)}元使用`,
    limit: `最高减免${amount(coupon.maxRemitAmt)}元`,
    title: coupon.title ?? '',
    desc: coupon.desc ?? '',
    validity:
      until && !Number.isNaN(until.getTime())
        ? `有效期至${format(until, 'yyyy-MM-dd HH:mm')}`
        : '有效期至',
  };
}

/** One coupon, read-only: its value and conditions on the left, its title and validity. */
export function CouponItem({ coupon }: { coupon: MineCouponEntity }) {
  const lines = couponLines(coupon);
  // Without a picture address the style is left undefined, so no empty `url("")` is written.
  const picture = Assets.url(lines.background);
  return (
    <article
      className={styles.card}
      style={{ backgroundImage: picture ? `url("${picture}")` : undefined }}
      aria-label={lines.title}
    >
      <div className={styles.left}>
        <span className={styles.value}>{lines.value}</span>
        <span>{lines.condition}</span>
        <span>{lines.limit}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.title}>{lines.title}</span>
        <span>{lines.desc}</span>
        <span>{lines.validity}</span>
      </div>
    </article>
  );
}
