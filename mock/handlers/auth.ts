import { HttpResponse } from 'msw';
import { AuthApi } from '@/module/auth/auth_api';
import { settings } from '@/platform/settings';
import { api } from '../api';
import { fail } from '../envelope';
import type { UserRecord } from '../seed/account';
import { STAND_IN_SMS_CODE, STAND_IN_WECHAT_OPEN_ID } from '../seed/sign_in';
import { dateTimeText } from '../seed_kit';
import type { MockDb } from '../store';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isMobile = (v: string) => /^\d{11}$/.test(v);

/** Takes the code sent to the phone for that use; false when it is wrong or was never sent. */
function takeCode(db: MockDb, mobile: string, smsType: string, code: string): boolean {
  db.smsCodes ??= [];
  const i = db.smsCodes.findIndex(
    (c) => c.mobile === mobile && c.smsType === smsType && c.code === code,
  );
  if (i < 0) return false;
  db.smsCodes.splice(i, 1);
  return true;
}

/**
 * A new owner account: no identity chosen yet and no city; no name, signature or avatar until
 * the owner sets one (the backend sends none, not an empty text).
 */
function newOwner(db: MockDb, fields: UserRecord): UserRecord {
  const next = 1 + Math.max(10000, ...db.users.map((u) => Number(text(u.uid).slice(1)) || 0));
  const user: UserRecord = {
    uid: `u${next}`,
    displayName: null,
    gender: '',
    mobile: '',
    signature: null,
    province: '',
    registerTime: dateTimeText(new Date()),
    userType: -1,
    vipLevel: 0,
    avatarUrl: null,
    aliOpenId: '',
    wxOpenId: '',
    notification: 1,
    status: 0,
    ...fields,
  };
  db.users.push(user);
  return user;
}

const byMobile = (db: MockDb, mobile: string) => db.users.find((u) => u.mobile === mobile);
const byId = (db: MockDb, uid: string) => db.users.find((u) => u.uid === uid);

/** The phone number a one-click token stands for: the stand-in's tokens end with ":" and it. */
function mobileOfToken(token: string): string | null {
  const m = /:(1\d{10})$/.exec(token);
  return m ? m[1]! : null;
}

const WRONG_CODE = fail(1, '验证码错误');

export const handlers = [
  api(AuthApi.sendCode, ({ body, db }) => {
    const mobile = text(body.Mobile);
    const smsType = text(body.SMSType);
    if (!isMobile(mobile)) return fail(1, '请输入正确的手机号');
    if (smsType !== '0' && smsType !== '2') return fail(1, '短信类型错误');
    db.smsCodes ??= [];
    db.smsCodes = db.smsCodes.filter((c) => !(c.mobile === mobile && c.smsType === smsType));
    db.smsCodes.push({ mobile, smsType, code: STAND_IN_SMS_CODE });
    return '发送成功';
  }),

  // Signing in with a code: a phone the backend does not know yet becomes a new owner.
  api(AuthApi.login, ({ body, db }) => {
    const mobile = text(body.Mobile);
    if (!takeCode(db, mobile, '0', text(body.Code))) return WRONG_CODE;
    return byMobile(db, mobile) ?? newOwner(db, { mobile });
  }),

  api(AuthApi.oneClickLogin, ({ body, db }) => {
    const mobile = mobileOfToken(text(body.Token));
    if (!mobile) return fail(1, '本机号码校验失败，请使用其他方式登录');
    return byMobile(db, mobile) ?? newOwner(db, { mobile });
  }),

  // Signing in by a WeChat or Alipay account: an account seen the first time has no phone yet.
  api(AuthApi.thirdLogin, ({ body, db }) => {
    const wx = text(body.WxOpenId);
    const ali = text(body.AliOpenId);
    if (wx !== '') return db.users.find((u) => u.wxOpenId === wx) ?? newOwner(db, { wxOpenId: wx });
    if (ali !== '') {
      return db.users.find((u) => u.aliOpenId === ali) ?? newOwner(db, { aliOpenId: ali });
    }
    return fail(1, '授权信息无效');
  }),

  api(AuthApi.checkNewMobile, ({ body, db }) => {
    const mobile = text(body.Mobile);
    const user = byId(db, text(body.UserId));
    if (!user) return fail(1, '用户不存在');
    if (!takeCode(db, mobile, '2', text(body.Code))) return WRONG_CODE;
    const holder = byMobile(db, mobile);
    if (holder && holder !== user) return fail(1, '该手机号已绑定其他账号');
    user.mobile = mobile;
    return user;
  }),

  api(AuthApi.checkOldMobile, ({ body, db }) => {
    const mobile = text(body.Mobile);
    if (!byMobile(db, mobile)) return fail(1, '手机号未绑定账号');
    if (!takeCode(db, mobile, '2', text(body.Code))) return WRONG_CODE;
    return '验证成功';
  }),

  // WeChat's own OAuth endpoint (not the backend): a plain JSON answer, no envelope.
  api(
    `${settings.wechatOAuthHost}/sns/oauth2/access_token`,
    ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (!query.get('code') || query.get('grant_type') !== 'authorization_code') {
        return HttpResponse.json({ errcode: 40029, errmsg: 'invalid code' });
      }
      return HttpResponse.json({
        access_token: `standin-access-${query.get('code')}`,
        expires_in: 7200,
        refresh_token: `standin-refresh-${query.get('code')}`,
        openid: STAND_IN_WECHAT_OPEN_ID,
        scope: 'snsapi_userinfo',
      });
    },
    'get',
  ),
];
