/*
 * Drives the sign-in endpoints with plain `fetch` calls and reads the JSON envelope that comes
 * back. Signing in by phone takes two calls, one that sends a code and one that uses it, and the
 * tests vary the phone, the code and its purpose between them. Outside accounts sign in with an
 * open id and may bind a phone afterwards. Some tests also look into `db` to see what a call
 * stored or left alone.
 */
import { describe, expect, it } from 'vitest';
import { AuthApi } from '@/module/auth/auth_api';
import { CommonApi } from '@/net/common_api';
import { settings } from '@/platform/settings';
import { STAND_IN_SMS_CODE, STAND_IN_WECHAT_OPEN_ID } from './seed/sign_in';
import { db } from './store';

/**
 * Returns the envelope without looking at the HTTP status: a refusal is read from resultCode,
 * which is 0 on success.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(settings.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { resultCode: number; resultDesc: string; data: unknown };
}

/**
 * The order matters: the login is accepted only after a code was sent to the same phone. Each call
 * sends a fresh one, so a test may sign in repeatedly.
 */
async function signInBySms(mobile: string) {
  await post(AuthApi.sendCode, { Mobile: mobile, SMSType: '0' });
  return post(AuthApi.login, { Mobile: mobile, Code: STAND_IN_SMS_CODE, Token: '' });
}

describe('the sign-in paths of the stand-in', () => {
  it('finds the same owner each time the same phone signs in', async () => {
    const first = await signInBySms('13800138000');
    const again = await signInBySms('13800138000');
    expect(first.data).toMatchObject({ uid: 'u10001', userType: 0, province: '上海市' });
    expect(again.data).toMatchObject({ uid: 'u10001' });
  });

  it('makes a new owner, without identity or city, for a phone it does not know', async () => {
    const { data } = await signInBySms('13900004444');
    expect(data).toMatchObject({ mobile: '13900004444', userType: -1, province: '' });
    // Looks up the record before the second sign-in, which must then find this uid instead of
    // adding another owner.
    expect(db.users.filter((u) => u.mobile === '13900004444')).toHaveLength(1);
    expect((await signInBySms('13900004444')).data).toMatchObject({
      uid: (data as { uid: string }).uid,
    });
  });

  it.each([
    ['a wrong code', { Code: '654321' }],
    ['a code never sent', { Mobile: '13900005555' }],
  ])('refuses %s', async (_, change) => {
    // The code goes to 13800138000 in both rows. The spread below comes last, so a row replaces
    // either the code or the phone; the second row thus offers the right code for a phone that got
    // none.
    await post(AuthApi.sendCode, { Mobile: '13800138000', SMSType: '0' });
    const answer = await post(AuthApi.login, {
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
      Token: '',
      ...change,
    });
    expect(answer).toMatchObject({ resultCode: 1, resultDesc: '验证码错误' });
  });

  it('takes a code once', async () => {
    await signInBySms('13800138000');
    // No new code is sent before this call, so it repeats the one already used up.
    const replay = await post(AuthApi.login, {
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
      Token: '',
    });
    expect(replay.resultCode).toBe(1);
  });

  // Ten digits, twelve digits, eleven letters and nothing: an accepted number has eleven digits.
  it.each(['1380013800', '138001380001', 'abcdefghijk', ''])(
    'texts no code to "%s"',
    async (mobile) => {
      const answer = await post(AuthApi.sendCode, { Mobile: mobile, SMSType: '0' });
      expect(answer.resultCode).toBe(1);
      // Needs a store that holds no codes when the test begins; one left by an earlier test would
      // fail it.
      expect(db.smsCodes).toEqual([]);
    },
  );

  it('a code for binding does not sign in', async () => {
    // SMSType '2' is for binding and '0' for signing in. Phone and code are both right here, so
    // the type alone causes the refusal.
    await post(AuthApi.sendCode, { Mobile: '13800138000', SMSType: '2' });
    const answer = await post(AuthApi.login, {
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
      Token: '',
    });
    expect(answer.resultCode).toBe(1);
  });

  it('an outside account seen again is the same owner, also after binding a phone', async () => {
    const first = await post(AuthApi.thirdLogin, { WxOpenId: 'wx-9' });
    const uid = (first.data as { uid: string }).uid;
    expect(first.data).toMatchObject({ mobile: '', userType: -1 });
    await post(AuthApi.sendCode, { Mobile: '13900006666', SMSType: '2' });
    // UserId says which account gets the phone; its uid stays the same, and the later `thirdLogin`
    // must show the bound number.
    const bound = await post(AuthApi.checkNewMobile, {
      Mobile: '13900006666',
      Code: STAND_IN_SMS_CODE,
      UserId: uid,
    });
    expect(bound.data).toMatchObject({ uid, mobile: '13900006666' });
    expect((await post(AuthApi.thirdLogin, { WxOpenId: 'wx-9' })).data).toMatchObject({
      uid,
      mobile: '13900006666',
    });
  });

  it('will not bind a phone that another account holds', async () => {
    const { data } = await post(AuthApi.thirdLogin, { AliOpenId: 'ali-9' });
    await post(AuthApi.sendCode, { Mobile: '13800138000', SMSType: '2' });
    // The phone belongs to the seeded owner u10001. The code is valid for binding, so the refusal
    // comes from the check on the holder.
    const answer = await post(AuthApi.checkNewMobile, {
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
      UserId: (data as { uid: string }).uid,
    });
    expect(answer).toMatchObject({ resultCode: 1, resultDesc: '该手机号已绑定其他账号' });
  });

  it('answers an open id at WeChat for a code, and an error without one', async () => {
    // This host answers in its own form, without the envelope, so `post` isn't used.
    const base = `${settings.wechatOAuthHost}/sns/oauth2/access_token`;
    const ok = await fetch(`${base}?appid=a&secret=s&code=c1&grant_type=authorization_code`);
    expect(await ok.json()).toMatchObject({ openid: STAND_IN_WECHAT_OPEN_ID });
    const bad = await fetch(`${base}?appid=a&secret=s&code=&grant_type=authorization_code`);
    expect(await bad.json()).toMatchObject({ errcode: 40029 });
  });

  it('saves the city of an owner', async () => {
    const answer = await post(CommonApi.saveProvince, {
      UserId: 'u10001',
      Province: '杭州市',
      Token: '',
    });
    expect(answer.data).toMatchObject({ uid: 'u10001', province: '杭州市' });
  });
});
