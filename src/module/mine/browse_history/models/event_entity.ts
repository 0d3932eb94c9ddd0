/*
 * Carries one date of the month query's answer as text, converted by the generated functions.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $EventEntityFromJson,
  $EventEntityToJson,
} from '@/generated/json/module/mine/browse_history/models/event_entity.g';

/** A day on which the owner has browse history. */
export class EventEntity {
  createDate: string | null = null;

  static fromJson(json: JsonMap): EventEntity {
    return $EventEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $EventEntityToJson(this);
  }
}

/**
 * Registers the key that K.list('EventEntity') uses in the month query.
 */
declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    EventEntity: EventEntity;
  }
}
