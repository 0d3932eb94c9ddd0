/*
 * Models a case together with its photos: the case entity holds an array of photo entities, and
 * each class hands its JSON conversion to its own pair of generated functions. Both names are then
 * added to the shared `EntityTypes` interface.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerCaseInfoEntityFromJson,
  $WorkerCaseInfoEntityToJson,
  $WorkerCaseInfoDetailFromJson,
  $WorkerCaseInfoDetailToJson,
} from '@/generated/json/worker_case_info_entity.g';

/** A case's detail, and a case among the owner's favourites. */
export class WorkerCaseInfoEntity {
  wcId: string | null = null;
  caseId: string | null = null;
  workerId: string | null = null;
  workerName: string | null = null;
  workerAvatarUrl: string | null = null;
  typeId: string | null = null;
  typeName: string | null = null;
  workerSerId: string | null = null;
  workerSerName: string | null = null;
  cTitle: string | null = null;
  cTag: string | null = null;
  price: number | null = null;
  viewingCount: number | null = null;
  likeCount: number | null = null;
  collectCount: number | null = null;
  /**
   * This flag and `isLike` are numbers, not booleans, and may be null, so a strict comparison with
   * `true` never matches.
   */
  isCollect: number | null = null;
  isLike: number | null = null;
  decorationDate: string | null = null;
  address: string | null = null;
  sumCost: number | null = null;
  showPic: string | null = null;
  caseContent: string | null = null;
  /** The case photos, in the order the backend sent them. */
  detail: WorkerCaseInfoDetail[] | null = null;

  static fromJson(json: JsonMap): WorkerCaseInfoEntity {
    return $WorkerCaseInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerCaseInfoEntityToJson(this);
  }
}

/** One photo of a case. */
export class WorkerCaseInfoDetail {
  pic: string | null = null;
  /**
   * Neither class sorts by this value itself; the photo array stays in the order it was given.
   */
  orderBy: number | null = null;

  static fromJson(json: JsonMap): WorkerCaseInfoDetail {
    return $WorkerCaseInfoDetailFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerCaseInfoDetailToJson(this);
  }
}

/**
 * This merges into the existing interface and exists only for the type checker, so it adds nothing
 * at run time.
 */
declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerCaseInfoEntity: WorkerCaseInfoEntity;
    WorkerCaseInfoDetail: WorkerCaseInfoDetail;
  }
}
