/*
 * Sets up the converters of MessageItemEntity. Only flag and isDelete are integers; status is
 * text, and FromUser keeps its capital F because property names are case-sensitive.
 */
import { MessageItemEntity } from '@/models/message_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $MessageItemEntityFromJson, toJson: $MessageItemEntityToJson } =
  defineEntity('MessageItemEntity', () => new MessageItemEntity(), {
    uid: K.String,
    title: K.String,
    content: K.String,
    FromUser: K.String,
    to: K.String,
    uriPath: K.String,
    sendTime: K.String,
    status: K.String,
    flag: K.int,
    isDelete: K.int,
    labelMsg: K.String,
  });
