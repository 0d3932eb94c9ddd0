/*
 * Drives `LoginPagePresenter` through every way of signing in, with fake WeChat, Alipay and
 * one-click SDKs and a mock backend. Each test prepares the fakes, the seeded users or a fault,
 * mounts a presenter on a recording view, and then checks the view callbacks, the logged requests
 * and the stored user. The fakes must be in place before the presenter is made, so `beforeEach`
 * installs new ones and a test that needs another kind replaces it first. Since most presenter
 * calls return before their requests finish, tests wait for a callback or call `settle` before
 * checking that something did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser } from '@/common/current_user';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { alipayService, FakeAlipay } from '@/platform/alipay';
import { FakeOneClickLogin, oneClickLoginService } from '@/platform/one_click_login';
import { settings } from '@/platform/settings';
import { FakeWeChat, wechatService, type WeChatAuthResponse } from '@/platform/wechat';
import { captureDebugLines } from '@/test/debug_lines';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner, storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { STAND_IN_SMS_CODE, STAND_IN_WECHAT_OPEN_ID } from '@mock/seed/sign_in';
import { db } from '@mock/store';
import { AuthApi } from '../../auth_api';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';
import { AliLoginStatusType, LoginProvider } from '../provider/login_provider';
import { LoginPagePresenter } from './login_page_presenter';

/**
 * A full address, because the code exchange goes to WeChat's own host. The same string selects the
 * request both in `faults` and in `requestLog`.
 */
const OAUTH_PATH = `${settings.wechatOAuthHost}/sns/oauth2/access_token`;
const lines = captureDebugLines();

let wechat: FakeWeChat;
let alipay: FakeAlipay;
let oneClick: FakeOneClickLogin;

/**
 * Each call gives a new provider and a view whose five callbacks are spies. The view also collects
 * `toasts` and exposes `providers`, where tests look for the user handed on.
 */
function makePresenter() {
  const provider = new LoginProvider();
  const view = fakeView<LoginIMvpView>([
    'loginSuccess',
    'nextBindPhone',
    'nextCityPicker',
    'updateProvinceError',
    'goBack',
  ]);
  const presenter = mountPresenter(new LoginPagePresenter(provider), view);
  return { presenter, provider, view };
}

