import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $PlanItemEntityFromJson,
  $PlanItemEntityToJson,
} from '@/generated/json/module/tabs/tab_plan/models/plan_item_entity.g';

/**
 * A step of the renovation plan, or a sub-step; the plan screens hang sub-steps into `childernList`.
 */
export class PlanItemEntity {
  id: number | null = null;
  /** The parent step; 0 for a top-level step. */
  patId: number | null = null;
  planTitle: string | null = null;
  icon: string | null = null;
  childernList: PlanItemEntity[] = [];
  uid: string | null = null;
  userId: string | null = null;
  finishDate: string | null = null;
  finishAmt: number | null = null;

  static fromJson(json: JsonMap): PlanItemEntity {
    return $PlanItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PlanItemEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    PlanItemEntity: PlanItemEntity;
  }
}
