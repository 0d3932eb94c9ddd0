import { UserEntity } from '@/models/user_entity';
import { SESSION_EXPIRED } from '@/net/error_handle';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/net/intercept';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Toast } from '@/util/toast_utils';
import { currentUser } from './current_user';
import { eventBus } from './event/event_bus';
import {
  MineUpdateEvent,
  PlaceUpdateEvent,
  PlanUpdateEvent,
  RefreshUserInfoEvent,
  UserInfoUpdateEvent,
} from './event/events';
import { OWNER_STORED_KEYS } from './owner_keys';
import { cityOfUser, type UserProvider } from './provider/user_provider';

/**
 * The one owner of the signed-in user on this phone: the user's JSON under "userdata" and the
 * two tokens the request layer sends. The user in memory is `UserProvider`'s (its `setUser` also
 * keeps `currentUser` equal); everything here writes it through that provider.
 */

/** The stored key of the signed-in user's JSON. */
export const USER_DATA_KEY = 'userdata';

/** The saved user, or null when none is saved or the saved text is not a user object. */
export function readSavedUser(): UserEntity | null {
  const json = KvStore.getObject<unknown>(USER_DATA_KEY);
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  try {
    return UserEntity.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** At start: the saved user (if any) becomes the signed-in user, and its city the current one. */
export function restoreSession(users: UserProvider): UserEntity | null {
  const user = readSavedUser();
  if (user) {
    users.setUser(user);
    users.setCity(cityOfUser(user));
  }
  return user;
}

/** After a sign-in or a refresh of the user: saved, and made the signed-in user. */
export function storeUser(users: UserProvider, user: UserEntity): void {
  KvStore.putString(USER_DATA_KEY, JSON.stringify(user.toJson()));
  users.setUser(user);
}

/**
 * Signs out on this phone: no user in memory, and nothing of the owner stored (the user, the
 * tokens, and the owner's other keys, such as the push-switch copies and the typed phone), so the
 * next owner on the phone sees none of it.
 */
export function signOut(users: UserProvider): void {
  users.setUser(null);
  KvStore.remove(USER_DATA_KEY);
  KvStore.remove(ACCESS_TOKEN_KEY);
  KvStore.remove(REFRESH_TOKEN_KEY);
  for (const key of OWNER_STORED_KEYS) KvStore.remove(key);
}

/**
 * The request layer could not refresh the access token after a 401: the owner is signed out as
 * `signOut` does and told to sign in again, staying on the screen they are on; the next action
 * that needs a signed-in owner opens sign-in. With nobody signed in there is nothing to end.
 */
export function endExpiredSession(users: UserProvider): void {
  if (users.user === null) return;
  signOut(users);
  Toast.show(SESSION_EXPIRED.msg);
}

/** The signed-in user's id ("UserId" of the requests), or null when nobody with an id is in. */
export function currentUserId(): string | null {
  const uid = currentUser?.uid;
  return typeof uid === 'string' && uid !== '' ? uid : null;
}

/**
 * Tells the app that the user changed (signed in, or bound a phone): the user is checked and
 * reloaded, and the city-bound data and the plan reload; with `mine`, the mine tab too.
 */
export function fireUserChangedEvents({ mine }: { mine: boolean }): void {
  eventBus.fire(new RefreshUserInfoEvent());
  eventBus.fire(new UserInfoUpdateEvent());
  eventBus.fire(new PlaceUpdateEvent());
  eventBus.fire(new PlanUpdateEvent());
  if (mine) eventBus.fire(new MineUpdateEvent());
}
