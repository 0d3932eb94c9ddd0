/*
 * Drives a Navigator first on its own and then inside a rendered NavigatorHost. The stack cases
 * push and pop plain route specs and check the route names, the promise each push returns and the
 * calls to listeners and observers. The host cases check what stays mounted, what can be reached
 * and how a page's hooks get to its route. The last group runs on a faked clock and changes the
 * shared TapShieldTimes, which it puts back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteSpec } from './nav_route';
import { Navigator, withName } from './navigator';
import { NavigatorHost, useNavigator, useWillPop } from './navigator_host';
import { TapShieldTimes } from './tap_shield';

/**
 * The builder renders the route's name, so every page has some content. `extra` is spread last and
 * can replace any field, the builder included.
 */
const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  builder: () => <div>{name}</div>,
  ...extra,
});
const dialog = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec =>
  page(name, { opaque: false, ...extra });

describe('Navigator stack', () => {
  // The promise from push settles only when its route leaves the stack, so pop has to run before
  // the await or the test would hang.
  it('delivers the result a route is closed with, and undefined when closed without one', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    const withResult = nav.push<string>(page('/a'));
    nav.pop('chosen');
    await expect(withResult).resolves.toBe('chosen');
    const without = nav.push(page('/b'));
    nav.pop();
    await expect(without).resolves.toBeUndefined();
  });

  // Only the top route is replaced: /splash gets 'replaced' as its result, while /home below stays
  // where it is.
  it('pushReplacement completes the replaced route with the given result', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    const old = nav.push(page('/splash'));
    nav.pushReplacement(page('/main'), 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/main']);
  });

  // withName compares without the query, so '/order/list' matches '/order/list?type=1'. The two
  // dialogs above it are closed and the matching route itself stays.
  it('popUntil stops at the named route, matching a route string with a query', () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    nav.push(page('/order/list?type=1'));
    nav.push(dialog('/dialog'));
    nav.push(dialog('/dialog2'));
    nav.popUntil(withName('/order/list'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/order/list?type=1']);
    nav.popUntil(withName('/home'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  // /b and /a go, /home matches and stays, and /c lands directly on it.
  it('pushAndRemoveUntil keeps the routes from the predicate down', () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    nav.push(page('/a'));
    nav.push(page('/b'));
    nav.pushAndRemoveUntil(page('/c'), withName('/home'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/c']);
  });

  // Index 1 is /a, between /home and /b, so a route can be completed with a result without being
  // on top.
  it('removeRoute takes a lower route out and completes it', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    const middle = nav.push(page('/a'));
    nav.push(page('/b'));
    nav.removeRoute(nav.routes[1]!, 'gone');
    await expect(middle).resolves.toBe('gone');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/b']);
  });

  // One back press closes one route. The call is awaited because the callbacks that may refuse it
  // can be asynchronous.
  it('back closes the top non-opaque route first, then the page under it', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    nav.push(page('/a'));
    nav.push(dialog('/dialog'));
    await nav.handleSystemBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a']);
    await nav.handleSystemBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  // The callback reads `allow` at each press, so one registration first refuses and then permits.
  // A refusal notifies no listener, which is why HistorySync reconciles by itself once
  // handleSystemBack has finished.
  it('a refused back changes nothing, and a later allowed back closes the route', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    nav.push(dialog('/consent'));
    let allow = false;
    nav.current!.addWillPopCallback(() => allow);
    const listener = vi.fn();
    nav.addListener(listener);
    expect(await nav.handleSystemBack()).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/consent']);
    expect(listener).not.toHaveBeenCalled();
    allow = true;
    expect(await nav.handleSystemBack()).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  // maybePop and the system back differ on a single route: the first returns false and leaves it,
  // the second empties the stack, marks the navigator closed and completes /home with undefined.
  it('maybePop never closes the last route; back on the last route closes the app', async () => {
    const nav = new Navigator();
    const home = nav.push(page('/home'));
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    await nav.handleSystemBack();
    expect(nav.isClosed).toBe(true);
    expect(nav.routes).toHaveLength(0);
    await expect(home).resolves.toBeUndefined();
  });

  // After the replacement and the push of /c the stack is /home, /b, /c, so index 1 is /b. With /b
  // removed, the pop of /c reports /home as the route below. A '-' marks a push onto an empty
  // stack.
  it('tells observers about pushes, pops, removals and replacements in order', () => {
    const nav = new Navigator();
    const events: string[] = [];
    nav.addObserver({
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
      didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
    });
    nav.push(page('/home'));
    nav.push(page('/a'));
    nav.pushReplacement(page('/b'));
    nav.push(page('/c'));
    nav.removeRoute(nav.routes[1]!);
    nav.pop();
    expect(events).toEqual([
      'push /home over -',
      'push /a over /home',
      'replace /a by /b',
      'push /c over /b',
      'remove /b',
      'pop /c to /home',
    ]);
  });
});

describe('NavigatorHost', () => {
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }

  // The click raises the counter to 1 before the page is covered. A remounted page would start
  // again at 0, so finding 'home 1' after the pop shows that the same instance was kept.
  it('keeps a covered page mounted with its state, hidden, and shows it again after a pop', async () => {
    const nav = new Navigator();
    nav.push({ name: '/home', builder: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // `void` keeps the callback from returning the push promise. act would take a returned promise
    // for asynchronous work, and this one does not settle until the route closes.
    act(() => void nav.push(page('/detail')));
    // Covered: out of the accessibility tree, but still there with its state.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    // getByText also finds hidden elements, whereas getByRole skips them, so the two queries
    // together tell hidden from unmounted.
    expect(screen.getByText('home 1', { selector: 'button' })).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  // The barrier is found as a button by its barrierLabel. A tap on it closes the sheet without a
  // result, so the promise gives undefined.
  it('leaves the page under a dialog visible and draws a barrier that can close it', async () => {
    const nav = new Navigator();
    nav.push({ name: '/home', builder: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.push(
        dialog('/sheet', {
          barrierColor: 'rgba(0,0,0,0.5)',
          barrierDismissible: true,
          barrierLabel: '关闭',
        }),
      );
    });
    expect(screen.getByText('home 0', { selector: 'button' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  // The page has to be rendered before the back press, since useWillPop runs only when the
  // component does.
  it('lets a page refuse the back key with useWillPop', async () => {
    const nav = new Navigator();
    function Guarded() {
      useWillPop(() => false);
      return <p>guarded</p>;
    }
    nav.push(page('/home'));
    nav.push({ name: '/guarded', builder: () => <Guarded /> });
    render(<NavigatorHost navigator={nav} />);
    expect(await nav.handleSystemBack()).toBe(false);
    expect(nav.current!.name).toBe('/guarded');
  });

  it('gives each route its navigator through useNavigator', async () => {
    const nav = new Navigator();
    function Closer() {
      const n = useNavigator();
      return (
        <button type="button" onClick={() => n.pop(42)}>
          close
        </button>
      );
    }
    nav.push(page('/home'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push({ name: '/c', builder: () => <Closer /> });
    });
    render(<NavigatorHost navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe(42);
  });
});

describe('taps around a change of routes', () => {
  // A copy, not a reference: host() assigns into TapShieldTimes itself, so a plain reference would
  // change along with it and afterEach would restore nothing.
  const times = { ...TapShieldTimes };
  afterEach(() => {
    Object.assign(TapShieldTimes, times);
    vi.useRealTimers();
  });

  /** A button that counts its taps. */
  const tapped: string[] = [];
  // All these buttons write to the one `tapped` list, so a test sees which route's button received
  // the click, and in what order.
  const counted = (name: string, label: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
    name,
    builder: () => (
      <button type="button" onClick={() => tapped.push(label)}>
        {label}
      </button>
    ),
    ...extra,
  });
  /** A finger's tap (a pointer's click has a click count). */
  const tap = (name: string) =>
    fireEvent.click(screen.getByRole('button', { name }), { detail: 1 });
  /** The time the test's clock moves on. */
  const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // Fakes only the listed clock functions and sets known hold times before the first push. The
  // list is emptied in place because the buttons' handlers hold that same array.
  function host() {
    tapped.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    Object.assign(TapShieldTimes, { opened: 400, closed: 350 });
    const nav = new Navigator();
    nav.push(counted('/mine', '消息通知'));
    const { container } = render(<NavigatorHost navigator={nav} />);
    const shield = () => container.querySelector('[data-tap-shield]');
    return { nav, shield };
  }

  it.each([
    [
      'a sheet that has just opened takes no tap',
      (nav: Navigator) => nav.push(counted('/cashier', '确认支付', { opaque: false })),
      '确认支付',
      400,
    ],
    [
      'a page that has just closed passes no tap to the page below',
      (nav: Navigator) => {
        // An opaque page starts no hold when it opens, so only the 350 ms of its closing count
        // here.
        nav.push(counted('/feedback', '提交'));
        nav.pop();
      },
      '消息通知',
      350,
    ],
    [
      'a dialog that has just closed passes no tap to the page below',
      (nav: Navigator) => {
        // Both holds start at the same faked moment, 400 ms for the opening and 350 ms for the
        // closing. The shorter one must not cut the longer one off, so taps are held until 400.
        nav.push(counted('/plan/dialog', '保存', { opaque: false }));
        nav.pop();
      },
      '消息通知',
      // Still the hold of its opening, which ends last.
      400,
    ],
  ])('%s, and takes it a moment later', (_, change, button, held) => {
    const { nav, shield } = host();
    act(() => void change(nav));
    expect(shield()).not.toBeNull();
    // Stops 50 ms short of the end: for a hold of 400 the tap at 350 is swallowed, and the next 50
    // ms reach the end exactly, when the shield must be gone.
    pass(held - 50);
    tap(button);
    expect(tapped).toEqual([]);
    pass(50);
    expect(shield()).toBeNull();
    tap(button);
    expect(tapped).toEqual([button]);
  });

  it('holds no keyboard activation, and no tap around a route that opts out', () => {
    const { nav, shield } = host();
    act(() => void nav.push(counted('/sheet', '确定', { opaque: false })));
    // A click from the keyboard has no click count.
    fireEvent.click(screen.getByRole('button', { name: '确定' }), { detail: 0 });
    // No time has passed since the sheet opened, so this click got through while taps were still
    // held.
    expect(tapped).toEqual(['确定']);
    act(() => void nav.pop());
    // Lets the holds left by /sheet run out, so that the missing shield below can be put down to
    // /progress alone.
    pass(400);
    // Opening and closing in one step covers both moments at which a route could start a hold.
    act(() => {
      void nav.push(dialog('/progress', { tapShield: false }));
      nav.pop();
    });
    expect(shield()).toBeNull();
    tap('消息通知');
    expect(tapped).toEqual(['确定', '消息通知']);
  });
});
