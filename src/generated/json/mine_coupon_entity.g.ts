/*
 * Declares how MineCouponEntity maps to JSON: the discount and amount fields are doubles,
 * discountType is an integer, and both dates stay text with no date conversion.
 */
import { MineCouponEntity } from '@/models/mine_coupon_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $MineCouponEntityFromJson, toJson: $MineCouponEntityToJson } =
  defineEntity('MineCouponEntity', () => new MineCouponEntity(), {
    couId: K.String,
    userId: K.String,
    title: K.String,
    discountType: K.int,
    discount: K.double,
    discountAmt: K.double,
    maxRemitAmt: K.double,
    satisfyAmt: K.double,
    desc: K.String,
    createDate: K.String,
    effectiveDate: K.String,
  });
