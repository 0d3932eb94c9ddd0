/*
 * Runs the session functions against the real key-value store, provider and request layer, with
 * the mock backend's log and injected faults standing in for a server. The user lives in three
 * places, the provider, the module-wide `currentUser` and the stored JSON, so the tests compare
 * all three after storing, restoring and ending a session. Token handling is checked from outside,
 * through the Authorization header of the requests that were logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '@/generated/json/base/json_field';
import { UserEntity } from '@/models/user_entity';
import { SettingApi } from '@/module/setting/setting_api';
import { DioUtils, initDio } from '@/net/dio_utils';
import { ACCESS_TOKEN_KEY, onSessionExpired, REFRESH_TOKEN_KEY } from '@/net/intercept';
import { resetRequestLayer } from '@/net/test_support';
import { KvStore } from '@/platform/kv_store/kv_store';
import { toastHost } from '@/platform/toast/toast_host';
import { signInOwner, storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { currentUser } from './current_user';
import { OWNER_STORED_KEYS } from './owner_keys';
import { UserProvider } from './provider/user_provider';
import {
  currentUserId,
  endExpiredSession,
  restoreSession,
  signOut,
  storeUser,
  USER_DATA_KEY,
} from './session';

const HOTLINE = SettingApi.getServiceHotline;
const sendOne = () => DioUtils.instance.request(K.String, HOTLINE, {});
/**
 * Undefined both when the header is absent and when no request was logged, so a test has to send
 * one before reading it.
 */
const lastAuthorization = () => requestLog.last(HOTLINE)?.headers.authorization;

beforeEach(() => {
  resetRequestLayer();
  initDio();
});

describe('the session', () => {
  it('stores a user: saved under "userdata", and the provider and currentUser hold the same one', () => {
    const users = new UserProvider();
    const user = Object.assign(new UserEntity(), { uid: 'u20001', province: '杭州市' });
    storeUser(users, user);
    // Identity, not equality: the provider and `currentUser` must share one object, while the
    // stored copy has been through JSON and can only match by its fields.
    expect(users.user).toBe(user);
    expect(currentUser).toBe(user);
    expect(currentUserId()).toBe('u20001');
    expect(storedUser()).toMatchObject({ uid: 'u20001', province: '杭州市' });
  });

  it('restores the saved user with its city at start; a restart sees the same user', () => {
    signInOwner({ province: '苏州市' });
    const users = new UserProvider();
    expect(restoreSession(users)?.uid).toBe(OWNER_ID);
    expect(users.user?.uid).toBe(OWNER_ID);
    expect(users.city).toBe('苏州市');
    expect(currentUser).toBe(users.user);
  });

  // Each row ends at null in `readSavedUser`: "[1,2]" parses but is refused as an array, and "12"
  // parses to a number, which is no object.
  it.each([
    ['nothing saved', null],
    ['text that is no JSON', '{"uid":'],
    ['a list', '[1,2]'],
    ['a plain value', '12'],
  ])('restores nobody from %s', (_what, saved) => {
    if (saved !== null) KvStore.putString(USER_DATA_KEY, saved);
    const users = new UserProvider();
    expect(restoreSession(users)).toBeNull();
    expect(users.user).toBeNull();
    expect(users.city).toBeNull();
  });

  it('signs out: no user, no stored user, no token; the next request carries no Authorization', async () => {
    const users = new UserProvider();
    signInOwner({}, users);
    KvStore.putString(ACCESS_TOKEN_KEY, 'at-1');
    KvStore.putString(REFRESH_TOKEN_KEY, 'rt-1');
    // Sent while the token is stored, to show the header does appear; otherwise its absence after
    // the sign-out would prove nothing.
    await sendOne();
    expect(lastAuthorization()).toBe('token at-1');

    signOut(users);
    expect(users.user).toBeNull();
    expect(currentUser).toBeNull();
    expect(currentUserId()).toBeNull();
    expect(storedUser()).toBeNull();
    expect(KvStore.containsKey(ACCESS_TOKEN_KEY)).toBe(false);
    expect(KvStore.containsKey(REFRESH_TOKEN_KEY)).toBe(false);
    await sendOne();
    expect(lastAuthorization()).toBeUndefined();
  });

  it('a failed token refresh signs the owner out as signing out does, and says so once', async () => {
    const users = new UserProvider();
    // The provider must hold a user here, because `endExpiredSession` returns without clearing
    // anything when its user is null.
    signInOwner({}, users);
    KvStore.putString(ACCESS_TOKEN_KEY, 'at-1');
    KvStore.putString(REFRESH_TOKEN_KEY, 'rt-unknown');
    // Filled beforehand so that their absence at the end shows they were removed.
    for (const key of OWNER_STORED_KEYS) KvStore.putString(key, '1');
    const shown = vi.spyOn(toastHost, 'show');
    const stop = onSessionExpired(() => endExpiredSession(users));
    // Two requests refused at once: each refreshes in turn, the first one ends the session.
    faults.fail(HOTLINE, { kind: 'status', status: 401 }, 2);
    await Promise.all([sendOne(), sendOne()]);
    stop();
    expect(requestLog.forPath('/lgn/refreshToken')).toHaveLength(2);
    expect(users.user).toBeNull();
    expect(currentUserId()).toBeNull();
    expect(storedUser()).toBeNull();
    // The second refresh stores its empty token again, after the sign-out.
    expect(KvStore.getString(ACCESS_TOKEN_KEY, '')).toBe('');
    // The access token's key is not in this list, since the late refresh writes it back.
    for (const key of [REFRESH_TOKEN_KEY, ...OWNER_STORED_KEYS]) {
      expect(KvStore.containsKey(key)).toBe(false);
    }
    // Exactly one toast: a further call of `endExpiredSession` finds the user already null and
    // returns before showing it.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['登录已过期，请重新登录']);
  });

  it.each([
    ['an id', 'u1', 'u1'],
    ['an empty id', '', null],
    ['no id', null, null],
  ])('currentUserId of a user with %s', (_what, uid, expected) => {
    // The provider can be dropped at once, as `currentUserId` reads the module-wide `currentUser`
    // that `setUser` also writes.
    storeUser(new UserProvider(), Object.assign(new UserEntity(), { uid }));
    expect(currentUserId()).toBe(expected);
  });
});
