import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OperateBookEntityFromJson,
  $OperateBookEntityToJson,
} from '@/generated/json/operate_book_entity.g';

/** One chapter of the help centre; the help centre hangs sub-chapters into `childernList`. */
export class OperateBookEntity {
  id: number | null = null;
  /** The parent chapter; null for a top chapter. */
  patId: number | null = null;
  serialNumber: string | null = null;
  helpTitle: string | null = null;
  helpContent: string | null = null;
  orderBy: number | null = null;
  contentType: string | null = null;
  content: unknown = null;
  childernList: OperateBookEntity[] = [];

  static fromJson(json: JsonMap): OperateBookEntity {
    return $OperateBookEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OperateBookEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    OperateBookEntity: OperateBookEntity;
  }
}
