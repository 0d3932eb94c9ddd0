import { lateField, type JsonMap } from '@/generated/json/base/json_field';
import {
  $MessageListEntityFromJson,
  $MessageListEntityToJson,
} from '@/generated/json/message_list_entity.g';
import type { MessageListData } from './message_list_item_entity';

/**
 * A page of message records in the backend's paging wrapper. Every field stays unset until a value
 * is assigned; reading an unset field, or writing the entity to JSON, throws.
 */
export class MessageListEntity {
  declare totalResult: number;
  declare data: MessageListData[];
  declare totalPage: number;
  declare requestUrl: unknown;
  declare currentResult: number;
  declare sortField: unknown;
  declare pageSize: number;
  declare currentPage: number;
  declare params: unknown;
  declare order: unknown;

  constructor() {
    lateField(this, 'totalResult');
    lateField(this, 'data');
    lateField(this, 'totalPage');
    lateField(this, 'requestUrl');
    lateField(this, 'currentResult');
    lateField(this, 'sortField');
    lateField(this, 'pageSize');
    lateField(this, 'currentPage');
    lateField(this, 'params');
    lateField(this, 'order');
  }

  static fromJson(json: JsonMap): MessageListEntity {
    return $MessageListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageListEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MessageListEntity: MessageListEntity;
  }
}
