import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $UserDemandBiddingEntityFromJson,
  $UserDemandBiddingEntityToJson,
} from '@/generated/json/module/order/trade/models/user_demand_bidding_entity.g';

/** One worker's bid on a demand. */
export class UserDemandBiddingEntity {
  workerId: string | null = null;
  workerName: string | null = null;
  avatarUrl: string | null = null;
  vipLevel: number | null = null;
  warrantyLevel: number | null = null;
  /** The bid, yuan. */
  amount: number | null = null;
  remark: string | null = null;
  quotationDate: string | null = null;
  isAppoint: number | null = null;
  /** Whether the worker's membership has expired (a boolean here, never absent). */
  isMemberExpire = false;

  static fromJson(json: JsonMap): UserDemandBiddingEntity {
    return $UserDemandBiddingEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserDemandBiddingEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    UserDemandBiddingEntity: UserDemandBiddingEntity;
  }
}
