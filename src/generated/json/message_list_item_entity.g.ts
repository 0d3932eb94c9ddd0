/*
 * Supplies the table that MessageListEntity nests in its data field. recordId and id are integers;
 * the rest, isRead included, is text.
 */
import { MessageListData } from '@/models/message_list_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $MessageListDataFromJson, toJson: $MessageListDataToJson } = defineEntity(
  'MessageListData',
  () => new MessageListData(),
  {
    recordId: K.int,
    releaseTime: K.String,
    theme: K.String,
    classifyLabel: K.String,
    isRead: K.String,
    id: K.int,
    title: K.String,
  },
);
