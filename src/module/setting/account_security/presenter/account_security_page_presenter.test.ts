/*
 * Runs the account security presenter without its page, against a mock backend and fake WeChat and
 * Alipay services. A helper signs the owner in, gives the presenter a fake view with a real
 * provider, and waits for the first read of the user. The tests then call the presenter and check
 * three places: the provider's values, the toasts of the view and the requests logged for
 * bindings. They cover reading, binding, refused or unmatched authorisations, and cancelling the
 * account.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { UserInfoUpdateEvent } from '@/common/event/events';
import { alipayService, FakeAlipay } from '@/platform/alipay';
import { FakeWeChat, wechatService, type WeChatAuthResponse } from '@/platform/wechat';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner, storedUser } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { STAND_IN_WECHAT_OPEN_ID } from '@mock/seed/sign_in';
import { db } from '@mock/store';
import { SettingApi } from '../../setting_api';
import type { AccountSecurityIMvpView } from '../iview/account_security_i_mvp_view';
import {
  AccountSecurityProvider,
  phoneAction,
  phoneText,
} from '../provider/account_security_provider';
import { AccountSecurityPagePresenter } from './account_security_page_presenter';

let wechat: FakeWeChat;
let alipay: FakeAlipay;
// Fresh fakes for each test, so recorded requests and a prepared answer don't carry over. They are
// installed before mounting, and a test may still replace one.
beforeEach(() => {
  wechat = new FakeWeChat();
  alipay = new FakeAlipay({ openId: 'ali-open-1' });
  wechatService.set(wechat);
  alipayService.set(alipay);
});

/**
 * The bodies of the binding requests in the order sent; an empty list proves that the backend was
 * not asked to bind or unbind.
 */
const bindings = () => requestLog.forPath(SettingApi.bindingWxAli).map((r) => r.body);

/** The page's presenter for the signed-in owner; `backend` changes the owner on the backend. */
async function mount(backend: () => void = () => {}) {
  // The listed method becomes a spy, which the cancellation test counts calls on.
  const view = fakeView<AccountSecurityIMvpView>(['cancelUserSuccess']);
  signInOwner({}, view.providers.user);
  // Runs after the sign-in and before the presenter is mounted, so the first read already finds
  // the changed backend.
  backend();
  const provider = new AccountSecurityProvider();
  // The provider has to be on the view before mounting, since the presenter fills it from its
  // first read.
  Object.assign(view, { provider });
  const presenter = mountPresenter(new AccountSecurityPagePresenter(), view);
  // The number arrives with the first read; waiting for it keeps that read from overlapping with
  // what a test does next.
  await vi.waitFor(() => expect(provider.mobile.value).toBe('13800138000'));
  return { view, presenter, provider };
}

// Masking starts at nine characters: the first three stay, four stars follow, then everything from
// the eighth character on. So 123456789 gives 123****89, while the eight characters of 12345678
// stay whole. Null and the empty string are separate cases with different texts and actions.
it.each([
  [null, '暂未绑定', '修改'],
  ['', '', '绑定'],
  ['13800138000', '138****8000', '修改'],
  ['12345678', '12345678', '修改'],
  ['123456789', '123****89', '修改'],
])('the phone %j reads (%s) with the action %s', (mobile, text, action) => {
  expect(phoneText(mobile)).toBe(text);
  expect(phoneAction(mobile)).toBe(action);
});

describe('reading the user', () => {
  it('makes the answer the signed-in user everywhere, not only in memory', async () => {
    // The id is changed on the backend after the sign-in, so finding it in the provider, the user
    // provider and the stored user shows that the answer reached all three.
    const { view, provider } = await mount(() => (db.users[0]!.wxOpenId = 'wx-already'));
    expect(provider.wxOpenId.value).toBe('wx-already');
    expect(view.providers.user.user?.wxOpenId).toBe('wx-already');
    expect(storedUser()).toMatchObject({ uid: 'u10001', wxOpenId: 'wx-already' });
  });

  it('reads again on every user update', async () => {
    const { provider } = await mount();
    // Changing the stored row alone tells the presenter nothing; the event fired next is what
    // makes it read again.
    db.users[0]!.mobile = '13900139000';
    eventBus.fire(new UserInfoUpdateEvent());
    await vi.waitFor(() => expect(provider.mobile.value).toBe('13900139000'));
  });
});

