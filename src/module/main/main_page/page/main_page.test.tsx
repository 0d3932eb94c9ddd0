/*
 * Renders the main page in the app harness, with fakes for the platform services and a mock
 * backend, and follows its start-up, bottom bar, events and back key. `beforeEach` installs the
 * fakes and a small route table; a test then changes the user, the data or a fake, and calls
 * `start()`, which renders the page and waits for the version check. Outcomes are read from the
 * request log, the route names and the recorded reload events. What start-up reads has to be
 * arranged before `start()`, while changes meant for a later tap or event come after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import {
  JumpTabEvent,
  MineUpdateEvent,
  PlaceUpdateEvent,
  PlanUpdateEvent,
  RefreshUserInfoEvent,
  UnilinkEvent,
} from '@/common/event/events';
import { pendingLaunchLink } from '@/common/launch/launch_link';
import { UserEntity } from '@/models/user_entity';
import { AuthPaths } from '@/module/auth/auth_routes';
import { LoginPage } from '@/module/auth/login/page/login_page';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { connectivityService, FakeConnectivity } from '@/platform/connectivity';
import { FakeJPush, jpushService, NoJPush } from '@/platform/jpush';
import { FakeOneClickLogin, oneClickLoginService } from '@/platform/one_click_login';
import { FakePermissions, permissionService } from '@/platform/permission';
import { dismissAllToast } from '@/platform/toast/toast_host';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { MainApi } from '../../main_api';
import { mainLocationService, type MainLocation } from '../presenter/main_location';
import { MainPage } from './main_page';

// The shell is under test, not the home tab: its page is a plain section here, so the tests
// stay quick on a busy machine (the tab has its own tests).
vi.mock('@/module/tabs/tab_home/page/tab_home_page', () => ({
  // The label gives the section its region role and name, which `start()` looks for.
  TabHomePage: () => <section aria-label="首页">首页</section>,
}));

/**
 * Read when `locateOnce` is called, so a test sets it before `start()`; `beforeEach` puts it back
 * to null.
 */
let located: string | null = null;
const location: MainLocation = {
  updatePrivacy: async () => {},
  locateOnce: async () => located,
};

let push: FakeJPush;
let wechat: FakeWeChat;
let oneClick: FakeOneClickLogin;
let events: string[];
let stops: (() => void)[];

// The fakes and routes have to be in place before the page renders, since its start-up already
// uses them.
beforeEach(() => {
  resetRequestLayer();
  initDio();
  Routes.resetForTest();
  Routes.initRoutes([]);
  // The login guard opens the sign-in page through the route table.
  Routes.router.define(AuthPaths.login, () => <LoginPage />);
  // The pages the shell navigates to are bare headings here: the tests check which route was
  // opened, not what it shows.
  for (const path of [
    '/order/demand/list',
    '/order/demand/add',
    '/worker/info/main',
    '/case/info/main',
    '/auth/bindPhonePage',
    '/mine/place/citySelect',
  ]) {
    Routes.router.define(path, () => <h1>{path}</h1>);
  }
  push = new FakeJPush({ registrationId: '1a0018970a8b3f2c1d4' });
  wechat = new FakeWeChat();
  oneClick = new FakeOneClickLogin();
  jpushService.set(push);
  wechatService.set(wechat);
  oneClickLoginService.set(oneClick);
  connectivityService.set(new FakeConnectivity('wifi'));
  mainLocationService.set(location);
  permissionService.set(new FakePermissions({ location: 'granted' }));
  located = null;
  // With no advert by default, only the test that adds one has an advert over the page.
  db.adverts.IndexLayer = [];
  events = [];
  // Records the reload events in the order they are fired; `stops` holds the functions that end
  // the listening after the test.
  stops = [
    eventBus.on(PlaceUpdateEvent, () => events.push('place')),
    eventBus.on(PlanUpdateEvent, () => events.push('plan')),
    eventBus.on(MineUpdateEvent, () => events.push('mine')),
  ];
});

afterEach(() => {
  for (const stop of stops) stop();
  for (const slot of [
    jpushService,
    wechatService,
    oneClickLoginService,
    connectivityService,
    mainLocationService,
    permissionService,
  ]) {
    slot.reset();
  }
  // The current user, the pending link and the toasts live outside the rendered page, so they
  // would leak into the next test if left.
  setCurrentUser(null);
  pendingLaunchLink.take();
  dismissAllToast();
});

