/*
 * Holds one demand with its photos and bids, and converts it to and from JSON through generated
 * functions. The fields start as null, and the conversion methods of both classes only delegate.
 * The module declaration at the end makes both classes known to the shared `EntityTypes`
 * interface.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OrderDemandDetailEntityFromJson,
  $OrderDemandDetailEntityToJson,
  $OrderDemandDetailDemandFileListFromJson,
  $OrderDemandDetailDemandFileListToJson,
} from '@/generated/json/module/order/trade/models/order_demand_detail_entity.g';
import type { UserDemandBiddingEntity } from './user_demand_bidding_entity';

/** A demand's detail with its site photos and bids. */
export class OrderDemandDetailEntity {
  payWay: string | null = null;
  /**
   * Null is distinct from an empty list, so a reader has to allow for both.
   */
  demandFileList: OrderDemandDetailDemandFileList[] | null = null;
  userDemandBiddingList: UserDemandBiddingEntity[] | null = null;
  orderId: string | null = null;
  unifiedChannel: number | null = null;
  userId: string | null = null;
  place: string | null = null;
  name: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  status: number | null = null;
  statusMemo: string | null = null;
  createDate: string | null = null;
  reserveAmt: number | null = null;
  /** The wished period: start and end day joined by "~". */
  bookingDate: string | null = null;
  begDate: string | null = null;
  endDate: string | null = null;
  typeId: string | null = null;
  typeName: string | null = null;
  memo: string | null = null;
  /** Number of bids; under 6 the detail shows them all at once. */
  quotationCount: number | null = null;

  /**
   * The mapping between JSON and fields sits in the generated function, so a field changed here
   * has to be matched there.
   */
  static fromJson(json: JsonMap): OrderDemandDetailEntity {
    return $OrderDemandDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderDemandDetailEntityToJson(this);
  }
}

/** One site photo of a demand. */
export class OrderDemandDetailDemandFileList {
  filePath: string | null = null;
  orderBy: number | null = null;

  static fromJson(json: JsonMap): OrderDemandDetailDemandFileList {
    return $OrderDemandDetailDemandFileListFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderDemandDetailDemandFileListToJson(this);
  }
}

/**
 * Merges into the interface at compile time and emits no runtime code. The relative path has to
 * lead to the same module that the import above reaches through its alias.
 */
declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    OrderDemandDetailEntity: OrderDemandDetailEntity;
    OrderDemandDetailDemandFileList: OrderDemandDetailDemandFileList;
  }
}
