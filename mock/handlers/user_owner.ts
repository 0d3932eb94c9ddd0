/*
 * Answers the profile requests: each handler looks up the user through userOf, and the two saves
 * change the found record in place, so later reads of the store see the new value.
 */
import { CommonApi } from '@/net/common_api';
import { api, type ApiContext } from '../api';
import { fail } from '../envelope';
import type { UserRecord } from '../seed/account';

/** The user of "UserId", or the failure the backend answers for an unknown one. */
export function userOf({ body, db }: ApiContext): UserRecord | ReturnType<typeof fail> {
  const user = db.users.find((u) => u.uid === String(body.UserId ?? ''));
  return user ?? fail(1, '用户不存在');
}

/**
 * A failure is recognised by its "resultCode" key, so a user record must not carry that key.
 */
const isUser = (u: unknown): u is UserRecord => !!u && !('resultCode' in (u as object));

export const handlers = [
  api(CommonApi.getUserInfo, (ctx) => userOf(ctx)),

  // "UserType": 0 the owner, 1 the party that issues orders.
  api(CommonApi.saveIdentity, (ctx) => {
    const user = userOf(ctx);
    if (!isUser(user)) return user;
    const type = ctx.body.UserType;
    // Strict comparison: the text "1" is refused, only the numbers pass.
    if (type !== 0 && type !== 1) return fail(1, '身份类型无效');
    user.userType = type;
    return user;
  }),

  api(CommonApi.saveProvince, (ctx) => {
    const user = userOf(ctx);
    if (!isUser(user)) return user;
    const province = String(ctx.body.Province ?? '').trim();
    if (province === '') return fail(1, '请选择所在城市');
    user.province = province;
    return user;
  }),
];
