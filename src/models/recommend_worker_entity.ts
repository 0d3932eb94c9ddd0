import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $RecommendWorkerEntityFromJson,
  $RecommendWorkerEntityToJson,
} from '@/generated/json/recommend_worker_entity.g';
import type { WorkerCaseInfoDetail } from './worker_case_info_entity';

/** A worker card of the home tab's recommendations. */
export class RecommendWorkerEntity {
  uid: string | null = null;
  workerName: string | null = null;
  mobile: string | null = null;
  workerTag: string | null = null;
  desc: string | null = null;
  /** Lowest price in whole yuan (an integer here, unlike the other worker entities). */
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** Experience and personal tags separated by "|". */
  workExperience: string | null = null;
  place: string | null = null;
  workerSer: string | null = null;
  pic1: string | null = null;
  pic2: string | null = null;
  pic3: string | null = null;
  avatarUrl: string | null = null;
  orderNum: number | null = null;
  latestSchedule: string | null = null;
  registerTime: string | null = null;
  approvedTime: unknown = null;
  approvedBy: unknown = null;
  description: string | null = null;
  status: number | null = null;
  vipLevel: number | null = null;
  warrantyLevel: number | null = null;
  /** 1 when the membership has expired. */
  isMemberExpire: number | null = null;
  wxOpenId: unknown = null;
  aliOpenId: unknown = null;
  /** Photos of the worker's work. */
  detail: WorkerCaseInfoDetail[] | null = null;

  static fromJson(json: JsonMap): RecommendWorkerEntity {
    return $RecommendWorkerEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RecommendWorkerEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    RecommendWorkerEntity: RecommendWorkerEntity;
  }
}
