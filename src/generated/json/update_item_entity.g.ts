/*
 * Converts an update record between JSON and `UpdateItemEntity` by a table of typed fields.
 * `isForce` is declared as an integer, not a boolean.
 */
import { UpdateItemEntity } from '@/models/update_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $UpdateItemEntityFromJson, toJson: $UpdateItemEntityToJson } =
  defineEntity('UpdateItemEntity', () => new UpdateItemEntity(), {
    id: K.int,
    verNo: K.String,
    verName: K.String,
    clientModel: K.String,
    clientType: K.String,
    verType: K.String,
    clientPath: K.String,
    createDate: K.String,
    verDesc: K.String,
    isForce: K.int,
  });