/**
 * Only the id is set in memory. Phone, city and identity come from the backend's answer, which is
 * why the tests edit `db.users[0]` to change them.
 */
function signIn() {
  setCurrentUser(Object.assign(new UserEntity(), { uid: OWNER_ID }));
}

/**
 * The route stack from the bottom up, with query strings, so an exact comparison also proves that
 * no other route was left open.
 */
const names = (app: ReturnType<typeof renderApp>) => app.navigator.routes.map((r) => r.name);
// Under a dialog or the sign-in page the main page is out of reach (inert), but still there.
const slot = (label: string) => screen.getByRole('button', { name: label, hidden: true });
/**
 * Finds a tab's page by its slot number, whether or not it is hidden, so that its `hidden`
 * attribute can be checked.
 */
const page = (index: number) => document.querySelector(`[data-slot="${index}"]`);

beforeAll(async () => {
  // The tabs' pages load lazily; loaded here once, so that a busy machine's first transform
  // does not eat into a test.
  await Promise.all([
    import('@/module/tabs/tab_home/page/tab_home_page'),
    import('@/module/tabs/tab_work/page/tab_work_page'),
    import('@/module/tabs/tab_plan/page/tab_plan_page'),
    import('@/module/tabs/tab_mine/page/tab_mine_page'),
  ]);
});

/**
 * Resolves once the home section is there and exactly one version request is logged; later
 * start-up steps may still be running, so tests wait for those themselves.
 */
async function start() {
  const app = renderApp(<MainPage />);
  await screen.findByRole('region', { name: '首页', hidden: true });
  await waitFor(() => expect(requestLog.forPath(MainApi.versionInfo)).toHaveLength(1));
  return { ...app, user: userEvent.setup() };
}

