/*
 * Holds one message record and leaves its JSON conversion to the generated functions.
 * `MessageListEntity` carries these records in its `data` array.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MessageListDataFromJson,
  $MessageListDataToJson,
} from '@/generated/json/message_list_item_entity.g';

/** One record of a `MessageListEntity` page. */
export class MessageListData {
  recordId: number | null = null;
  releaseTime: string | null = null;
  theme: string | null = null;
  classifyLabel: string | null = null;
  /**
   * Text, not a boolean: even "0" is truthy, so compare the value instead of testing it directly.
   */
  isRead: string | null = null;
  id: number | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): MessageListData {
    return $MessageListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageListDataToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MessageListData: MessageListData;
  }
}
