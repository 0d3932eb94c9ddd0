/*
 * Defines the JSON table of HelpDetailEntity: ids, type and orderBy are integers, while the title,
 * content and contentType are text.
 */
import { HelpDetailEntity } from '@/models/help_detail_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $HelpDetailEntityFromJson, toJson: $HelpDetailEntityToJson } =
  defineEntity('HelpDetailEntity', () => new HelpDetailEntity(), {
    id: K.int,
    patId: K.int,
    type: K.int,
    orderBy: K.int,
    helpTitle: K.String,
    helpContent: K.String,
    contentType: K.String,
  });