describe('MainPage start', () => {
  it('signed out: the five slots, the version check and the advert; no user requests', async () => {
    db.adverts.IndexLayer = [
      {
        id: 31,
        configTitle: '年度家装节',
        configValue: 'https://api.orlivo.example/img/advert/1.svg',
      },
    ];
    const app = await start();
    const bar = screen.getByRole('navigation', { name: '底部导航', hidden: true });
    expect(
      within(bar)
        .getAllByRole('button', { hidden: true })
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['首页', '工种', '发布需求', '账本', '我的']);
    expect(slot('首页')).toHaveAttribute('aria-current', 'page');
    // The push fake is flushed before the checks that nothing was sent, as these could otherwise
    // pass just because nothing had run yet.
    await act(() => push.flush());
    expect(requestLog.forPath(MainApi.saveRegister)).toEqual([]);
    expect(requestLog.forPath(MainApi.userInfo)).toEqual([]);
    expect(requestLog.forPath(MainApi.cities)).toEqual([]);
    // `starts` may still be empty at first; the optional chaining then yields undefined, the check
    // fails and `waitFor` tries again. The one-click sign-in is only prepared here, not shown.
    await vi.waitFor(() => expect(oneClick.starts[0]?.start.prepareOnly).toBe(true));
    expect(wechat.registrations).toEqual([
      expect.objectContaining({ doOnAndroid: true, doOnIOS: true }),
    ]);

    // The advert: its picture opens the demand form.
    await app.user.click(await screen.findByRole('button', { name: '年度家装节' }));
    expect(names(app)).toEqual(['/home', '/order/demand/add']);
  });

  it('signed in: saves the registration id, then checks the user, loads the cities and locates', async () => {
    signIn();
    located = '杭州市';
    const app = await start();
    // Read without waiting: the registration must already have been sent when `start()` sees the
    // version request.
    expect(requestLog.last(MainApi.saveRegister)!.body).toEqual({
      UserId: OWNER_ID,
      RegisterId: '1a0018970a8b3f2c1d4',
    });
    await waitFor(() => expect(app.providers.app.cities?.length).toBe(db.cities.length));
    // The position lies in another city: switching saves it and makes it the current city.
    await app.user.click(await screen.findByRole('button', { name: '切换到杭州市' }));
    await waitFor(() => expect(app.providers.user.city).toBe('杭州市'));
    expect(requestLog.last(MainApi.saveProvince)!.body).toMatchObject({
      Province: '杭州市',
    });
    expect(events).toContain('place');
  });

  it('signed in without a push SDK: no registration is saved, the version is still checked', async () => {
    // Replaces the fake from `beforeEach`, and must do so before the page starts.
    jpushService.set(new NoJPush());
    signIn();
    await start();
    // Waiting for the user request shows that start-up got past the registration step, so the
    // empty log below means it was skipped.
    await waitFor(() => expect(requestLog.forPath(MainApi.userInfo)).toHaveLength(1));
    expect(requestLog.forPath(MainApi.saveRegister)).toEqual([]);
  });

  it('a missing phone opens the phone binding without a way back', async () => {
    db.users[0]!.mobile = '';
    signIn();
    const app = await start();
    await waitFor(() => expect(names(app)).toEqual(['/home', '/auth/bindPhonePage?canBack=0']));
    // The user check ends at the missing phone, before the cities are asked for.
    expect(requestLog.forPath(MainApi.cities)).toEqual([]);
  });

  it('a missing city opens the city chooser without a way back', async () => {
    db.users[0]!.province = '';
    signIn();
    const app = await start();
    // The chooser's query flag is `canGoBack`, while the bind-phone page's is `canBack`.
    await waitFor(() =>
      expect(names(app)).toEqual(['/home', '/mine/place/citySelect?canGoBack=0']),
    );
  });

  it('an unchosen identity: the owner is preselected, the back key does nothing, the choice is sent', async () => {
    // A `userType` of -1 means no identity has been chosen yet.
    db.users[0]!.userType = -1;
    signIn();
    const app = await start();
    const owner = await screen.findByRole('button', { name: '我是业主' });
    expect(owner).toHaveAttribute('aria-pressed', 'true');
    // The dialog must survive the back key, as the account still has no identity; its confirm
    // button proves it is there.
    await act(() => app.navigator.handleSystemBack());
    expect(screen.getByRole('button', { name: '确认选择' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: '我是发单方' }));
    expect(screen.getByRole('button', { name: '我是发单方' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await app.user.click(screen.getByRole('button', { name: '确认选择' }));
    await waitFor(() =>
      expect(requestLog.last(MainApi.saveIdentity)?.body).toEqual({
        UserId: OWNER_ID,
        UserType: 1,
      }),
    );
    // The second user request follows the saved choice: the user is checked again with the new
    // identity.
    await waitFor(() => expect(requestLog.forPath(MainApi.userInfo)).toHaveLength(2));
  });

  it('a newer version shows the update dialog', async () => {
    // Version 9 lies above the running one, so the version check finds something newer.
    db.appVersions.find((v) => v.clientType === 'android')!.verNo = '9';
    await start();
    expect(await screen.findByRole('dialog', { name: '新版本更新' })).toBeInTheDocument();
  });

  it('no connection: the dialog checks again on "刷新"', async () => {
    const connectivity = new FakeConnectivity('none');
    connectivityService.set(connectivity);
    // `start()` still gets its version request here, so a missing connection does not hold that
    // check back.
    const app = await start();
    expect(await screen.findByText('网络连接已断开,请刷新再试')).toBeInTheDocument();
    // The same fake now reports a connection, so the press on "刷新" gets a different answer from
    // the first check.
    connectivity.result = 'wifi';
    await app.user.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(screen.queryByText('网络连接已断开,请刷新再试')).toBeNull());
    expect(names(app)).toEqual(['/home']);
  });
});

describe('MainPage bottom bar and events', () => {
  it('a slot fires its reload; the home slot fires nothing', async () => {
    const app = await start();
    await app.user.click(slot('账本'));
    expect(slot('账本')).toHaveAttribute('aria-current', 'page');
    expect(await screen.findByRole('region', { name: '账本' })).toBeVisible();
    await app.user.click(slot('工种'));
    await app.user.click(slot('我的'));
    await app.user.click(slot('首页'));
    // Lets pending promise callbacks run, so that a late event from the home slot would still show
    // up in the list.
    await act(() => Promise.resolve());
    expect(events).toEqual(['plan', 'place', 'mine']);
    expect(page(0)).not.toHaveAttribute('hidden');
  });

  it('the publish button: signed out the sign-in page, the highlight stays', async () => {
    const app = await start();
    await app.user.click(slot('发布需求'));
    expect(app.navigator.routes).toHaveLength(2);
    // A route that is not opaque leaves the main page standing beneath it, so its slots can still
    // be queried below.
    expect(app.navigator.current!.opaque).toBe(false);
    expect(await screen.findByRole('main', { name: '登录' })).toBeInTheDocument();
    expect(slot('首页')).toHaveAttribute('aria-current', 'page');
  });

  // Each row gives a title, a change to the backend and the route expected after the tap. A failed
  // request counts like an empty list: both lead to the form.
  it.each([
    ['with demands, the list', () => {}, '/order/demand/list'],
    ['without demands, the form', () => void (db.demands = []), '/order/demand/add'],
    [
      'after a failure, the form',
      () => faults.fail(MainApi.userDemands, { kind: 'networkError' }),
      '/order/demand/add',
    ],
  ])('the publish button signed in: %s', async (_n, arrange, route) => {
    signIn();
    const app = await start();
    // The cities request marks the signed-in start-up as far enough along; arranging only then
    // makes the change or fault apply to the tap.
    await waitFor(() => expect(requestLog.forPath(MainApi.cities)).toHaveLength(1));
    arrange();
    await app.user.click(slot('发布需求'));
    await waitFor(() => expect(names(app)).toEqual(['/home', route]));
  });

  it('a tab event moves the highlight and the page; an index out of range is ignored', async () => {
    await start();
    act(() => eventBus.fire(new JumpTabEvent(1)));
    await waitFor(() => expect(slot('工种')).toHaveAttribute('aria-current', 'page'));
    expect(page(1)).not.toHaveAttribute('hidden');
    // The five slots have indexes 0 to 4, so 7 points at none and the highlight stays on slot 1.
    act(() => eventBus.fire(new JumpTabEvent(7)));
    await act(() => Promise.resolve());
    expect(slot('工种')).toHaveAttribute('aria-current', 'page');
    // Moving by event fires no reload, unlike a tap on the same slot, which fires "place".
    expect(events).toEqual([]);
  });

  it.each([
    ['case', 'c-0007', '/case/info/main?id=c-0007'],
    ['worker', 'w12', '/worker/info/main?id=w12'],
  ])('a launch link of a %s opens its page', async (type, id, route) => {
    const app = await start();
    act(() => eventBus.fire(new UnilinkEvent(type, id)));
    await waitFor(() => expect(names(app)).toEqual(['/home', route]));
  });

  it('a launch link whose id is not an id opens nothing', async () => {
    const app = await start();
    // Put into the route as it stands, this id would add a second query parameter, `type=x`, so it
    // has to be turned down.
    act(() => eventBus.fire(new UnilinkEvent('case', '1&type=x')));
    await act(() => Promise.resolve());
    expect(names(app)).toEqual(['/home']);
  });

  it('a pending launch link opens its page shortly after the start and is consumed', async () => {
    // A pending link is percent-encoded JSON holding the type and, under `data`, the id.
    pendingLaunchLink.set(encodeURIComponent('{"type":"worker","data":{"id":"w3"}}'));
    const app = await start();
    // The link is already taken when `start()` returns, although its page opens a little later, so
    // it cannot be opened twice.
    expect(pendingLaunchLink.value).toBe('');
    await waitFor(() => expect(names(app)).toEqual(['/home', '/worker/info/main?id=w3']));
  });

  it('an undecodable pending link is dropped', async () => {
    // A percent sign without two hex digits cannot be decoded: `decodeURIComponent` throws on it.
    pendingLaunchLink.set('%%%');
    const app = await start();
    expect(pendingLaunchLink.value).toBe('');
    // Waits in real time past the short delay after which a pending link opens its page; checking
    // at once would prove nothing.
    await new Promise((r) => setTimeout(r, 600));
    expect(names(app)).toEqual(['/home']);
  });

  it('a user refresh event checks the user again', async () => {
    // The page starts signed out and so sends no user request of its own; the single one counted
    // below belongs to the event.
    await start();
    signIn();
    db.users[0]!.mobile = '';
    act(() => eventBus.fire(new RefreshUserInfoEvent()));
    await waitFor(() => expect(requestLog.forPath(MainApi.userInfo)).toHaveLength(1));
  });

  it('the first back press only shows the exit hint', async () => {
    const app = await start();
    await act(() => app.navigator.handleSystemBack());
    // The toast, among the other live regions of the tabs (the home tab's refresh header).
    const toast = screen
      .getAllByRole('status')
      .filter((el) => el.textContent === '再次点击退出应用');
    expect(toast).toHaveLength(1);
    // One press leaves the app open; it only brings up the hint, and exactly once.
    expect(app.navigator.isClosed).toBe(false);
  });
});
