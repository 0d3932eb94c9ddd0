/*
 * Holds one row of the day list's answer; the generated functions do the JSON conversion, and a
 * field stays null until a value is assigned.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $BrowseHistoryItemEntityFromJson,
  $BrowseHistoryItemEntityToJson,
} from '@/generated/json/module/mine/browse_history/models/browse_history_item_entity.g';

/** One worker in the owner's browse history. */
export class BrowseHistoryItemEntity {
  userId: unknown = null;
  workerId: string | null = null;
  workerName: string | null = null;
  avatarUrl: string | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** When the profile was viewed. */
  createDate: string | null = null;

  static fromJson(json: JsonMap): BrowseHistoryItemEntity {
    return $BrowseHistoryItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BrowseHistoryItemEntityToJson(this);
  }
}

/**
 * Adds the class to EntityTypes under the same string that the presenter passes to K.list.
 */
declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    BrowseHistoryItemEntity: BrowseHistoryItemEntity;
  }
}
