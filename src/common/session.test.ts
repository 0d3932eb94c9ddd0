import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { K } from '@/generated/json/base/json_field';
import { DioUtils, initDio } from '@/net/dio_utils';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/net/intercept';
import { resetRequestLayer } from '@/net/test_support';
import { KvStore } from '@/platform/kv_store/kv_store';
import { signInOwner, storedUser } from '@/test/signed_in';
import { currentUser } from './current_user';
import { UserProvider } from './provider/user_provider';
import { currentUserId, restoreSession, signOut, storeUser, USER_DATA_KEY } from './session';
import { UserEntity } from '@/models/user_entity';
import { SettingApi } from '@/module/setting/setting_api';

const HOTLINE = SettingApi.getServiceHotline;
const sendOne = () => DioUtils.instance.request(K.String, HOTLINE, {});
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

  it.each([
    ['an id', 'u1', 'u1'],
    ['an empty id', '', null],
    ['no id', null, null],
  ])('currentUserId of a user with %s', (_what, uid, expected) => {
    storeUser(new UserProvider(), Object.assign(new UserEntity(), { uid }));
    expect(currentUserId()).toBe(expected);
  });
});
