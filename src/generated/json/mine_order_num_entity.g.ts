/*
 * Ties MineOrderNumEntity to its JSON kinds: userId is text, and userType and the four fields
 * after it are integers.
 */
import { MineOrderNumEntity } from '@/models/mine_order_num_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $MineOrderNumEntityFromJson, toJson: $MineOrderNumEntityToJson } =
  defineEntity('MineOrderNumEntity', () => new MineOrderNumEntity(), {
    userId: K.String,
    userType: K.int,
    obligation: K.int,
    confirmed: K.int,
    evaluated: K.int,
    afterSales: K.int,
  });
