import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $UpdateItemEntityFromJson,
  $UpdateItemEntityToJson,
} from '@/generated/json/update_item_entity.g';

/** The newest app version on offer (the version check's answer). */
export class UpdateItemEntity {
  id: number | null = null;
  /** The build number as decimal text. */
  verNo: string | null = null;
  verName: string | null = null;
  clientModel: string | null = null;
  clientType: string | null = null;
  verType: string | null = null;
  /** The download address handed to the update dialog. */
  clientPath: string | null = null;
  createDate: string | null = null;
  verDesc: string | null = null;
  /** 1 makes the update compulsory. */
  isForce: number | null = null;

  static fromJson(json: JsonMap): UpdateItemEntity {
    return $UpdateItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UpdateItemEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    UpdateItemEntity: UpdateItemEntity;
  }
}
