/*
 * Defines the converters of NotificationCapacityEntity. Apart from the text userId, each setting
 * is an integer, not a boolean.
 */
import { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import { defineEntity, K } from './base/json_convert_content';

export const {
  fromJson: $NotificationCapacityEntityFromJson,
  toJson: $NotificationCapacityEntityToJson,
} = defineEntity('NotificationCapacityEntity', () => new NotificationCapacityEntity(), {
  userId: K.String,
  orderPush: K.int,
  otherPush: K.int,
  orderSMS: K.int,
  otherSMS: K.int,
  recommend: K.int,
});
