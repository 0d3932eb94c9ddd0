import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MemberPriceItemEntityFromJson,
  $MemberPriceItemEntityToJson,
} from '@/generated/json/member_price_item_entity.g';

/** One membership offer of the member centre. */
export class MemberPriceItemEntity {
  originalPrie: number | null = null;
  /** The price charged, in yuan; the amount of the payment order. */
  currentPrice: number | null = null;
  month: number | null = null;
  /** The offer's label; also the product name of the payment order. */
  monthMemo: string | null = null;

  static fromJson(json: JsonMap): MemberPriceItemEntity {
    return $MemberPriceItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MemberPriceItemEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MemberPriceItemEntity: MemberPriceItemEntity;
  }
}
