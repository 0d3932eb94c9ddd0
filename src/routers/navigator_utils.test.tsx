/*
 * Runs the navigation helpers against a `Navigator` and checks the stack they leave behind, along
 * with the observer that mirrors it. Cases about what is on screen or has the focus use
 * `renderApp`; the others build a bare `Navigator` and look at routes and results alone. Route
 * strings are resolved by the registry in `Routes`, set up again before each test, while the
 * signed-in user is module state shared by the guard and the tests and cleared after each.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser, setCurrentUser } from '@/common/current_user';
import { UserEntity } from '@/models/user_entity';
import { Log } from '@/platform/log';
import { Navigator } from '@/platform/navigator/navigator';
import { renderApp } from '@/test/app_harness';
import { MyNavigatorObserver, NavigatorManager } from './navigator_observer';
import { NavigatorUtils } from './navigator_utils';
import { firstParam, type RouteParams } from './route_registry';
import { Routes } from './routers';

/**
 * Bottom of the stack first; a route pushed without a name, such as the guard's sign-in page,
 * gives null.
 */
const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? null);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function signedIn(): UserEntity {
  const user = new UserEntity();
  user.uid = 'u1';
  return user;
}

let lastParams: RouteParams | null = null;

beforeEach(() => {
  Routes.resetForTest();
  Routes.initRoutes();
  // Answers with a bare heading and records its parameters, so a test can tell that the route
  // opened without the real page's content.
  Routes.router.define('/order/place', (params) => {
    lastParams = params;
    return <h1>确认订单页</h1>;
  });
  Routes.router.define('/mine/place/citySelect', () => <h1>城市选择</h1>);
});

afterEach(() => {
  // A user left over from one test would let the next one's `needLogin` push through the guard.
  setCurrentUser(null);
  lastParams = null;
});

describe('login guard', () => {
  it('signed out: opens the sign-in page over the screen instead, and never the route', async () => {
    const { navigator } = renderApp(<h1>首页内容</h1>);
    act(() => NavigatorUtils.push({ navigator }, '/order/place', { needLogin: true }));
    expect(navigator.routes).toHaveLength(2);
    const login = navigator.current!;
    // The guard pushes a builder of its own instead of a route string, hence no name; `opaque:
    // false` is what keeps the screen below painted.
    expect(login.name).toBeNull();
    expect(login.opaque).toBe(false);
    expect(login.transition).toBe('none');
    expect(await screen.findByRole('main', { name: '登录' })).toBeInTheDocument();
    // The screen below stays painted behind it.
    expect(screen.getByRole('heading', { name: '首页内容', hidden: true })).toBeVisible();

    // After the sign-in closes, the user is back where the guard stopped them.
    setCurrentUser(signedIn());
    // The guard does not remember the path it stopped, so closing the sign-in page leaves `/home`
    // alone even though a user is now set.
    act(() => NavigatorUtils.goBack({ navigator }));
    await flush();
    expect(names(navigator)).toEqual(['/home']);
    expect(screen.queryByRole('heading', { name: '确认订单页' })).toBeNull();
  });

  it('signed in: opens the route; without needLogin the user is never asked', async () => {
    const { navigator } = renderApp(<h1>首页内容</h1>);
    setCurrentUser(signedIn());
    act(() => NavigatorUtils.push({ navigator }, '/order/place', { needLogin: true }));
    expect(names(navigator)).toEqual(['/home', '/order/place']);

    // Signing out leaves the open routes as they are, and a push without `needLogin` does not look
    // at the user.
    setCurrentUser(null);
    act(() => NavigatorUtils.push({ navigator }, '/mine/place/citySelect'));
    expect(names(navigator)).toEqual(['/home', '/order/place', '/mine/place/citySelect']);
  });

  it('pushResult under the guard opens the sign-in page and never calls back', async () => {
    const { navigator } = renderApp(<h1>首页内容</h1>);
    const callback = vi.fn();
    // Under the guard the promise resolves at once, so this await does not wait for the sign-in
    // page to close.
    await act(() =>
      NavigatorUtils.pushResult({ navigator }, '/order/place', callback, { needLogin: true }),
    );
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current!.name).toBeNull();
    // The 'x' is the result of the sign-in route, which the guard discards. The flush gives a late
    // callback the chance to show up before the check.
    NavigatorUtils.goBackWithParams({ navigator }, 'x');
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the user the provider set', () => {
    const { providers } = renderApp(<h1>首页内容</h1>);
    const user = signedIn();
    providers.user.setUser(user);
    // An imported `let` is a live binding, so `currentUser` shows the new value without another
    // import.
    expect(currentUser).toBe(user);
    providers.user.setUser(null);
    expect(currentUser).toBeNull();
  });
});

