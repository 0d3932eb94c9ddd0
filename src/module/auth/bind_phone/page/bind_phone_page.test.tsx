/*
 * Drives the bind-phone page as a user would and checks what reaches the request log, the stored
 * user and the navigator. `open` pushes the page over a first screen and hands back its controls,
 * and `fill` types a phone, asks for a code and types it; the cases that bind build on both. The
 * route-parameter cases render nothing. The signed-in user is shared by the whole module, so it is
 * cleared after each case.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentUser, setCurrentUser } from '@/common/current_user';
import { parseRouteString } from '@/routers/route_registry';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner, storedUser } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { STAND_IN_SMS_CODE } from '@mock/seed/sign_in';
import { db } from '@mock/store';
import { AuthApi } from '../../auth_api';
import { AuthRoutes, bindPhoneParams } from '../../auth_routes';
import { recordUserEvents } from '../../test_support';
import { AGREEMENT_TOAST } from '../../widgets/agreement_row';
import { BindPhonePage, NO_ACCOUNT_TOAST } from './bind_phone_page';

beforeAll(() => Routes.initRoutes());
// The signed-in user lives outside React, so unmounting the page does not clear it. A user left
// over from an earlier case would give the case without an account an id to bind to.
afterEach(() => setCurrentUser(null));

/**
 * The page lies over a home route, so the stack holds two routes while it is open and one after a
 * successful bind has closed it. The props go straight to the component, without passing through a
 * route string.
 */
async function open(props: { canBack: boolean; uid?: string }, strict = false) {
  const user = userEvent.setup();
  const page = <BindPhonePage {...props} />;
  const app = renderApp(<div>首页</div>);
  app.navigator.push({
    name: '/auth/bindPhonePage',
    // StrictMode runs effects and state initialisers twice in development, so the sign-out on
    // opening is repeated.
    builder: () => (strict ? <StrictMode>{page}</StrictMode> : page),
  });
  // The lookups below are synchronous and throw when nothing matches, so the form has to be there
  // first.
  await screen.findByLabelText('手机号码:');
  return {
    ...app,
    user,
    phone: screen.getByLabelText('手机号码:'),
    code: screen.getByLabelText('验证码:'),
    bind: screen.getByRole('button', { name: '绑定' }),
    agree: screen.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }),
    codeButton: screen.getByRole('button', { name: '获取验证码' }),
  };
}

/** Types a phone, asks for its code and types it. */
async function fill(p: Awaited<ReturnType<typeof open>>, mobile = '13900008888') {
  await p.user.type(p.phone, mobile);
  await p.user.click(p.codeButton);
  // The button is disabled while it counts down, so this wait keeps the code from being typed
  // before the request for it was taken.
  await waitFor(() => expect(p.codeButton).toBeDisabled());
  await p.user.type(p.code, STAND_IN_SMS_CODE);
}

describe('the route parameters', () => {
  // Just the exact value "0" refuses the back key; a missing, empty or other value allows it.
  it.each([
    [{ canBack: ['0'] }, false],
    [{}, true],
    [{ canBack: ['1'] }, true],
    [{ canBack: [''] }, true],
  ])('%j gives canBack %s', (params, canBack) => {
    expect(bindPhoneParams(params).canBack).toBe(canBack);
  });

  it('passes the account id on unchanged', () => {
    expect(bindPhoneParams({ uid: ['u 1'] }).uid).toBe('u 1');
    expect(bindPhoneParams({}).uid).toBeUndefined();
  });

  // Values at their defaults stay out of the query. The last row holds characters that have a
  // meaning in a query: unencoded, `a&canBack=0 #` would be read back as the account "a" with back
  // refused.
  it.each<[{ uid?: string; canBack?: boolean }, string]>([
    [{}, '/auth/bindPhonePage'],
    [{ canBack: false }, '/auth/bindPhonePage?canBack=0'],
    [{ uid: 'u20001' }, '/auth/bindPhonePage?uid=u20001'],
    [{ uid: 'a&canBack=0 #' }, '/auth/bindPhonePage?uid=a%26canBack%3D0%20%23'],
  ])('builds %j as %s, and the route reads back what was built', (query, route) => {
    expect(AuthRoutes.bindPhone(query)).toBe(route);
    const { params } = parseRouteString(route);
    // `toEqual` treats an undefined `uid` like a missing one, so the rows without an account match
    // too.
    expect(bindPhoneParams(params)).toEqual({ canBack: query.canBack ?? true, uid: query.uid });
  });
});

