/*
 * Converts a user record between JSON and `UserEntity` by a field table. Fields under `K.any` have
 * no fixed type declared, so code using them must check what it holds.
 */
import { UserEntity } from '@/models/user_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $UserEntityFromJson, toJson: $UserEntityToJson } = defineEntity(
  'UserEntity',
  () => new UserEntity(),
  {
    uid: K.String,
    displayName: K.String,
    gender: K.any,
    mobile: K.String,
    signature: K.any,
    province: K.any,
    registerTime: K.String,
    userType: K.int,
    vipLevel: K.int,
    avatarUrl: K.any,
    aliOpenId: K.String,
    wxOpenId: K.String,
    notification: K.int,
    status: K.int,
  },
);
