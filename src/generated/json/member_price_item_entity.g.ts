/*
 * Describes MemberPriceItemEntity for JSON, with both prices as doubles, month as an integer and
 * monthMemo as text.
 */
import { MemberPriceItemEntity } from '@/models/member_price_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $MemberPriceItemEntityFromJson, toJson: $MemberPriceItemEntityToJson } =
  defineEntity('MemberPriceItemEntity', () => new MemberPriceItemEntity(), {
    originalPrie: K.double,
    currentPrice: K.double,
    month: K.int,
    monthMemo: K.String,
  });
