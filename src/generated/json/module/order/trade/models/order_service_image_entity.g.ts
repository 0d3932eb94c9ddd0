/*
 * Connects OrderServiceImageEntity to JSON: orderId, fileType and filePath are text, and orderBy
 * is an integer.
 */
import { OrderServiceImageEntity } from '@/module/order/trade/models/order_service_image_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const {
  fromJson: $OrderServiceImageEntityFromJson,
  toJson: $OrderServiceImageEntityToJson,
} = defineEntity('OrderServiceImageEntity', () => new OrderServiceImageEntity(), {
  orderId: K.String,
  fileType: K.String,
  filePath: K.String,
  orderBy: K.int,
});
