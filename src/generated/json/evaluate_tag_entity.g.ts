/*
 * Registers the converters for EvaluateTagEntity, whose one declared field, tagName, is text.
 */
import { EvaluateTagEntity } from '@/models/evaluate_tag_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $EvaluateTagEntityFromJson, toJson: $EvaluateTagEntityToJson } =
  defineEntity('EvaluateTagEntity', () => new EvaluateTagEntity(), {
    tagName: K.String,
  });
