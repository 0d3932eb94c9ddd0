/*
 * Checks the way of a web page's message from its raw text to an opened route or a switched slot.
 * The first group feeds tables of input to the redirector's functions, with no page involved. The
 * second mounts WebViewPage in the app harness and dispatches message events on the window as its
 * frame would. Those page tests share the route table, the event bus and the current user, so the
 * hooks around each test put them back into a known state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import { JumpTabEvent } from '@/common/event/events';
import { UserEntity } from '@/models/user_entity';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { bridgePath, bridgeRoute, readRedirectorMessage } from './redirector';
import { WebViewPage } from './webview_page';

/**
 * Used as the sender in the table of ignored messages: the frame's page speaks from "null", so
 * even this origin must not be heard.
 */
const ORIGIN = 'http://localhost:3000';

describe('reading a Redirector message', () => {
  // A missing path and an empty one both close the page, but a needLogin of the wrong type is
  // turned down before the path is looked at. The tab "work" keeps its kind with a null index: the
  // page would still close, with no slot switched.
  it.each([
    [
      'a page',
      '{"jumpType":"page","path":"/order/demand/add","needLogin":true}',
      { kind: 'open', path: '/order/demand/add', needLogin: true },
    ],
    [
      'a page without needLogin',
      '{"jumpType":"page","path":"/case/info/main?id=c1"}',
      { kind: 'open', path: '/case/info/main?id=c1', needLogin: false },
    ],
    ['an empty path', '{"jumpType":"page","path":""}', { kind: 'close' }],
    ['no path', '{"jumpType":"page"}', { kind: 'close' }],
    [
      'a needLogin that is no boolean',
      '{"jumpType":"page","path":"/x","needLogin":"yes"}',
      { kind: 'none' },
    ],
    ['a tab as text', '{"jumpType":"tab","path":"1"}', { kind: 'tab', index: 1 }],
    ['a tab as a number', '{"jumpType":"tab","path":3}', { kind: 'tab', index: 3 }],
    ['a tab that is no integer', '{"jumpType":"tab","path":"work"}', { kind: 'tab', index: null }],
    ['another jump', '{"jumpType":"share","path":"/x"}', { kind: 'none' }],
    ['not an object', '[1,2]', { kind: 'none' }],
    ['not JSON', 'jumpType=page', { kind: 'none' }],
    ['an empty text', '', { kind: 'none' }],
  ])('%s', (_n, text, expected) => {
    expect(readRedirectorMessage(text)).toEqual(expected);
  });

  // Each row gives the path, the login the message asks for and the guard expected, null meaning
  // refused. The guard is the request or the route's own need: a public case detail asked with
  // true gives true, and the demand form asked with false gives true as well. Some refused rows
  // ask for the login to show that asking does not open a route off the list.
  it.each([
    ['a worker page, as asked', '/worker/info/main?id=w1', false, { needLogin: false }],
    ['a case detail, guarded when asked', '/case/detail/main?id=c1', true, { needLogin: true }],
    ['the demand form, always guarded', '/order/demand/add', false, { needLogin: true }],
    ['a worker search', '/worker/search/list?keyword=%E5%BC%A0', false, { needLogin: false }],
    ['a case list of a worker', '/worker/info/case/list?id=w1', false, { needLogin: false }],
    ['the owner’s orders, guarded', '/order/mine/list?index=1', false, { needLogin: true }],
    ['an order detail, guarded', '/order/mine/detail?orderId=o1', false, { needLogin: true }],
    ['an evaluation, guarded', '/order/mine/evaluate?orderId=o1', false, { needLogin: true }],
    ['a demand, guarded', '/order/demand/detail?id=d1', false, { needLogin: true }],
    ['the help centre', '/mine/helpcenter', false, { needLogin: false }],
    ['another web page', '/webView?url=https%3A%2F%2Fh5.example%2F', false, { needLogin: false }],
    ['an unknown route', '/nowhere', false, null],
    ['the account security page', '/setting/account/security', true, null],
    ['the city chooser without a way back', '/mine/place/citySelect?canGoBack=0', false, null],
    ['the settings page', '/setting/main', true, null],
    ['the about page', '/setting/about', false, null],
    ['the permission settings', '/setting/permission/setting', true, null],
    ['the invoice titles', '/setting/invoiceinfomation/list', true, null],
    ['the personal info', '/mine/info', true, null],
    ['the addresses', '/mine/adress/list', true, null],
    ['the member centre', '/mine/member/center', true, null],
    ['the confirm-order screen', '/order/place?workerId=w1&serviceId=s1', true, null],
    ['the sign-in page', '/auth/login', false, null],
    ['the phone change', '/auth/accountSecurityPage', true, null],
    ['a developers’ page', '/dev/demos', false, null],
    ['the collapsing-header sample, which shows no case', '/case/info/order?id=c1', true, null],
    ['a path of an allowed route with more after it', '/worker/info/main/x', false, null],
    ['the phone binding', '/auth/bindPhonePage?canBack=0', false, null],
    ['the payment page', '/order/mine/wait/pay?orderId=1', true, null],
    ['the main page', '/home', false, null],
    ['an address', 'https://evil.example/', false, null],
    ['a protocol-relative address', '//evil.example/x', false, null],
  ])('%s', (_n, path, needLogin, expected) => {
    // The query is split off before the patterns are tried, so "/worker/info/main?id=w1" is
    // matched as "/worker/info/main". The patterns are anchored at both ends, which is why
    // "/worker/info/main/x" gives null.
    expect(bridgeRoute(path, needLogin)).toEqual(expected);
  });

  // The order "o%261" holds an escaped "&" and must come out still escaped, or the "1" would read
  // as a parameter of its own. Without an order the route is still rebuilt, with an empty orderId,
  // so isCheck is dropped there too.
  it.each([
    [
      'an order detail opens by its order alone',
      '/order/mine/detail?orderId=o%261&isModify=1&isCheck=1',
      '/order/mine/detail?orderId=o%261',
    ],
    [
      'an order detail without its order',
      '/order/mine/detail?isCheck=1',
      '/order/mine/detail?orderId=',
    ],
    [
      'another route as sent',
      '/worker/info/main?id=w1&isModify=1',
      '/worker/info/main?id=w1&isModify=1',
    ],
  ])('%s', (_n, path, opened) => {
    expect(bridgePath(path)).toBe(opened);
  });
});