describe('the bind button', () => {
  // Walks over both limits one at a time: 10 digits with 5 is off, 11 with 5 is still off, 11 with
  // 6 is on.
  it('is enabled with 11 digits and a 6-digit code, whatever the agreement box says', async () => {
    const p = await open({ canBack: true });
    await p.user.type(p.phone, '1390000888');
    await p.user.type(p.code, '12345');
    expect(p.bind).toBeDisabled();
    await p.user.click(p.agree);
    expect(p.bind).toBeDisabled();
    await p.user.type(p.phone, '8');
    expect(p.bind).toBeDisabled();
    await p.user.type(p.code, '6');
    expect(p.bind).toBeEnabled();
    // This click unticks the box again. The button stays enabled because the agreement is checked
    // on the press, not while typing.
    await p.user.click(p.agree);
    expect(p.bind).toBeEnabled();
  });

  it('with the box not ticked sends nothing and shakes the row', async () => {
    // The account is given, so the missing tick is the one thing that can stop this bind.
    const p = await open({ canBack: true, uid: 'u10001' });
    await fill(p);
    await p.user.click(p.bind);
    expect(await screen.findByText(AGREEMENT_TOAST)).toBeInTheDocument();
    const row = screen.getByTestId('agreement-row');
    await waitFor(() => expect(row.dataset.offset).not.toBe('0.00'));
    // The toast was awaited first, so the press has been handled and an empty log means a refusal,
    // not a request still to come.
    expect(requestLog.forPath(AuthApi.checkNewMobile)).toEqual([]);
  });

  it('asks for a code of type "2", and only for 11 characters', async () => {
    const p = await open({ canBack: true });
    await p.user.type(p.phone, '139000088');
    await p.user.click(p.codeButton);
    expect(await screen.findByText('请输入有效的手机号')).toBeInTheDocument();
    // The refused press left the nine digits in the field, so these two complete 13900008888.
    await p.user.type(p.phone, '88');
    await p.user.click(p.codeButton);
    await waitFor(() =>
      expect(requestLog.last(AuthApi.sendCode)?.body).toEqual({
        Mobile: '13900008888',
        SMSType: '2',
      }),
    );
  });
});

describe('whose phone it is', () => {
  it('a given uid is sent even when someone else is signed in', async () => {
    // The second account has to exist in the mock store, because the bind is sent for it and not
    // for the signed-in u10001.
    db.users.push({ uid: 'u20002', mobile: '', aliOpenId: 'ali-2', userType: -1 });
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const p = await open({ canBack: true, uid: 'u20002' });
    await fill(p);
    await p.user.click(p.agree);
    await p.user.click(p.bind);
    await waitFor(() => expect(requestLog.last(AuthApi.checkNewMobile)).toBeDefined());
    expect(requestLog.last(AuthApi.checkNewMobile)!.body).toEqual({
      Mobile: '13900008888',
      Code: STAND_IN_SMS_CODE,
      UserId: 'u20002',
    });
  });

  it("without one it is the signed-in user's", async () => {
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const p = await open({ canBack: true });
    await fill(p);
    await p.user.click(p.agree);
    await p.user.click(p.bind);
    await waitFor(() =>
      expect(requestLog.last(AuthApi.checkNewMobile)?.body).toMatchObject({ UserId: 'u10001' }),
    );
  });

  // By the time of the press the sign-out has emptied the signed-in user, and no `uid` is given,
  // so the id the page kept from its first render is the one source left.
  it.each([false, true])(
    'opened with back refused (strict mode %s): signed out at once, yet the bind knows the account',
    async (strict) => {
      // The store's first account loses its phone as well, in line with the user signed in below.
      db.users[0]!.mobile = '';
      signInOwner({ uid: 'u10001', mobile: '' });
      const p = await open({ canBack: false }, strict);
      // The signed-in user is held in three places, the module variable, the storage and the
      // provider, and all of them must be empty before the form is filled.
      await waitFor(() => expect(currentUser).toBeNull());
      expect(storedUser()).toBeNull();
      expect(p.providers.user.user).toBeNull();
      await fill(p);
      await p.user.click(p.agree);
      await p.user.click(p.bind);
      // One route left means the page closed itself after the answer; `canBack: false` does not
      // hold that back.
      await waitFor(() => expect(p.navigator.routes).toHaveLength(1));
      expect(requestLog.last(AuthApi.checkNewMobile)!.body).toMatchObject({ UserId: 'u10001' });
      expect(storedUser()).toMatchObject({ uid: 'u10001', mobile: '13900008888' });
    },
  );

  // With neither a `uid` nor a signed-in user, all sources of the id are empty. The form is filled
  // and ticked, so the press gets as far as the account check.
  it('with no account at all it sends nothing', async () => {
    const p = await open({ canBack: true });
    await fill(p);
    await p.user.click(p.agree);
    await p.user.click(p.bind);
    expect(await screen.findByText(NO_ACCOUNT_TOAST)).toBeInTheDocument();
    expect(requestLog.forPath(AuthApi.checkNewMobile)).toEqual([]);
  });
});

describe('after binding', () => {
  const heard = recordUserEvents();

  it("keeps the answer's user and fires four events before the page closes", async () => {
    signInOwner({ uid: 'u10001', mobile: '13800138000' });
    const p = await open({ canBack: true });
    await fill(p);
    await p.user.click(p.agree);
    await p.user.click(p.bind);
    await waitFor(() => expect(p.navigator.routes).toHaveLength(1));
    expect(storedUser()).toMatchObject({ uid: 'u10001', mobile: '13900008888' });
    expect(currentUser?.mobile).toBe('13900008888');
    // The whole list is compared, so order and number count: a `MineUpdateEvent`, which the
    // sign-in page does send, would fail here.
    await waitFor(() =>
      expect(heard).toEqual([
        'RefreshUserInfoEvent',
        'UserInfoUpdateEvent',
        'PlaceUpdateEvent',
        'PlanUpdateEvent',
      ]),
    );
  });
});
