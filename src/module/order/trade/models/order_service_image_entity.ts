/*
 * Holds one service photo's data, with fields that start as null and JSON conversion left to
 * generated functions.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OrderServiceImageEntityFromJson,
  $OrderServiceImageEntityToJson,
} from '@/generated/json/module/order/trade/models/order_service_image_entity.g';

/** One photo of an order's service. */
export class OrderServiceImageEntity {
  orderId: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  orderBy: number | null = null;

  static fromJson(json: JsonMap): OrderServiceImageEntity {
    return $OrderServiceImageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderServiceImageEntityToJson(this);
  }
}

/**
 * Extends the shared interface for the type checker only; at run time this block does nothing.
 */
declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    OrderServiceImageEntity: OrderServiceImageEntity;
  }
}