/**
 * Spelled out in full, so the sandbox test fails when a permission is added, dropped or moved.
 */
const NO_ORIGIN = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

describe('WebViewPage', () => {
  let tabs: number[];
  let stop: () => void;
  beforeEach(() => {
    Routes.resetForTest();
    Routes.initRoutes();
    Routes.router.define('/order/demand/add', () => <h1>发布需求</h1>);
    Routes.router.define('/case/info/main', () => <h1>案例信息</h1>);
    tabs = [];
    // The listener reads the variable and not one fixed array, so it records into the list of the
    // running test.
    stop = eventBus.on(JumpTabEvent, (e) => tabs.push(e.path));
  });
  afterEach(() => {
    // A listener left on the bus would record the next test's events a second time.
    stop();
    // An owner left signed in would let guarded routes open directly in tests that expect the
    // sign-in page.
    setCurrentUser(null);
  });

  // Puts the web page over the home page and returns the app with helpers that speak for the
  // frame. The address must be one that is shown: for a refused one there is no frame, and the
  // lookup by title throws.
  function open(url = 'https://h5.orlivo.example/#/commonPage?type=UserAgreement') {
    const app = renderApp(<h1>主页</h1>);
    act(() => {
      void app.navigator.push({
        name: '/webView',
        builder: () => <WebViewPage title="用户服务协议" url={url} />,
      });
    });
    const frame = screen.getByTitle('用户服务协议') as HTMLIFrameElement;
    // The stand-in's page has no origin of its own: its messages come from "null", with the key
    // its address was given.
    const key = new URL(frame.src).searchParams.get('bridge');
    // By default the event looks like one from the frame's own page; a test overrides the origin
    // or the source to play another sender.
    const post = (message: unknown, { origin = 'null', source = frame.contentWindow } = {}) =>
      act(async () => {
        // Dispatched by hand because postMessage would not let the test choose the origin and the
        // source.
        window.dispatchEvent(new MessageEvent('message', { data: message, origin, source }));
        await Promise.resolve();
      });
    // Wraps the JSON in the channel's envelope. The key is replaced whenever options has a
    // "bridge" entry, even a null one, so { bridge: null } really sends a message without a key
    // instead of falling back to the right one.
    const say = (
      json: unknown,
      options?: { origin?: string; source?: Window | null; bridge?: string | null },
    ) =>
      post(
        {
          channel: 'Redirector',
          message: JSON.stringify(json),
          bridge: options && 'bridge' in options ? options.bridge : key,
        },
        options,
      );
    return { ...app, frame, post, say };
  }

  // The names from the bottom of the stack to the top.
  const names = (nav: ReturnType<typeof open>['navigator']) => nav.routes.map((r) => r.name);

  it('shows the page in a sandboxed frame under the title, with the progress line until it loads', () => {
    const { frame } = open();
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    // A page of the app's own origin with its scripts must not keep that origin.
    expect(frame.getAttribute('sandbox')).toBe(NO_ORIGIN);
    expect(screen.getByRole('progressbar', { name: '页面加载进度' })).toBeInTheDocument();
    // The load event is sent by hand, so the progress line can be checked both before and after
    // it.
    act(() => frame.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens a route over the web page; a guarded one signed out opens the sign-in page', async () => {
    const { say, navigator } = open();
    await say({ jumpType: 'page', path: '/order/demand/add', needLogin: true });
    // The home page, the web page and the sign-in page, which is told by its null name on the next
    // line.
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.current!.name).toBeNull();
    // Takes the sign-in page off again, so the same frame can send the same message as a signed-in
    // owner.
    act(() => void navigator.pop());

    setCurrentUser(Object.assign(new UserEntity(), { uid: 'u10001' }));
    await say({ jumpType: 'page', path: '/order/demand/add', needLogin: true });
    expect(names(navigator)).toEqual(['/home', '/webView', '/order/demand/add']);
  });

  it('a route that needs the owner is guarded even when the page does not ask', async () => {
    const { say, navigator } = open();
    await say({ jumpType: 'page', path: '/order/demand/add' });
    expect(navigator.current!.name).toBeNull();
    act(() => void navigator.pop());
    // A public route opens signed out, and its name keeps the query because only an order's detail
    // is rebuilt.
    await say({ jumpType: 'page', path: '/case/info/main?id=c1' });
    expect(navigator.current!.name).toBe('/case/info/main?id=c1');
  });

  it('a case that is not there says so over the web page, and its back control returns there', async () => {
    const { say, navigator } = open();
    // Unlike the demand form and the case info, this route gets no plain heading in the setup, so
    // the app's own screen answers.
    await say({ jumpType: 'page', path: '/case/detail/main?id=case-none' });
    expect(await screen.findByText('该案例不存在')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/webView']));
    expect(screen.getByTitle('用户服务协议')).toBeInTheDocument();
  });

  it('an empty path closes the web page; a tab closes it and switches the slot', async () => {
    const first = open();
    await first.say({ jumpType: 'page', path: '' });
    expect(names(first.navigator)).toEqual(['/home']);

    // Opening again works because the first web page is closed: with two frames of one title, the
    // lookup would throw.
    const second = open();
    await second.say({ jumpType: 'tab', path: '1' });
    expect(names(second.navigator)).toEqual(['/home']);
    // Gives the bus another turn to deliver the event before the list is read.
    await act(() => Promise.resolve());
    expect(tabs).toEqual([1]);
  });

  // Each row spoils just one of origin, source and key and leaves the others right, so each check
  // is shown to refuse on its own.
  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['the app’s own origin', { origin: ORIGIN }],
    ['another window', { source: window }],
    ['a page of the frame without the key', { bridge: null }],
    ['a page of the frame with another key', { bridge: 'forged' }],
  ])('ignores a message from %s', async (_n, options) => {
    const { say, navigator } = open();
    await say({ jumpType: 'page', path: '/case/info/main?id=c1' }, options);
    // A tab message is sent as well, since it closes the page and fires an event without passing
    // the route list.
    await say({ jumpType: 'tab', path: 1 }, options);
    expect(names(navigator)).toEqual(['/home', '/webView']);
    expect(tabs).toEqual([]);
  });

  it('ignores messages of other channels and refused routes', async () => {
    const { post, say, navigator } = open();
    // Plain text without the envelope: the data must be an object, even if the text itself would
    // be a valid message.
    await post(JSON.stringify({ jumpType: 'tab', path: 1 }));
    await post({ channel: 'Other', message: '{"jumpType":"tab","path":1}' });
    // Channel and key are right here, so it is the route list that refuses.
    await say({ jumpType: 'page', path: '/auth/bindPhonePage?canBack=0' });
    expect(names(navigator)).toEqual(['/home', '/webView']);
  });

  it.each([
    ['another host', 'https://evil.example/phish'],
    ['the web host over http', 'http://h5.orlivo.example/'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s: nothing is shown or opened, and the page says so', (_n, url) => {
    // Replaced so that the test can prove no new window was asked for.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Mounted without open(), which needs a frame to be there.
    const app = renderApp(<h1>主页</h1>);
    act(() => {
      void app.navigator.push({ builder: () => <WebViewPage title="官方客服" url={url} /> });
    });
    // The alert's heading and explanation run together in its text content, so they are matched as
    // one string.
    expect(screen.getByRole('alert')).toHaveTextContent(
      '无法打开此页面该网址不属于澄屿家装，为了您的安全，已拒绝打开。',
    );
    expect(screen.queryByTitle('官方客服')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
