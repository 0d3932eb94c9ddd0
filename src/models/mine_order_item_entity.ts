/*
 * Holds one row of the order list and leaves its JSON conversion to the generated functions. It
 * repeats many fields of `MineOrderDetailEntity` without sharing code, so a change to a common
 * field needs both classes checked.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MineOrderItemEntityFromJson,
  $MineOrderItemEntityToJson,
} from '@/generated/json/mine_order_item_entity.g';

/** An order in the owner's order list. */
export class MineOrderItemEntity {
  orderId: string | null = null;
  userId: string | null = null;
  workerName: string | null = null;
  workerPic: string | null = null;
  workerId: string | null = null;
  workerMobile: string | null = null;
  /**
   * Typed as unknown, so the compiler requires a check before use.
   */
  workerTag: unknown = null;
  sTitle: string | null = null;
  price: number | null = null;
  reserveAmt: number | null = null;
  reserveChangeAmt: number | null = null;
  airRunningAmt: number | null = null;
  discountAmt: number | null = null;
  /**
   * Null means no value was given, which is different from an amount of 0.
   */
  needAmt: number | null = null;
  bookingDate: string | null = null;
  address: string | null = null;
  /** The order state code. */
  status: number | null = null;
  isComplain: number | null = null;
  oldStatus: number | null = null;
  actualAmt: number | null = null;
  pageIndex: number | null = null;
  pageItems: number | null = null;

  /**
   * Does not use `this`, so it can be passed on as a plain function.
   */
  static fromJson(json: JsonMap): MineOrderItemEntity {
    return $MineOrderItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MineOrderItemEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MineOrderItemEntity: MineOrderItemEntity;
  }
}
