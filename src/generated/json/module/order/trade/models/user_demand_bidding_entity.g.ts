/*
 * Provides the bid table that OrderDemandDetailEntity nests in userDemandBiddingList.
 * isMemberExpire is a K.bool here, while isAppoint is an integer and RecommendWorkerEntity has
 * isMemberExpire as an integer.
 */
import { UserDemandBiddingEntity } from '@/module/order/trade/models/user_demand_bidding_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const {
  fromJson: $UserDemandBiddingEntityFromJson,
  toJson: $UserDemandBiddingEntityToJson,
} = defineEntity('UserDemandBiddingEntity', () => new UserDemandBiddingEntity(), {
  workerId: K.String,
  workerName: K.String,
  avatarUrl: K.String,
  vipLevel: K.int,
  warrantyLevel: K.int,
  amount: K.double,
  remark: K.String,
  quotationDate: K.String,
  isAppoint: K.int,
  isMemberExpire: K.bool,
});
