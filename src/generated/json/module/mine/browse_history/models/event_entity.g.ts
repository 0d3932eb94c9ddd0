/*
 * Registers EventEntity, whose one declared field, createDate, is kept as text, not a date.
 */
import { EventEntity } from '@/module/mine/browse_history/models/event_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const { fromJson: $EventEntityFromJson, toJson: $EventEntityToJson } = defineEntity(
  'EventEntity',
  () => new EventEntity(),
  {
    createDate: K.String,
  },
);
