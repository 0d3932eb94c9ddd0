/*
 * Holds one case as plain nullable fields and converts it from and to JSON through a generated
 * pair of functions. The declaration at the end adds the class to the shared EntityTypes map.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerCaseEntityFromJson,
  $WorkerCaseEntityToJson,
} from '@/generated/json/module/order/worker/models/worker_case_entity.g';

/** A case in a worker's case list. */
export class WorkerCaseEntity {
  /**
   * Fields start as null, so readers supply their own fallback: the case list shows a null
   * likeCount as 0.
   */
  uid: string | null = null;
  workerId: string | null = null;
  workerName: string | null = null;
  workerAvatarUrl: string | null = null;
  workerSerId: string | null = null;
  workerSerName: string | null = null;
  cTitle: string | null = null;
  cTag: string | null = null;
  price: number | null = null;
  decorationDate: string | null = null;
  address: string | null = null;
  viewingCount: number | null = null;
  sumCost: number | null = null;
  createDate: string | null = null;
  showPic: string | null = null;
  recCoefficient: number | null = null;
  caseContent: string | null = null;
  caseType: number | null = null;
  likeCount: number | null = null;
  collectCount: number | null = null;
  isCollect: number | null = null;
  isLike: number | null = null;

  static fromJson(json: JsonMap): WorkerCaseEntity {
    return $WorkerCaseEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerCaseEntityToJson(this);
  }
}

/**
 * This merges into an existing interface at compile time and adds nothing at run time. The path
 * must keep resolving to the json_field module.
 */
declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerCaseEntity: WorkerCaseEntity;
  }
}