/** Lets the fire-and-forget requests and the SDK deliveries finish. */
async function settle() {
  // One round would not be enough: a WeChat answer starts the exchange, and the exchange starts
  // the sign-in request. Each round delivers what the two SDK fakes hold.
  for (let i = 0; i < 5; i++) {
    await wechat.flush();
    await oneClick.flush();
    // A zero timer waits for a full turn of the event loop, so promise callbacks already queued
    // run before the next round.
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function sentCodeFor(mobile: string, smsType: string) {
  // Writes the code straight into the mock store, so a sign-in can be tested without asking for a
  // code first.
  db.smsCodes.push({ mobile, smsType, code: STAND_IN_SMS_CODE });
}

beforeEach(() => {
  wechat = new FakeWeChat();
  alipay = new FakeAlipay();
  oneClick = new FakeOneClickLogin();
  // The services are global, so replacing them here also keeps one test's queued answers and
  // handlers away from the next.
  wechatService.set(wechat);
  alipayService.set(alipay);
  oneClickLoginService.set(oneClick);
});

describe('the SMS code and the SMS sign-in', () => {
  it('asks for a sign-in code with the phone as typed and answers true', async () => {
    const { presenter } = makePresenter();
    await expect(presenter.sendRegisterSms('13900001111')).resolves.toBe(true);
    // `toEqual` fixes the whole body. The type is the string `'0'`, the same value under which
    // `sentCodeFor` files a code for the sign-in test.
    expect(requestLog.last(AuthApi.sendCode)!.body).toEqual({
      Mobile: '13900001111',
      SMSType: '0',
    });
  });

  it('answers false and toasts the message when the backend refuses the code', async () => {
    // An `envelope` fault is a readable answer with the backend's own code. Here 1 means refusal,
    // and its `desc` is expected as the toast, word for word.
    faults.fail(AuthApi.sendCode, { kind: 'envelope', code: 1, desc: '发送过于频繁' });
    const { presenter, view } = makePresenter();
    await expect(presenter.sendRegisterSms('13900001111')).resolves.toBe(false);
    expect(view.toasts).toEqual(['发送过于频繁']);
  });

  it('signs in: sends the phone, the code and an empty token; keeps and hands on the user', async () => {
    // Without this row the mock backend would have no code to match, and the sign-in would be
    // refused.
    await sentCodeFor('13800138000', '0');
    const { presenter, view } = makePresenter();
    presenter.login('13800138000', STAND_IN_SMS_CODE);
    await vi.waitFor(() => expect(view.loginSuccess).toHaveBeenCalledOnce());
    expect(requestLog.last(AuthApi.login)!.body).toEqual({
      Mobile: '13800138000',
      Code: STAND_IN_SMS_CODE,
      Token: '',
    });
    // `currentUser` is an imported live binding, so this reads the value the presenter's sign-in
    // has just set, not the one at import time.
    expect(currentUser?.uid).toBe('u10001');
    expect(storedUser()).toMatchObject({ uid: 'u10001', mobile: '13800138000' });
    // `toBe` asks for the same object, not an equal copy: the user provider and the session must
    // share one user.
    expect(view.providers.user.user).toBe(currentUser);
    // The sign-in paths keep only the user, never an access token.
    expect(localStorage.getItem('orlivo:accessToken')).toBeNull();
  });

  it('an answer without a user stores nothing and leaves the page as it is', async () => {
    // Code 0 is a success, yet `data` is null. The presenter has to look at the user itself and
    // not at the code alone.
    faults.fail(AuthApi.login, { kind: 'envelope', code: 0, desc: '成功', data: null });
    const { presenter, view } = makePresenter();
    presenter.login('13800138000', '1');
    // First the request must have gone out, then `settle` lets its answer be handled. Without both
    // waits the negative checks below could pass simply by being early.
    await vi.waitFor(() => expect(requestLog.last(AuthApi.login)).toBeDefined());
    await settle();
    expect(view.providers.user.user).toBeNull();
    expect(view.loginSuccess).not.toHaveBeenCalled();
    expect(storedUser()).toBeNull();
  });

  it('a refused sign-in toasts the message and keeps nobody', async () => {
    const { presenter, view } = makePresenter();
    // No code was stored for this phone, so the backend refuses whatever is typed.
    presenter.login('13800138000', '000000');
    await vi.waitFor(() => expect(view.toasts).toEqual(['验证码错误']));
    expect(view.loginSuccess).not.toHaveBeenCalled();
    expect(currentUser).toBeNull();
  });
});

describe('the one-click events', () => {
  // Each row pairs an SDK event code with the status expected afterwards: one ends in `fail`,
  // three in `other` and three in `initial`.
  it.each([
    ['600009', AliLoginStatusType.fail],
    ['700001', AliLoginStatusType.other],
    ['500001', AliLoginStatusType.other],
    ['600002', AliLoginStatusType.other],
    ['600001', AliLoginStatusType.initial],
    ['600024', AliLoginStatusType.initial],
    ['700005', AliLoginStatusType.initial],
  ])('code %s leaves the page in %s', async (code, status) => {
    const { provider, view } = makePresenter();
    oneClick.emitEvent({ code, msg: '', data: null });
    await settle();
    expect(provider.status).toBe(status);
    expect(view.goBack).not.toHaveBeenCalled();
    // The log line proves that the event reached the handler, which matters most for the codes
    // that end in `initial`.
    expect(lines).toContain(`----------------> ${code} <----------------`);
  });

  it('the user leaving the sheet closes the page and sends nothing', async () => {
    const { view } = makePresenter();
    // Unlike the codes above, this event closes the page: `goBack` is called once, and the empty
    // request log shows that no token was sent.
    oneClick.cancel();
    await settle();
    expect(view.goBack).toHaveBeenCalledOnce();
    expect(requestLog.all).toEqual([]);
  });

  it('an error of the event stream shows the SMS form', async () => {
    const { provider } = makePresenter();
    // An error of the stream is a different channel from an event with a failure code, and it ends
    // in `other`, not in `fail`.
    oneClick.emitError(new Error('sdk'));
    await settle();
    expect(provider.status).toBe(AliLoginStatusType.other);
    expect(lines).toContain('OnError');
  });

  it('the web phone has no carrier: starting the SDK ends on the SMS form', async () => {
    const { presenter, provider } = makePresenter();
    // The measures are passed in as the page would pass them, so the layout can be checked with
    // fixed numbers and no window.
    presenter.initAuthLogin({ dialogWidth: 312, dialogHeight: 405.12, unit: 40 });
    await settle();
    expect(oneClick.starts).toHaveLength(1);
    const config = oneClick.starts[0]!;
    expect(config.start.prepareOnly).toBe(false);
    expect(config.credentials).toEqual({
      androidSk: settings.oneClickAndroidSk,
      iosSk: settings.oneClickIosSk,
    });
    // The height arrives as 405.12 and reaches the SDK as the whole number 405; the width of 312
    // is unchanged.
    expect([config.page.width, config.page.height]).toEqual([312, 405]);
    // The button is 30 narrower than the sheet, 312 - 30 = 282, and its height equals the `unit`
    // of 40.
    expect(config.loginButton).toMatchObject({ width: 282, height: 40, top: 212, size: 16 });
    // The start itself succeeds in being made once; the status turns to `fail` through what the
    // SDK reports afterwards.
    expect(provider.status).toBe(AliLoginStatusType.fail);
  });

  it('a page that has gone hears no more events and gives the handler up', async () => {
    const { presenter, view } = makePresenter();
    presenter.dispose();
    // The same cancel closes the page in an earlier test, so its having no effect here is due to
    // `dispose`.
    oneClick.cancel();
    await settle();
    expect(view.goBack).not.toHaveBeenCalled();
    // Checks that the handler was really released, and not merely that a disposed presenter
    // ignores what it hears.
    expect(oneClick.hasEventHandler).toBe(false);
  });
});

describe('the one-click sign-in', () => {
  it('sends the token unchanged; a user with a city is not asked for one', async () => {
    const { view } = makePresenter();
    // The mock backend finds the user by the phone inside the token, and this phone belongs to the
    // seeded user `u10001`, who has a province.
    oneClick.confirm('carrier-token:13800138000');
    // Despite its name this callback is also the normal end of a one-click sign-in. `loginSuccess`
    // belongs to the other ways in.
    await vi.waitFor(() => expect(view.updateProvinceError).toHaveBeenCalledOnce());
    expect(requestLog.last(AuthApi.oneClickLogin)!.body).toEqual({
      Token: 'carrier-token:13800138000',
    });
    expect(storedUser()).toMatchObject({ uid: 'u10001', province: '上海市' });
    expect(view.providers.user.user?.uid).toBe('u10001');
    expect(view.nextCityPicker).not.toHaveBeenCalled();
  });

  it('a new phone number has no city: the chooser comes, and the choice is saved', async () => {
    const { presenter, view } = makePresenter();
    // No seeded user has this phone, so the backend answers with a new user who has no city.
    oneClick.confirm('carrier-token:13900002222');
    await vi.waitFor(() => expect(view.nextCityPicker).toHaveBeenCalledOnce());
    expect(view.updateProvinceError).not.toHaveBeenCalled();
    // The uid is already there while the chooser is open: the user is kept first and the city is
    // added to a signed-in account.
    const uid = currentUser!.uid;
    presenter.saveProvince(CityEntity.fromJson({ cityName: '杭州市', cityId: '330100' }));
    await vi.waitFor(() => expect(view.updateProvinceError).toHaveBeenCalledOnce());
    // The city travels by name; the `cityId` given above is not part of the request.
    expect(requestLog.last(AuthApi.saveProvince)!.body).toEqual({
      UserId: uid,
      Province: '杭州市',
      Token: '',
    });
    // Only the start of the line is compared, so further fields of the city's JSON may change
    // without breaking the test.
    expect(lines.some((l) => l.startsWith('chooseCity={"cityName":"杭州市"'))).toBe(true);
  });

  it('a failed city save still ends the sign-in', async () => {
    // `saveProvince` is called directly here, without a one-click round before it, so a signed-in
    // user has to be put in place first.
    signInOwner();
    faults.fail(AuthApi.saveProvince, { kind: 'status', status: 500 });
    const { presenter, view } = makePresenter();
    presenter.saveProvince(CityEntity.fromJson({ cityName: '杭州市' }));
    // The same callback as after a successful save. The user is signed in either way, so a lost
    // city must not keep the page open.
    await vi.waitFor(() => expect(view.updateProvinceError).toHaveBeenCalledOnce());
  });

  // Both rows must end alike: a refusal with code 1, and a success with code 0 that carries no
  // user. `as const` keeps each `kind` a literal, so the faults fit the type `faults.fail` takes.
  it.each([
    ['refused', { kind: 'envelope', code: 1, desc: '本机号码校验失败' } as const],
    ['answered without a user', { kind: 'envelope', code: 0, desc: '成功', data: null } as const],
  ])('a token that is %s shows the SMS form and signs nobody in', async (_, fault) => {
    faults.fail(AuthApi.oneClickLogin, fault);
    const { provider, view } = makePresenter();
    oneClick.confirm('carrier-token:13800138000');
    // `fail` brings the SMS form up, so the user can still sign in by code; the page must not
    // close.
    await vi.waitFor(() => expect(provider.status).toBe(AliLoginStatusType.fail));
    await settle();
    expect(view.updateProvinceError).not.toHaveBeenCalled();
    expect(view.loginSuccess).not.toHaveBeenCalled();
    expect(view.goBack).not.toHaveBeenCalled();
    expect(currentUser).toBeNull();
    expect(storedUser()).toBeNull();
  });
});

describe('WeChat sign-in', () => {
  // Builds a WeChat answer by hand, so that a test can choose whether its `state` matches the one
  // the presenter sent. A null `code` gives the error code -4 in place of 0.
  function authResponse(state: string, code: string | null = 'wx-code-1'): WeChatAuthResponse {
    return { kind: 'auth', errCode: code ? 0 : -4, errStr: '', code, state };
  }

  it('asks with the user-info scope and a fresh random state each time', () => {
    const { presenter } = makePresenter();
    presenter.sendWeChatAuth();
    presenter.sendWeChatAuth();
    const [a, b] = wechat.authRequests;
    expect(a!.scope).toBe('snsapi_userinfo');
    // Sixteen random bytes as lower-case hex make 32 characters.
    expect(a!.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b!.state).toMatch(/^[0-9a-f]{32}$/);
    // The state ties an answer to its request, so two requests must not share one.
    expect(a!.state).not.toBe(b!.state);
  });

  it('exchanges the code at WeChat with its own client, then signs in by the open id', async () => {
    // Giving the open id to a seeded user who has a phone makes the backend answer with a complete
    // account, hence `loginSuccess` and not `nextBindPhone`.
    db.users[0]!.wxOpenId = STAND_IN_WECHAT_OPEN_ID;
    const { presenter, view } = makePresenter();
    wechat.nextAuth({ code: 'wx-code-1' });
    presenter.sendWeChatAuth();
    await vi.waitFor(() => expect(view.loginSuccess).toHaveBeenCalledOnce());
    const exchange = requestLog.last(OAUTH_PATH)!;
    expect(exchange.method).toBe('GET');
    // No secret in the settings: the exchange goes to the OAuth host without one.
    expect(Object.fromEntries(new URL(exchange.url).searchParams)).toEqual({
      appid: settings.wechatAppId,
      code: 'wx-code-1',
      grant_type: 'authorization_code',
    });
    // The app's own authorization header must not travel to a foreign host, which is why the
    // exchange has its own client.
    expect(exchange.headers.authorization).toBeUndefined();
    expect(requestLog.last(AuthApi.thirdLogin)!.body).toEqual({
      WxOpenId: STAND_IN_WECHAT_OPEN_ID,
    });
    expect(storedUser()).toMatchObject({ uid: 'u10001' });
    expect(lines).toContain('Login 微信回调');
    // The exchange address carries the application secret: it is never logged.
    expect(lines.some((l) => l.includes('access_token?'))).toBe(false);
  });

  it('an account without a phone goes on to bind one; nothing is stored', async () => {
    const { presenter, view } = makePresenter();
    // No answer is queued, so the fake grants the request by default. The open id is unknown to
    // the backend, which creates a user without a phone.
    presenter.sendWeChatAuth();
    await vi.waitFor(() => expect(view.nextBindPhone).toHaveBeenCalledOnce());
    const newUser = db.users.find((u) => u.wxOpenId === STAND_IN_WECHAT_OPEN_ID)!;
    // The uid is handed to the binding page because at this point it is kept nowhere else in the
    // session.
    expect(vi.mocked(view.nextBindPhone).mock.calls[0]![0]).toBe(newUser.uid);
    expect(view.loginSuccess).not.toHaveBeenCalled();
    expect(storedUser()).toBeNull();
    expect(currentUser).toBeNull();
  });

  it.each([
    ['another state', () => authResponse('forged-state')],
    ['no request sent', () => authResponse('')],
  ])('a response with %s is ignored', async (_, response) => {
    const { view } = makePresenter();
    // In both rows this presenter has sent no request, so there is no pending state an answer
    // could match.
    wechat.emitResponse(response());
    await settle();
    expect(requestLog.all).toEqual([]);
    expect(view.nextBindPhone).not.toHaveBeenCalled();
  });

  it('the answer to the request is taken once: a repeat of it leads to no second exchange', async () => {
    const { presenter, view } = makePresenter();
    // Stops the fake from answering by itself, so the test can deliver the answers in its own
    // order.
    wechat.nextAuth('none');
    presenter.sendWeChatAuth();
    await settle();
    const state = wechat.authRequests[0]!.state;
    // The first answer uses up the pending state. The second and the last carry the same state and
    // code but find nothing waiting, and the payment between them is not an auth answer at all.
    wechat.emitResponse(authResponse(state));
    wechat.emitResponse(authResponse(state));
    wechat.emitResponse({ kind: 'payment', errCode: 0, errStr: '' });
    wechat.emitResponse(authResponse(state));
    await vi.waitFor(() => expect(view.nextBindPhone).toHaveBeenCalledOnce());
    await settle();
    expect(requestLog.forPath(OAUTH_PATH)).toHaveLength(1);
    // Three auth answers are logged but only one exchange is made, so logging does not depend on
    // the state matching. The payment adds no line.
    expect(lines.filter((l) => l === 'Login 微信回调')).toHaveLength(3);
  });

  // The last column is the number of exchanges expected: a refusal brings no code and so none,
  // while the two faults strike after the request has gone out. The arrangements are functions
  // because the table is built before `beforeEach` has created `wechat`.
  it.each([
    ['the user refused', () => wechat.nextAuth('denied'), 0],
    ['the exchange answered no open id', () => faults.fail(OAUTH_PATH, { kind: 'notJson' }), 1],
    ['the exchange failed', () => faults.fail(OAUTH_PATH, { kind: 'networkError' }), 1],
  ])('nothing follows when %s', async (_, arrange, exchanges) => {
    arrange();
    const { presenter, view } = makePresenter();
    presenter.sendWeChatAuth();
    await settle();
    await settle();
    expect(requestLog.forPath(OAUTH_PATH)).toHaveLength(exchanges);
    expect(requestLog.forPath(AuthApi.thirdLogin)).toEqual([]);
    // These failures stay silent, unlike those of Alipay, which are toasted.
    expect(view.toasts).toEqual([]);
  });
});

describe('Alipay sign-in', () => {
  it('hands Alipay the authorisation text in its fixed order', async () => {
    const { presenter } = makePresenter();
    await presenter.alipayAuthorise();
    // Keeps just the key of each pair, so the order can be compared without the values.
    const pairs = alipay.authCalls[0]!.split('&').map((p) => p.split('=')[0]);
    // The keys stand in alphabetical order, except `sign`, which follows all the pairs it is
    // appended to.
    expect(pairs).toEqual([
      'apiname',
      'app_id',
      'app_name',
      'auth_type',
      'biz_type',
      'method',
      'pid',
      'product_id',
      'scope',
      'sign_type',
      'target_id',
      'sign',
    ]);
    // Pins the constant values and leaves open those that depend on the settings. The pattern has
    // no end anchor, so whatever follows `sign=` is accepted.
    expect(alipay.authCalls[0]).toMatch(
      /^apiname=com\.alipay\.account\.auth&app_id=[^&]*&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay\.open\.auth\.sdk\.code\.get&pid=[^&]*&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=\d{19}&sign=/,
    );
  });

  it('sends the open id found among the result pairs', async () => {
    // The open id sits third of four pairs, so it has to be found by its key and not by its place.
    alipay.nextAuth({
      resultStatus: '9000',
      result: 'success=true&auth_code=abc&alipay_open_id=ali-open-7&user_id=2088',
      memo: '',
    });
    const { presenter, view } = makePresenter();
    // `sent` means that the open id was handed to the backend. How the sign-in ended is told by
    // the view, hence the wait below.
    await expect(presenter.alipayAuthorise()).resolves.toBe('sent');
    await vi.waitFor(() => expect(view.nextBindPhone).toHaveBeenCalledOnce());
    expect(requestLog.last(AuthApi.thirdLogin)!.body).toEqual({ AliOpenId: 'ali-open-7' });
  });

  it('the user leaving Alipay answers "cancelled" and sends nothing', async () => {
    alipay.nextAuth('cancelled');
    const { presenter, view } = makePresenter();
    // `cancelled` is kept apart from `stopped` and brings no toast, because the page answers a
    // cancel with its own dialog.
    await expect(presenter.alipayAuthorise()).resolves.toBe('cancelled');
    expect(requestLog.all).toEqual([]);
    expect(view.toasts).toEqual([]);
  });

  // Success needs both the status 9000 and an open id. The second row has the status without the
  // id, the third the id with status 8000, and both fail.
  it.each([
    ['a failure status', 'failed' as const],
    ['success without an open id', { resultStatus: '9000', result: 'success=true', memo: '' }],
    ['a pending status', { resultStatus: '8000', result: 'alipay_open_id=x', memo: '' }],
    ['an SDK error', new Error('sdk')],
  ])('%s toasts the failure and sends nothing', async (_, answer) => {
    alipay.nextAuth(answer);
    const { presenter, view } = makePresenter();
    await expect(presenter.alipayAuthorise()).resolves.toBe('stopped');
    expect(view.toasts).toEqual(['支付宝授权失败']);
    expect(requestLog.all).toEqual([]);
  });

  it('without Alipay it toasts and does not ask', async () => {
    // Replaces the fake from `beforeEach` before the presenter is made.
    alipayService.set(new FakeAlipay({ installed: false }));
    const { presenter, view } = makePresenter();
    await presenter.alipayAuthorise();
    expect(view.toasts).toEqual(['该设备还未安装支付宝']);
  });

  it('a known Alipay account with a phone is signed in at once', async () => {
    // This is the open id the fake hands out when no answer is queued, so the backend finds the
    // seeded user, who already has a phone.
    db.users[0]!.aliOpenId = 'fake-alipay-open-id';
    const { presenter, view } = makePresenter();
    await presenter.alipayAuthorise();
    await vi.waitFor(() => expect(view.loginSuccess).toHaveBeenCalledOnce());
    expect(currentUser?.uid).toBe('u10001');
  });
});

describe('the installed apps', () => {
  // The row with differing values would show it if the two flags were swapped or if one followed
  // the other.
  it.each([
    [true, true],
    [false, true],
    [false, false],
  ])('WeChat %s, Alipay %s', async (wx, ali) => {
    wechatService.set(new FakeWeChat({ installed: wx }));
    alipayService.set(new FakeAlipay({ installed: ali }));
    const { provider } = makePresenter();
    // The flags are not read straight after mounting, because the installed checks may answer
    // later.
    await settle();
    expect([provider.wechatInstalled, provider.alipayInstalled]).toEqual([wx, ali]);
  });
});
