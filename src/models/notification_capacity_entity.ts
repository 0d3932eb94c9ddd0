/*
 * Holds one owner's notification switches, with the generated functions converting them from and
 * to JSON. The block at the end adds the class to the shared `EntityTypes` interface for the type
 * checker.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $NotificationCapacityEntityFromJson,
  $NotificationCapacityEntityToJson,
} from '@/generated/json/notification_capacity_entity.g';

/** The owner's notification switches as the backend keeps them: 1 on, 0 off. */
export class NotificationCapacityEntity {
  /**
   * Null means no value was filled in, which differs from 0, a switch that is off.
   */
  userId: string | null = null;
  orderPush: number | null = null;
  otherPush: number | null = null;
  orderSMS: number | null = null;
  otherSMS: number | null = null;
  recommend: number | null = null;

  static fromJson(json: JsonMap): NotificationCapacityEntity {
    return $NotificationCapacityEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NotificationCapacityEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    NotificationCapacityEntity: NotificationCapacityEntity;
  }
}
