/*
 * Declares the JSON table of PlanUserItemEntity: planId is an integer, finishAmt a double, and the
 * ids and finishDate text.
 */
import { PlanUserItemEntity } from '@/module/tabs/tab_plan/models/plan_user_item_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const { fromJson: $PlanUserItemEntityFromJson, toJson: $PlanUserItemEntityToJson } =
  defineEntity('PlanUserItemEntity', () => new PlanUserItemEntity(), {
    uid: K.String,
    userId: K.String,
    planId: K.int,
    finishDate: K.String,
    finishAmt: K.double,
  });
