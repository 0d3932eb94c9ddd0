/*
 * Takes the sign-in page through its SMS, WeChat, Alipay and one-click ways in, with fakes in
 * place of the platform services, and checks toasts, requests, events and the route stack. Each
 * case starts with new fakes; one that needs other behaviour sets its own before rendering, since
 * the page turns to the services as it opens. `openLogin` comes in through a guarded push, which
 * leaves a screen to return to, while other cases render the page alone. `form` waits for the SMS
 * form and collects its controls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser, setCurrentUser } from '@/common/current_user';
import { useBuildContext } from '@/common/use_build_context';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { alipayService, FakeAlipay } from '@/platform/alipay';
import { FakeOneClickLogin, oneClickLoginService } from '@/platform/one_click_login';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { STAND_IN_SMS_CODE } from '@mock/seed/sign_in';
import { db } from '@mock/store';
import { AuthApi } from '../../auth_api';
import { recordUserEvents } from '../../test_support';
import { AGREEMENT_TOAST } from '../../widgets/agreement_row';
import { LoginPage } from './login_page';

let oneClick: FakeOneClickLogin;
let wechat: FakeWeChat;
let alipay: FakeAlipay;

beforeAll(() => Routes.initRoutes());

// New fakes start with empty records, such as `starts` and `authRequests`. By default one-click is
// not available, so the page goes to the SMS form, while WeChat and Alipay count as installed.
beforeEach(() => {
  oneClick = new FakeOneClickLogin();
  wechat = new FakeWeChat();
  alipay = new FakeAlipay();
  oneClickLoginService.set(oneClick);
  wechatService.set(wechat);
  alipayService.set(alipay);
});

// The real timers are restored here and not at the end of the count-down case, so that a failure
// in it cannot leave later cases with fake ones.
afterEach(() => {
  oneClickLoginService.reset();
  wechatService.reset();
  alipayService.reset();
  setCurrentUser(null);
  vi.useRealTimers();
});

/** The sign-in page on top of a first screen, as the login guard opens it. */
async function openLogin() {
  // Nobody is signed in, so the push of a page that needs a sign-in puts the sign-in page on the
  // stack instead, making two routes.
  const user = userEvent.setup();
  function Guarded() {
    const context = useBuildContext();
    return (
      <main aria-label="我的">
        <button
          type="button"
          onClick={() => NavigatorUtils.push(context, '/mine/info', { needLogin: true })}
        >
          个人资料
        </button>
      </main>
    );
  }
  const app = renderApp(<Guarded />);
  await user.click(screen.getByRole('button', { name: '个人资料' }));
  return { ...app, user };
}

/**
 * The form is absent while the blank layer of the one-click sheet is up, so a case that calls this
 * also proves that the layer is gone.
 */
async function form() {
  await screen.findByLabelText('手机号码:');
  return {
    phone: screen.getByLabelText('手机号码:'),
    code: screen.getByLabelText('验证码:'),
    login: screen.getByRole('button', { name: '登录' }),
    agree: screen.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }),
    codeButton: screen.getByRole('button', { name: '获取验证码' }),
  };
}

