/*
 * Holds one evaluation as nullable fields, with generated functions doing the JSON conversion in
 * both directions and the closing declaration adding the class to EntityTypes.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerCommendEntityFromJson,
  $WorkerCommendEntityToJson,
} from '@/generated/json/module/order/worker/models/worker_commend_entity.g';

/** An owner's comment on a worker. */
export class WorkerCommendEntity {
  orderId: string | null = null;
  workerId: string | null = null;
  userId: string | null = null;
  displayName: string | null = null;
  avatarUrl: string | null = null;
  tagName: string | null = null;
  grade: string | null = null;
  contents: string | null = null;
  createDate: string | null = null;
  /**
   * The photos are separate fields, not an array. The pages collect pic1 to pic4 through
   * commentPhotos, which leaves out pic5.
   */
  pic1: string | null = null;
  pic2: string | null = null;
  pic3: string | null = null;
  pic4: string | null = null;
  pic5: string | null = null;

  static fromJson(json: JsonMap): WorkerCommendEntity {
    return $WorkerCommendEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerCommendEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerCommendEntity: WorkerCommendEntity;
  }
}
