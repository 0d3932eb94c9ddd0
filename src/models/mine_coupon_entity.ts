import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MineCouponEntityFromJson,
  $MineCouponEntityToJson,
} from '@/generated/json/mine_coupon_entity.g';

/** A coupon of the owner. Amounts are in yuan. */
export class MineCouponEntity {
  /** Sent as "CouponId" when an order or a demand uses the coupon. */
  couId: string | null = null;
  userId: string | null = null;
  title: string | null = null;
  /** Non-zero: a fixed amount off (`discountAmt`); 0: a rate (`discount`). */
  discountType: number | null = null;
  /** The rate, shown followed by "折". */
  discount: number | null = null;
  discountAmt: number | null = null;
  /** The largest reduction. */
  maxRemitAmt: number | null = null;
  /** The least order amount the coupon needs. */
  satisfyAmt: number | null = null;
  desc: string | null = null;
  /** Date-time text of issue. */
  createDate: string | null = null;
  /** Date-time text of expiry. */
  effectiveDate: string | null = null;

  static fromJson(json: JsonMap): MineCouponEntity {
    return $MineCouponEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MineCouponEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MineCouponEntity: MineCouponEntity;
  }
}