describe('WeChat', () => {
  it('binds the open id of the answer to its own request, then unbinds', async () => {
    const { presenter, provider } = await mount();
    presenter.sendWeChatAuth();
    await vi.waitFor(() => expect(provider.wxOpenId.value).toBe(STAND_IN_WECHAT_OPEN_ID));
    // The state sent is 32 hexadecimal digits; the answer must bring the same one back, as the
    // next test shows.
    expect(wechat.authRequests[0]!.state).toMatch(/^[0-9a-f]{32}$/);
    presenter.unBind('2');
    await vi.waitFor(() => expect(provider.wxOpenId.value).toBe(''));
    // The order matters here, and so does the shape: a binding carries the open id, an unbinding
    // just the user and the type.
    expect(bindings()).toEqual([
      { UserId: 'u10001', BindType: '1', OpenId: STAND_IN_WECHAT_OPEN_ID },
      { UserId: 'u10001', BindType: '2' },
    ]);
  });

  it.each<[string, Partial<WeChatAuthResponse>]>([
    ['a state it did not send', { state: 'wechat_sdk_demo_test' }],
    ['no code (refused)', { code: null }],
  ])('ignores an answer with %s', async (_what, change) => {
    const { presenter } = await mount();
    // Keeps the fake from answering by itself, so the answer emitted below is the one under test.
    wechat.nextAuth('none');
    presenter.sendWeChatAuth();
    await vi.waitFor(() => expect(wechat.authRequests).toHaveLength(1));
    const state = wechat.authRequests[0]!.state;
    // The case's change is spread last and overrides one field of an otherwise acceptable answer.
    // The first case therefore fails on its state alone, and the second on its missing code,
    // although errCode is 0 in both.
    wechat.emitResponse({ kind: 'auth', errCode: 0, code: 'c-1', state, ...change });
    // Something that must not happen can't be polled for, so the test gives a wrong request 50 ms
    // to show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    // Checks the step before the binding as well: an ignored answer must not even have its code
    // exchanged for a token.
    expect(requestLog.forPath('/sns/oauth2/access_token')).toEqual([]);
    expect(bindings()).toEqual([]);
  });
});

describe('Alipay', () => {
  it('binds only an authorised account with its open id', async () => {
    const { presenter, provider } = await mount();
    await presenter.alipayBind();
    await vi.waitFor(() => expect(provider.aliOpenId.value).toBe('ali-open-1'));
    expect(bindings()).toEqual([{ UserId: 'u10001', BindType: '3', OpenId: 'ali-open-1' }]);
    // The authorisation text must hold a target id of exactly 19 digits, directly followed by the
    // signature parameter.
    expect(alipay.authCalls[0]).toMatch(/&target_id=\d{19}&sign=/);
  });

  it.each([
    ['cancelled', '用户取消绑定'],
    ['failed', '支付宝授权失败'],
  ] as const)('an authorisation that %s toasts %s and binds nothing', async (answer, toast) => {
    const { presenter, view } = await mount();
    // Prepared before the call, because the fake gives this answer to the next authorisation.
    alipay.nextAuth(answer);
    await presenter.alipayBind();
    expect(view.toasts).toEqual([toast]);
    expect(bindings()).toEqual([]);
  });

  it('without Alipay toasts and asks nothing', async () => {
    // Replaces the fake from the common setup before the presenter is mounted.
    alipayService.set(new FakeAlipay({ installed: false }));
    const { presenter, view } = await mount();
    await presenter.alipayBind();
    expect(view.toasts).toEqual(['该设备还未安装支付宝']);
    expect(bindings()).toEqual([]);
  });

  it('a failed binding is toasted and keeps the row unbound', async () => {
    // A second user, copied from the owner under another uid, already holds the open id the fake
    // will return, which makes the backend refuse the binding.
    db.users.push({ ...db.users[0]!, uid: 'u20002', aliOpenId: 'ali-open-1' });
    const { presenter, view, provider } = await mount();
    await presenter.alipayBind();
    await vi.waitFor(() => expect(view.toasts).toEqual(['该账号已绑定其他用户']));
    // The provider is checked after the toast, when the refusal has been handled, so the row isn't
    // marked as bound ahead of the backend's consent.
    expect(provider.aliOpenId.value).toBe('');
  });
});

it('a cancelled account ends in the page signing out', async () => {
  const { presenter, view } = await mount();
  presenter.cancelUser();
  // The presenter only reports the success to its view; the sign-out itself is the page's part and
  // is just a spy here.
  await vi.waitFor(() => expect(view.cancelUserSuccess).toHaveBeenCalledOnce());
  // Looks in the store too, so the callback can't pass for a cancellation that never reached the
  // backend.
  expect(db.users.some((u) => u.uid === 'u10001')).toBe(false);
});
