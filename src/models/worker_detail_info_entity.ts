/*
 * Gathers a worker's profile into one object: plain fields for the worker and four lists for
 * services, cases, comments and past orders. The service class is declared here, while the other
 * three element types come from their own files. Those are type-only imports, erased on
 * compilation, so this file does not load their modules through them. The generated functions do
 * the conversion for both classes.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerDetailInfoEntityFromJson,
  $WorkerDetailInfoEntityToJson,
  $WorkerDetailInfoWorkerServiceListFromJson,
  $WorkerDetailInfoWorkerServiceListToJson,
} from '@/generated/json/worker_detail_info_entity.g';
import type { WorkerCommendEntity } from '@/module/order/worker/models/worker_commend_entity';
import type { WorkerOrderHistoryEntity } from '@/module/order/worker/models/worker_order_history_entity';
import type { WorkerDetailInfoWorkerCaseList } from './worker_detail_case_list_entity';

/** A worker's profile with services, cases, comments and order history. */
export class WorkerDetailInfoEntity {
  workerId: string | null = null;
  workerName: string | null = null;
  /**
   * Typed `unknown`, like the account and verification fields at the end, so its type must be
   * checked before the value is used.
   */
  gender: unknown = null;
  mobile: string | null = null;
  workerTag: string | null = null;
  desc: string | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** Non-zero when the owner keeps the worker among the favourites. */
  isCollect: number | null = null;
  workExperience: string | null = null;
  orderNum: number | null = null;
  place: string | null = null;
  avatarUrl: string | null = null;
  latestSchedule: string | null = null;
  vipLevel: number | null = null;
  /** 1 when the membership has expired. */
  isMemberExpire: number | null = null;
  warrantyLevel: number | null = null;
  /**
   * Each of the four lists starts as null, not as an empty array, so code that loops over one or
   * reads its length must handle null first.
   */
  workerServiceList: WorkerDetailInfoWorkerServiceList[] | null = null;
  workerCaseList: WorkerDetailInfoWorkerCaseList[] | null = null;
  workerCommentList: WorkerCommendEntity[] | null = null;
  workerOrderList: WorkerOrderHistoryEntity[] | null = null;
  wxOpenId: unknown = null;
  aliOpenId: unknown = null;
  wWorkTypeId: unknown = null;
  isVerifyIdCardFace: unknown = null;
  isVerifyIdCardBack: unknown = null;

  static fromJson(json: JsonMap): WorkerDetailInfoEntity {
    return $WorkerDetailInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerDetailInfoEntityToJson(this);
  }
}

/** One service in a worker's profile. */
export class WorkerDetailInfoWorkerServiceList {
  typeId: string | null = null;
  serId: string | null = null;
  serName: string | null = null;
  typeName: string | null = null;
  /**
   * The single price and the two bounds are independent fields; nothing in this class derives one
   * from another or checks that `minPrice` is at most `maxPrice`.
   */
  price: number | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;

  static fromJson(json: JsonMap): WorkerDetailInfoWorkerServiceList {
    return $WorkerDetailInfoWorkerServiceListFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerDetailInfoWorkerServiceListToJson(this);
  }
}

/**
 * Only the two classes declared in this file are entered here.
 */
declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerDetailInfoEntity: WorkerDetailInfoEntity;
    WorkerDetailInfoWorkerServiceList: WorkerDetailInfoWorkerServiceList;
  }
}