describe('what the page shows', () => {
  it('is a blank layer while the one-click sheet is up, and the form once the user leaves it', async () => {
    // Replaces the fake from `beforeEach` before the render, because the page starts the SDK on
    // opening.
    oneClick = new FakeOneClickLogin({ available: true });
    oneClickLoginService.set(oneClick);
    renderApp(<LoginPage />);
    await waitFor(() => expect(oneClick.starts).toHaveLength(1));
    // Pending work of the fake is settled first, so the blank layer is seen to last and not just
    // caught before the form appears.
    await act(() => oneClick.flush());
    expect(screen.getByTestId('login-blank')).toBeInTheDocument();
    expect(screen.queryByLabelText('手机号码:')).toBeNull();
    act(() => oneClick.switchToOtherWay());
    expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
  });

  it('opened again, it takes the one-click events afresh and starts the SDK again', async () => {
    const { navigator, user } = await openLogin();
    await form();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Closing the page must give up its event handler, or events would still go to a page that is
    // gone.
    expect(oneClick.hasEventHandler).toBe(false);
    await user.click(screen.getByRole('button', { name: '个人资料' }));
    await form();
    // The same fake serves both openings, so two starts mean one for each.
    expect(oneClick.starts).toHaveLength(2);
    expect(oneClick.hasEventHandler).toBe(true);
  });

  // Each row gives whether WeChat and Alipay are installed, then the icons expected.
  it.each([
    [true, true, ['微信登录', '支付宝登录']],
    [false, true, ['支付宝登录']],
    [true, false, ['微信登录']],
    [false, false, []],
  ])('WeChat %s and Alipay %s show %j', async (wx, ali, icons) => {
    wechatService.set(new FakeWeChat({ installed: wx }));
    alipayService.set(new FakeAlipay({ installed: ali }));
    renderApp(<LoginPage />);
    await form();
    // The form's own button also ends in 登录, hence one more than the icons: three buttons with
    // both apps, one with neither. The wait allows for the installed checks answering after the
    // form is up.
    await waitFor(() =>
      expect(
        screen.queryAllByRole('button', { name: /登录$/ }).map((b) => b.textContent),
      ).toHaveLength(icons.length + 1),
    );
    for (const name of icons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // The heading over the icons goes when there are none to head.
    if (icons.length === 0) expect(screen.queryByText('—— 其他方式登录 ——')).toBeNull();
    else expect(screen.getByText('—— 其他方式登录 ——')).toBeInTheDocument();
  });

  it('opens the two agreements in the web page', async () => {
    const { navigator, user } = await openLogin();
    await form();
    await user.click(screen.getByRole('button', { name: '《用户服务协议》' }));
    expect(navigator.current!.name).toMatch(
      /^\/webView\?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=/,
    );
    // The address holds a `?` and a `#` of its own, so it has to be encoded within the route's
    // query. It is decoded here just to be compared.
    expect(decodeURIComponent(navigator.current!.name!)).toContain(
      '/#/commonPage?type=UserAgreement',
    );
    // Takes the web page off again so that the second link on the sign-in page can be pressed.
    navigator.pop();
    await user.click(await screen.findByRole('button', { name: '《隐私政策》' }));
    expect(decodeURIComponent(navigator.current!.name!)).toContain(
      'title=隐私政策&url=https://h5.orlivo.example/#/commonPage?type=PrivacyPolicyUser',
    );
  });
});

describe('the sign-in check', () => {
  // The rows fix the order of the checks: phone, then code, then agreement. The first row lacks
  // all three and gets the phone's toast; the last lacks only the tick.
  it.each([
    ['', '', false, '请输入手机号码'],
    ['', '123456', true, '请输入手机号码'],
    ['13800138000', '', true, '请输入验证码'],
    ['13800138000', '123456', false, AGREEMENT_TOAST],
  ])('phone %j, code %j, ticked %s: toasts %j and sends nothing', async (p, c, tick, toast) => {
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    if (p) await user.type(f.phone, p);
    if (c) await user.type(f.code, c);
    if (tick) await user.click(f.agree);
    await user.click(f.login);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(requestLog.forPath(AuthApi.login)).toEqual([]);
  });

  it('an unticked agreement shakes its row', async () => {
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    await user.type(f.phone, '13800138000');
    await user.type(f.code, '123456');
    await user.click(f.login);
    const row = screen.getByTestId('agreement-row');
    // The offset changes while the animation runs, so any value other than rest proves that the
    // shake has begun.
    await waitFor(() => expect(row.dataset.offset).not.toBe('0.00'));
    // The row comes back to rest when the shake is over.
    await waitFor(() => expect(row.dataset.offset).toBe('0.00'));
    // The press has also taken the focus off the code field, where the typing had left it.
    expect(document.activeElement).not.toBe(f.code);
  });

  // Unlike the bind-phone page, which keeps its button disabled below 11 and 6 characters, this
  // form only asks that both fields hold something, so "12345" and "12" reach the backend.
  it('sends the phone and the code as typed, without checking their lengths', async () => {
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    await user.type(f.phone, '12345');
    await user.type(f.code, '12');
    await user.click(f.agree);
    await user.click(f.login);
    await waitFor(() =>
      expect(requestLog.last(AuthApi.login)?.body).toEqual({
        Mobile: '12345',
        Code: '12',
        Token: '',
      }),
    );
  });

  it('offers the phone keyboard for the phone and the texted code for the code field', async () => {
    renderApp(<LoginPage />);
    const f = await form();
    expect(f.phone).toHaveAttribute('type', 'tel');
    expect(f.code).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('keeps at most 11 digits of the phone and 6 of the code', async () => {
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    // Twelve digits are typed and the final 9 is dropped; of the seven in the code the 7 goes.
    await user.type(f.phone, '138001380009');
    await user.type(f.code, '1234567');
    expect(f.phone).toHaveValue('13800138000');
    expect(f.code).toHaveValue('123456');
    // Searched within the phone field's own parent, because both fields hold text and a clear
    // button of the other would make the name ambiguous.
    await user.click(within(f.phone.parentElement!).getByRole('button', { name: '清除' }));
    expect(f.phone).toHaveValue('');
  });
});

describe('the code button', () => {
  it('wants 11 characters: a 10-digit phone toasts and sends nothing', async () => {
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    await user.type(f.phone, '1380013800');
    await user.click(f.codeButton);
    expect(await screen.findByText('请输入有效的手机号')).toBeInTheDocument();
    expect(requestLog.forPath(AuthApi.sendCode)).toEqual([]);
    // The unchanged label shows that a refused press does not start the count-down.
    expect(f.codeButton).toHaveTextContent('获取验证码');
  });

  it('stays pressable when the backend refuses to send', async () => {
    // The request is answered, but with code 1; its `desc` is the text the toast shows.
    faults.fail(AuthApi.sendCode, { kind: 'envelope', code: 1, desc: '发送失败' });
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    await user.type(f.phone, '13800138000');
    await user.click(f.codeButton);
    expect(await screen.findByText('发送失败')).toBeInTheDocument();
    // No count-down starts after a failed send, so the user can try again at once.
    expect(f.codeButton).toBeEnabled();
    expect(f.codeButton).toHaveTextContent('获取验证码');
  });

  it('counts 60 seconds down without showing 0, and needs no tick of the agreement', async () => {
    // Only intervals are faked, which drive the count-down. `setTimeout` stays real, since the
    // pauses of user-event and the time limit of `waitFor` depend on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    await user.type(f.phone, '13800138000');
    await user.click(f.codeButton);
    await waitFor(() => expect(f.codeButton).toHaveTextContent('（60 s）'));
    // The sign-in asks for type "0", where binding and re-verifying ask for "2".
    expect(requestLog.last(AuthApi.sendCode)!.body).toEqual({
      Mobile: '13800138000',
      SMSType: '0',
    });
    expect(f.codeButton).toBeDisabled();
    const seen: string[] = [];
    for (let s = 1; s <= 60; s++) {
      // One second at a time, so that React renders between the ticks and each label can be read;
      // a single jump of 60 seconds would show just the last.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(f.codeButton.textContent!);
    }
    expect(seen.slice(0, 3)).toEqual(['（59 s）', '（58 s）', '（57 s）']);
    // The first tick gives 59 at index 0, so index 58 holds 1. The sixtieth tick, at index 59,
    // brings the normal label back in place of a 0.
    expect(seen[58]).toBe('（1 s）');
    expect(seen[59]).toBe('获取验证码');
    expect(seen.some((t) => t.includes('（0 s）'))).toBe(false);
    expect(f.codeButton).toBeEnabled();
    // No timer left means the interval was cleared at the end and does not tick on unseen.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('after a sign-in', () => {
  // The cases compare `heard` as a whole, so each relies on it starting out empty.
  const heard = recordUserEvents();

  it('closes back to the screen the guard stopped at, signed in, after the five events', async () => {
    const { user, providers, navigator } = await openLogin();
    const f = await form();
    await user.type(f.phone, '13800138000');
    await user.click(f.codeButton);
    await waitFor(() => expect(f.codeButton).toBeDisabled());
    await user.type(f.code, STAND_IN_SMS_CODE);
    await user.click(f.agree);
    await user.click(f.login);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The user lands on the screen that held the button; the guarded page is not opened on its own
    // afterwards.
    expect(screen.getByRole('main', { name: '我的' })).toBeVisible();
    expect(providers.user.user?.uid).toBe('u10001');
    expect(currentUser?.uid).toBe('u10001');
    expect(storedUser()).toMatchObject({ uid: 'u10001', mobile: '13800138000' });
    // The list must match in order and number. It is the bind-phone page's four events followed by
    // `MineUpdateEvent`.
    await waitFor(() =>
      expect(heard).toEqual([
        'RefreshUserInfoEvent',
        'UserInfoUpdateEvent',
        'PlaceUpdateEvent',
        'PlanUpdateEvent',
        'MineUpdateEvent',
      ]),
    );
  });

  it('a refused sign-in keeps the page with its texts', async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp(<LoginPage />);
    const f = await form();
    await user.type(f.phone, '13800138000');
    // Six digits pass the page's own checks, so the refusal comes from the backend's answer.
    await user.type(f.code, '000000');
    await user.click(f.agree);
    await user.click(f.login);
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    // The page is the first screen in this case, so one route means it is still there.
    expect(navigator.routes).toHaveLength(1);
    expect(f.phone).toHaveValue('13800138000');
    expect(f.code).toHaveValue('000000');
    expect(heard).toEqual([]);
  });

  it("an outside account without a phone: the bind page takes the sign-in page's place", async () => {
    const { user, navigator } = await openLogin();
    const f = await form();
    await user.click(f.agree);
    await user.click(await screen.findByRole('button', { name: '微信登录' }));
    // The account id comes from the backend's answer, so only its shape is matched. The pattern
    // ends right after it, which also rules out a `canBack=0`.
    await waitFor(() =>
      expect(navigator.current?.name).toMatch(/^\/auth\/bindPhonePage\?uid=u\d+$/),
    );
    // Still two routes: the bind-phone page replaced the sign-in page instead of lying on top of
    // it.
    expect(navigator.routes).toHaveLength(2);
    expect(await screen.findByText('为了提高您的安全性，请绑定手机')).toBeInTheDocument();
    // The account does not count as signed in until its phone is bound. That is why the id travels
    // in the route: the bind-phone page has no signed-in user to fall back on.
    expect(storedUser()).toBeNull();
    expect(heard).toEqual([]);
  });

  it('the WeChat icon needs the tick first', async () => {
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    await form();
    await user.click(await screen.findByRole('button', { name: '微信登录' }));
    expect(await screen.findByText(AGREEMENT_TOAST)).toBeInTheDocument();
    // The agreement is checked before WeChat is asked, so no authorisation request may have been
    // made.
    expect(wechat.authRequests).toEqual([]);
  });

  it('leaving Alipay offers to authorise again, with a new authorisation', async () => {
    // Two outcomes are queued, one for the first authorisation and one for the retry from the
    // dialog.
    alipay.nextAuth('cancelled').nextAuth('cancelled');
    const user = userEvent.setup();
    renderApp(<LoginPage />);
    const f = await form();
    await user.click(f.agree);
    await user.click(await screen.findByRole('button', { name: '支付宝登录' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('取消授权，可能会使部分功能无法使用，或页面信息不完整');
    await user.click(within(dialog).getByRole('button', { name: '重新授权' }));
    // The retry must be a second call for authorisation, not another use of the first.
    await waitFor(() => expect(alipay.authCalls).toHaveLength(2));
    const again = await screen.findByRole('dialog', { name: '提示' });
    await user.click(within(again).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither attempt yielded an authorisation, so there was nothing to send to the backend.
    expect(requestLog.forPath(AuthApi.thirdLogin)).toEqual([]);
  });
});

describe('after a one-click sign-in', () => {
  const heard = recordUserEvents();

  // The available fake is set before the page opens, and the confirmation waits until the SDK has
  // been started, as a user can only confirm a sheet that is up. The mock backend accepts tokens
  // such as `carrier:13800138000` and signs in the account with that phone.
  async function confirmOneClick(token: string) {
    oneClick = new FakeOneClickLogin({ available: true });
    oneClickLoginService.set(oneClick);
    const app = await openLogin();
    await waitFor(() => expect(oneClick.starts).toHaveLength(1));
    act(() => oneClick.confirm(token));
    return app;
  }

  it('a user with a city: the page closes after three events', async () => {
    const { navigator } = await confirmOneClick('carrier:13800138000');
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // This way in has its own list: three events in another order, without `RefreshUserInfoEvent`
    // and `MineUpdateEvent`.
    await waitFor(() =>
      expect(heard).toEqual(['PlaceUpdateEvent', 'UserInfoUpdateEvent', 'PlanUpdateEvent']),
    );
    expect(currentUser?.uid).toBe('u10001');
  });

  it('a user without a city must choose one; the choice is saved and the page closes', async () => {
    const { navigator } = await confirmOneClick('carrier:13900007777');
    // The chooser is opened with going back refused, since the sign-in is not finished without a
    // city.
    await waitFor(() =>
      expect(navigator.current?.name).toBe(MineRoutes.citySelect({ canGoBack: false })),
    );
    // Plays the user's choice: the chooser's route is closed with a city as its result, which the
    // sign-in page is waiting for.
    act(() => navigator.pop(CityEntity.fromJson({ cityName: '苏州市', cityId: '320500' })));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    const uid = currentUser!.uid;
    // Only the city's name is sent, in the `Province` field; the `cityId` is not part of the body.
    expect(requestLog.last(AuthApi.saveProvince)!.body).toEqual({
      UserId: uid,
      Province: '苏州市',
      Token: '',
    });
    // The save is checked in the mock store as well, so the request was not only sent but took
    // effect.
    expect(db.users.find((u) => u.uid === uid)!.province).toBe('苏州市');
  });

  it('a refused token shows the SMS form and signs nobody in', async () => {
    const { navigator } = await confirmOneClick('not-a-carrier-token');
    expect(await screen.findByText('本机号码校验失败，请使用其他方式登录')).toBeInTheDocument();
    expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
    // The sign-in page stays on the stack, now showing the SMS form in place of the blank layer.
    expect(navigator.routes).toHaveLength(2);
    expect(currentUser).toBeNull();
    expect(heard).toEqual([]);
  });
});
