/*
 * Registers PlanItemEntity, a tree node whose children are of the same entity.
 */
import { PlanItemEntity } from '@/module/tabs/tab_plan/models/plan_item_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

/**
 * childernList can name the table being defined because the reference is a string.
 */
export const { fromJson: $PlanItemEntityFromJson, toJson: $PlanItemEntityToJson } = defineEntity(
  'PlanItemEntity',
  () => new PlanItemEntity(),
  {
    id: K.int,
    patId: K.int,
    planTitle: K.String,
    icon: K.String,
    childernList: K.list('PlanItemEntity'),
    uid: K.String,
    userId: K.String,
    finishDate: K.String,
    finishAmt: K.double,
  },
);
