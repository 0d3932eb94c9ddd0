import { currentUser, setCurrentUser } from '../../common/current_user';
import {
  eventBus,
  MineUpdateEvent,
  PlaceUpdateEvent,
  PlanUpdateEvent,
  RefreshUserInfoEvent,
  UserInfoUpdateEvent,
} from '../../common/event';
import type { UserProvider } from '../../common/provider/user_provider';
import type { UserEntity } from '../../models/user_entity';
import { KvStore } from '../../platform/kv_store';

/** The stored key of the signed-in user's JSON. */
export const USER_DATA_KEY = 'userdata';

/**
 * Keeps a user who has just signed in (or bound a phone): the JSON under "userdata" and the
 * in-memory `currentUser`. No access token is stored on these paths.
 */
export function storeSignedInUser(user: UserEntity): void {
  KvStore.putString(USER_DATA_KEY, JSON.stringify(user.toJson()));
  setCurrentUser(user);
}

/** Signs out on this phone only: no user in the provider, in memory or in the store. */
export function signOutLocally(userProvider: UserProvider): void {
  userProvider.setUser(null);
  setCurrentUser(null);
  KvStore.remove(USER_DATA_KEY);
}

/** The signed-in user's id, or null when nobody (or a user without an id) is signed in. */
export function currentUserId(): string | null {
  const uid = currentUser?.uid;
  return typeof uid === 'string' && uid !== '' ? uid : null;
}

/** A field that counts only as a non-empty text (the backend sends null or "" for none). */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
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