describe('results and going back', () => {
  // The last column lists the expected callback arguments. Only null and undefined count as no
  // result: 0 must get through, so a plain truthiness test in `pushResult` would break the last
  // row.
  it.each([
    ['closed without a result', undefined, []],
    ['closed with null', null, []],
    ['closed with "x"', 'x', ['x']],
    ['closed with 0', 0, [0]],
  ])('pushResult %s', async (_, result, calls) => {
    const navigator = new Navigator();
    navigator.push({ name: '/home', builder: () => null });
    const got: unknown[] = [];
    // Not awaited yet: the promise settles only once the route is closed, so awaiting it before
    // `goBackWithParams` would hang. The route itself is already on the stack when the call
    // returns.
    const done = NavigatorUtils.pushResult({ navigator }, '/order/place', (r) => got.push(r));
    expect(names(navigator)).toEqual(['/home', '/order/place']);
    NavigatorUtils.goBackWithParams({ navigator }, result);
    await done;
    expect(got).toEqual(calls);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('push with replace puts the route in place of the current one', () => {
    const navigator = new Navigator();
    navigator.push({ name: '/splash', builder: () => null });
    NavigatorUtils.push({ navigator }, '/home', { replace: true });
    expect(names(navigator)).toEqual(['/home']);
  });

  it('an unknown route opens the not-found page; a failed open is only logged', async () => {
    const { navigator } = renderApp(<h1>首页内容</h1>);
    act(() => NavigatorUtils.push({ navigator }, '/nowhere?x=1'));
    expect(names(navigator)).toEqual(['/home', '/nowhere?x=1']);
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument();

    // With no handler for unknown strings the open fails. `pushResult` catches that and logs it,
    // so the await below resolves instead of throwing.
    Routes.router.notFoundHandler = null;
    const lines: string[] = [];
    const restore = Log.captureForTest((_l, _t, m) => lines.push(m));
    const callback = vi.fn();
    await NavigatorUtils.pushResult({ navigator }, '/nowhere', callback);
    // Restored before the assertions, so a failing one does not leave the log captured for later
    // tests.
    restore();
    expect(callback).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes("'/nowhere'"))).toBe(true);
  });

  it('goBack never closes the last route', () => {
    const navigator = new Navigator();
    navigator.push({ name: '/home', builder: () => null });
    NavigatorUtils.goBack({ navigator });
    expect(names(navigator)).toEqual(['/home']);
  });

  it('drops the keyboard focus before it navigates', () => {
    const { navigator } = renderApp(<input aria-label="手机号" />);
    const input = screen.getByRole('textbox', { name: '手机号' });
    input.focus();
    act(() => NavigatorUtils.push({ navigator }, '/order/place'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('goWebViewPage', () => {
  it('writes both values percent-encoded; they arrive exactly as given', async () => {
    const { navigator } = renderApp(<h1>首页内容</h1>);
    // Holds `?`, `&` and `#` on purpose: written unencoded, `&lang=zh` would read as a parameter
    // of the route itself.
    const url = 'https://h5.orlivo.example/agreement?type=user&lang=zh#top';
    act(() => NavigatorUtils.goWebViewPage({ navigator }, '用户协议', url));
    const name = navigator.current!.name!;
    expect(name).toBe(
      `/webView?title=${encodeURIComponent('用户协议')}&url=${encodeURIComponent(url)}`,
    );
    expect(name).not.toContain('用户');
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(screen.getByTitle('用户协议')).toHaveAttribute('data-url', url);
  });

  it("keeps '+', '%' and spaces of the values", () => {
    const navigator = new Navigator();
    navigator.push({ name: '/home', builder: () => null });
    // Replaces the web-view page for this test, so that the handler only records the decoded
    // parameters.
    Routes.router.define('/webView', (params) => {
      lastParams = params;
      return null;
    });
    // `%41` has to travel as `%2541`: one decoding gives `%41` back, a second would turn it into
    // `A`. In the same way `+` is sent as `%2B`, so it cannot be taken for a space.
    NavigatorUtils.goWebViewPage({ navigator }, 'a+b 100%', 'https://x.example/?q=a+b&p=%41');
    // Nothing renders a bare `Navigator`, so the builder is called by hand to run the handler.
    navigator.current!.builder(navigator.current!);
    expect(firstParam(lastParams!, 'title')).toBe('a+b 100%');
    expect(firstParam(lastParams!, 'url')).toBe('https://x.example/?q=a+b&p=%41');
  });

  it('a web address that is not http(s) is not loaded', async () => {
    const { navigator } = renderApp(<h1>首页内容</h1>);
    act(() => NavigatorUtils.goWebViewPage({ navigator }, '标题', 'javascript:alert(1)'));
    expect(await screen.findByRole('heading', { name: '标题' })).toBeInTheDocument();
    // The page opens with its heading, but the element that carries the title and `data-url` for
    // an https address is absent.
    expect(screen.queryByTitle('标题')).toBeNull();
  });
});

describe('clearDialog', () => {
  it('closes dialogs and pages over the main page and stops at "/home"', () => {
    const navigator = new Navigator();
    navigator.push({ name: '/splash', builder: () => null });
    navigator.pushReplacement({ name: '/home', builder: () => null });
    navigator.push({ name: '/order/place?workerId=1', builder: () => null });
    navigator.push({ opaque: false, builder: () => null });
    navigator.push({ opaque: false, builder: () => null });
    // Pops three times: both unnamed routes and the order page, whose name does not start with
    // `/home`. The second call finds `/home` on top and returns at once.
    NavigatorUtils.clearDialog({ navigator });
    expect(names(navigator)).toEqual(['/home']);
    NavigatorUtils.clearDialog({ navigator });
    expect(names(navigator)).toEqual(['/home']);
  });

  it('never closes the bottom route when the main page is not on the stack', () => {
    const navigator = new Navigator();
    navigator.push({ name: '/', builder: () => null });
    navigator.push({ opaque: false, builder: () => null });
    // The dialog is popped; `/` does not match the main page either, but `canPop` is false for the
    // last route, which ends the loop.
    NavigatorUtils.clearDialog({ navigator });
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('MyNavigatorObserver', () => {
  it('keeps the list of open routes; a replaced route is swapped for the new one at the end', () => {
    // A manager of its own, since the default is the shared instance, whose list would carry over
    // between tests.
    const manager = new NavigatorManager();
    const navigator = new Navigator();
    // Added before the first push; the list is built from notifications, so earlier routes would
    // be missing.
    navigator.addObserver(new MyNavigatorObserver(manager));
    navigator.push({ name: '/home', builder: () => null });
    navigator.push({ name: '/a', builder: () => null });
    navigator.push({ name: '/b', builder: () => null });
    navigator.pushReplacement({ name: '/c', builder: () => null });
    expect(manager.routes.map((r) => r.name)).toEqual(['/home', '/a', '/c']);
    // Takes out `/a` from the middle through `didRemove`; the pop then closes `/c` through
    // `didPop`.
    navigator.removeRoute(navigator.routes[1]!);
    navigator.pop();
    expect(manager.routes.map((r) => r.name)).toEqual(['/home']);
    manager.removeRouter(navigator.routes[0]!);
    // The second removal finds no entry and must change nothing; splicing at index -1 would cut
    // the last entry of a longer list.
    manager.removeRouter(navigator.routes[0]!);
    expect(manager.routes).toEqual([]);
  });
});
