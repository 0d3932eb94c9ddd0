import type { JsonMap } from '@/generated/json/base/json_field';
import { $UserEntityFromJson, $UserEntityToJson } from '@/generated/json/user_entity.g';

/** The signed-in user as the backend returns it; also kept as JSON under "userdata". */
export class UserEntity {
  uid: string | null = null;
  displayName: string | null = null;
  gender: unknown = null;
  mobile: string | null = null;
  signature: unknown = null;
  province: unknown = null;
  registerTime: string | null = null;
  /** -1 identity not chosen yet, 0 home owner, 1 the side that issues orders. */
  userType: number | null = null;
  vipLevel: number | null = null;
  avatarUrl: unknown = null;
  aliOpenId: string | null = null;
  wxOpenId: string | null = null;
  notification: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): UserEntity {
    return $UserEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    UserEntity: UserEntity;
  }
}
