import { UserProvider } from '@/common/provider/user_provider';
import { storeUser, USER_DATA_KEY } from '@/common/session';
import { UserEntity } from '@/models/user_entity';
import { KvStore } from '@/platform/kv_store/kv_store';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';

/**
 * Signs the stand-in's seeded owner in as the app keeps a user (in memory and under
 * "userdata"), with `fields` changed; pass the providers of the app under test so its
 * `UserProvider` holds the user too. The common set-up signs out after each test.
 */
export function signInOwner(
  fields: Partial<UserEntity> = {},
  users: UserProvider = new UserProvider(),
): UserEntity {
  const record = db.users.find((u) => u.uid === OWNER_ID);
  const user = Object.assign(UserEntity.fromJson({ ...record }), fields);
  storeUser(users, user);
  return user;
}

/** The user kept under "userdata", as its JSON map (null when none). */
export function storedUser(): Record<string, unknown> | null {
  const raw = KvStore.getString(USER_DATA_KEY);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}
