/*
 * Gives MineOrderItemEntity its converters: ids and bookingDate are text, money fields are
 * doubles, and the status, complaint and paging fields are integers.
 */
import { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import { defineEntity, K } from './base/json_convert_content';

/**
 * workerTag is K.any here but K.String in RecommendWorkerEntity, so do not copy kinds between
 * tables by field name.
 */
export const { fromJson: $MineOrderItemEntityFromJson, toJson: $MineOrderItemEntityToJson } =
  defineEntity('MineOrderItemEntity', () => new MineOrderItemEntity(), {
    orderId: K.String,
    userId: K.String,
    workerName: K.String,
    workerPic: K.String,
    workerId: K.String,
    workerMobile: K.String,
    workerTag: K.any,
    sTitle: K.String,
    price: K.double,
    reserveAmt: K.double,
    reserveChangeAmt: K.double,
    airRunningAmt: K.double,
    discountAmt: K.double,
    needAmt: K.double,
    bookingDate: K.String,
    address: K.String,
    status: K.int,
    isComplain: K.int,
    oldStatus: K.int,
    actualAmt: K.double,
    pageIndex: K.int,
    pageItems: K.int,
  });
