import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerItemEntityFromJson,
  $WorkerItemEntityToJson,
} from '@/generated/json/worker_item_entity.g';

/** A worker in the work tab's list, the worker search and the favourite workers. */
export class WorkerItemEntity {
  id: unknown = null;
  /** The worker id in the worker lists and the search. */
  uid: string | null = null;
  /** The worker id in the favourites list. */
  workerId: string | null = null;
  workerName: string | null = null;
  gender: unknown = null;
  mobile: string | null = null;
  workerTag: string | null = null;
  desc: string | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** Experience and personal tags separated by "|". */
  workExperience: string | null = null;
  place: string | null = null;
  avatarUrl: string | null = null;
  orderNum: number | null = null;
  latestSchedule: unknown = null;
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

  static fromJson(json: JsonMap): WorkerItemEntity {
    return $WorkerItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerItemEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerItemEntity: WorkerItemEntity;
  }
}
