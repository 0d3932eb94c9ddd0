import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OrderDemandEntityFromJson,
  $OrderDemandEntityToJson,
} from '@/generated/json/module/order/trade/models/order_demand_entity.g';

/** A demand in the owner's list. */
export class OrderDemandEntity {
  orderId: string | null = null;
  status: number | null = null;
  statusMemo: string | null = null;
  createDate: string | null = null;
  /** The deposit paid, yuan. */
  reserveAmt: number | null = null;
  /** The wished period: start and end day joined by "~". */
  bookingDate: string | null = null;
  address: string | null = null;
  memo: string | null = null;
  /** Number of bids. */
  quotationCount: number | null = null;

  static fromJson(json: JsonMap): OrderDemandEntity {
    return $OrderDemandEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderDemandEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    OrderDemandEntity: OrderDemandEntity;
  }
}
