import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MineOrderNumEntityFromJson,
  $MineOrderNumEntityToJson,
} from '@/generated/json/mine_order_num_entity.g';

/** The counts behind the order shortcuts of the mine tab. */
export class MineOrderNumEntity {
  userId: string | null = null;
  userType: number | null = null;
  /** Orders waiting for payment. */
  obligation: number | null = null;
  /** Orders waiting for confirmation. */
  confirmed: number | null = null;
  /** Orders waiting for an evaluation. */
  evaluated: number | null = null;
  /** Orders in refund or after-sales. */
  afterSales: number | null = null;

  static fromJson(json: JsonMap): MineOrderNumEntity {
    return $MineOrderNumEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MineOrderNumEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MineOrderNumEntity: MineOrderNumEntity;
  }
}
