import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MessageItemEntityFromJson,
  $MessageItemEntityToJson,
} from '@/generated/json/message_item_entity.g';

/** One message to the owner. */
export class MessageItemEntity {
  uid: string | null = null;
  title: string | null = null;
  content: string | null = null;
  FromUser: string | null = null;
  to: string | null = null;
  /** A web page opened when the message is tapped, when not empty. */
  uriPath: string | null = null;
  sendTime: string | null = null;
  /** "0" unread, "1" read. */
  status: string | null = null;
  /** The kind of message: 0 system, 1 activity, 2 order. */
  flag: number | null = null;
  isDelete: number | null = null;
  labelMsg: string | null = null;

  static fromJson(json: JsonMap): MessageItemEntity {
    return $MessageItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageItemEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MessageItemEntity: MessageItemEntity;
  }
}
