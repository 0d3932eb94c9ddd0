/*
 * Converts one page of messages: integer paging counters, a list of MessageListData, and four
 * K.any fields with no fixed kind.
 */
import { MessageListEntity } from '@/models/message_list_entity';
import { defineEntity, K } from './base/json_convert_content';
// The tables of the entities nested here load with this one.
import './message_list_item_entity.g';

/**
 * data names its entity by string, so the bare import above is what registers that table.
 */
export const { fromJson: $MessageListEntityFromJson, toJson: $MessageListEntityToJson } =
  defineEntity('MessageListEntity', () => new MessageListEntity(), {
    totalResult: K.int,
    data: K.list('MessageListData'),
    totalPage: K.int,
    requestUrl: K.any,
    currentResult: K.int,
    sortField: K.any,
    pageSize: K.int,
    currentPage: K.int,
    params: K.any,
    order: K.any,
  });
