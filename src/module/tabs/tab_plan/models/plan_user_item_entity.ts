import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $PlanUserItemEntityFromJson,
  $PlanUserItemEntityToJson,
} from '@/generated/json/module/tabs/tab_plan/models/plan_user_item_entity.g';

/** The owner's record of one finished plan step. */
export class PlanUserItemEntity {
  uid: string | null = null;
  userId: string | null = null;
  /** The `id` of the plan item the record completes. */
  planId: number | null = null;
  finishDate: string | null = null;
  finishAmt: number | null = null;

  static fromJson(json: JsonMap): PlanUserItemEntity {
    return $PlanUserItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PlanUserItemEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    PlanUserItemEntity: PlanUserItemEntity;
  }
}
