/*
 * Registers the detailed view of an order demand together with its file rows. The bids it nests
 * come from another table module, imported above for its registration alone; that import must stay
 * even though no name is taken from it.
 */
import {
  OrderDemandDetailEntity,
  OrderDemandDetailDemandFileList,
} from '@/module/order/trade/models/order_demand_detail_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';
// The tables of the entities nested here load with this one.
import './user_demand_bidding_entity.g';

/**
 * Both lists name their entity by string, so the file table may be defined further down.
 */
export const {
  fromJson: $OrderDemandDetailEntityFromJson,
  toJson: $OrderDemandDetailEntityToJson,
} = defineEntity('OrderDemandDetailEntity', () => new OrderDemandDetailEntity(), {
  payWay: K.String,
  demandFileList: K.list('OrderDemandDetailDemandFileList'),
  userDemandBiddingList: K.list('UserDemandBiddingEntity'),
  orderId: K.String,
  unifiedChannel: K.int,
  userId: K.String,
  place: K.String,
  name: K.String,
  address: K.String,
  mobile: K.String,
  status: K.int,
  statusMemo: K.String,
  createDate: K.String,
  reserveAmt: K.double,
  bookingDate: K.String,
  begDate: K.String,
  endDate: K.String,
  typeId: K.String,
  typeName: K.String,
  memo: K.String,
  quotationCount: K.int,
});

/**
 * Reached through demandFileList above; orderBy is an integer.
 */
export const {
  fromJson: $OrderDemandDetailDemandFileListFromJson,
  toJson: $OrderDemandDetailDemandFileListToJson,
} = defineEntity('OrderDemandDetailDemandFileList', () => new OrderDemandDetailDemandFileList(), {
  filePath: K.String,
  orderBy: K.int,
});
