/*
 * Declares OrderDemandEntity for JSON. Its fields also occur in OrderDemandDetailEntity with the
 * same kinds, so a change to one of them probably concerns both tables.
 */
import { OrderDemandEntity } from '@/module/order/trade/models/order_demand_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const { fromJson: $OrderDemandEntityFromJson, toJson: $OrderDemandEntityToJson } =
  defineEntity('OrderDemandEntity', () => new OrderDemandEntity(), {
    orderId: K.String,
    status: K.int,
    statusMemo: K.String,
    createDate: K.String,
    reserveAmt: K.double,
    bookingDate: K.String,
    address: K.String,
    memo: K.String,
    quotationCount: K.int,
  });
