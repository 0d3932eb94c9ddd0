/*
 * Exercises the shared route table through a rendered app: which paths it knows, which screen a
 * route string ends in, and when a module's router loads. A small factory makes routers that log
 * their names in one shared list. Each test starts with that list emptied and the registry
 * dropped; those that open a route first call `Routes.initRoutes`, which sets the not-found page
 * and the shell routes.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '@/res/assets';
import { renderApp } from '@/test/app_harness';
import type { IRouterProvider } from './i_router';
import type { RouteRegistry } from './route_registry';
import { deferModuleRouter, modulePaths, Routes, type ModuleRouter } from './routers';

const order: string[] = [];
/**
 * Gives back a class, not an instance, because a module loader must resolve to something
 * `deferModuleRouter` can construct. `Order` yields the path `/order/page` and a heading reading
 * `Order`.
 */
const router = (name: string) =>
  class implements IRouterProvider {
    initRouter(r: RouteRegistry) {
      order.push(name);
      r.define(`/${name.toLowerCase()}/page`, () => <h1>{name}</h1>);
    }
  };

beforeEach(() => {
  order.length = 0;
  // The next read of `Routes.router` makes a new registry. Paths kept from an earlier test would
  // be skipped by `deferModuleRouter`, which leaves known paths alone.
  Routes.resetForTest();
});

describe('Routes', () => {
  it('registers the routers it is given, in their order, beside the shell routes', () => {
    Routes.initRoutes([router('Auth'), router('Plan'), router('Order')].map((R) => new R()));
    expect(order).toEqual(['Auth', 'Plan', 'Order']);
    expect(Routes.router.has('/home')).toBe(true);
    expect(Routes.router.has('/webView')).toBe(true);
    expect(Routes.router.has('/order/page')).toBe(true);
  });

  it('a route that no router defines opens the not-found page', async () => {
    Routes.initRoutes([]);
    const { navigator } = renderApp(<h1>主页</h1>);
    // `void` drops the promise, which stays pending while the route is open, so `act` has nothing
    // to wait for.
    act(() => void Routes.router.navigateTo({ navigator }, '/mine/coupon/list'));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('a router loader naming an export its file lacks does not compile', () => {
    const misspelt: ModuleRouter = {
      tables: {},
      // @ts-expect-error: the order router file has no export of this name
      load: async () => (await import('@/module/order/order_router')).OrderRuoter,
    };
    expect(misspelt.tables).toEqual({});
  });

  it.each([
    ['no query keys', '/webView', '', null],
    [
      'encoded values, an address with a query of its own, a key given twice',
      `/webView?title=${encodeURIComponent('帮助 中心')}&url=${encodeURIComponent('https://h5.orlivo.example/help?a=1&b=2')}&title=second`,
      '帮助 中心',
      'https://h5.orlivo.example/help?a=1&b=2',
    ],
  ])('"/webView" with %s', async (_n, route, title, url) => {
    // In the second case the query is split before decoding, so the encoded `&b=2` stays inside
    // the address, and `firstParam` takes the first of the two titles.
    Routes.initRoutes([]);
    const { navigator } = renderApp(<h1>主页</h1>);
    act(() => void Routes.router.navigateTo({ navigator }, route));
    await screen.findByRole('banner');
    // Without a title the bar holds no heading (an empty one would name nothing).
    expect(screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(
      title ? [title] : [],
    );
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('data-url') ?? null).toBe(url);
  });
});

describe('module routers loaded on first need', () => {
  const PATHS = ['/order/page', '/order/other'];
  // Passing `[]` keeps the app's own modules out, so both paths are known only through the given
  // loader. An `Error` makes that loader reject.
  function deferred(module: ReturnType<typeof router> | Error) {
    const load = vi.fn(() =>
      module instanceof Error ? Promise.reject(module) : Promise.resolve(module),
    );
    Routes.initRoutes([]);
    deferModuleRouter(Routes.router, PATHS, load);
    return load;
  }

  it('knows every path before loading, loads the router once at the first opening', async () => {
    const load = deferred(router('Order'));
    expect(PATHS.every((p) => Routes.router.has(p))).toBe(true);
    expect(load).not.toHaveBeenCalled();
    const { navigator } = renderApp(<h1>主页</h1>);
    act(() => void Routes.router.navigateTo({ navigator }, '/order/page?x=1'));
    expect(await screen.findByRole('heading', { name: 'Order' })).toBeInTheDocument();
    act(() => void Routes.router.navigateTo({ navigator }, '/order/page'));
    await vi.waitFor(() =>
      expect(screen.getAllByRole('heading', { name: 'Order', hidden: true })).toHaveLength(2),
    );
    // Loading replaced the deferred handler of `/order/page` with the router's own, so the second
    // opening does not reach the loader.
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['Order']);
  });

  it("loads the rest of the pictures with the router: the module's pages find theirs at once", async () => {
    // The common set-up loads the pictures before each test; after this reset it is left to the
    // route's opening, which waits for `Assets.load()` together with the router.
    Assets.resetForTest();
    const Pictured = class implements IRouterProvider {
      initRouter(r: RouteRegistry) {
        r.define('/order/page', () => (
          <h1>
            <img src={Assets.url('mine/ic_mine_arrow')} alt="箭头" />
          </h1>
        ));
      }
    };
    deferred(Pictured);
    const { navigator } = renderApp(<h1>主页</h1>);
    act(() => void Routes.router.navigateTo({ navigator }, '/order/page'));
    const picture = await screen.findByRole('img', { name: '箭头' });
    expect(picture.getAttribute('src')).toMatch(/ic_mine_arrow.*\.svg/);
  });

  it('opens the not-found page for a listed path the loaded router does not define', async () => {
    deferred(router('Order'));
    const { navigator } = renderApp(<h1>主页</h1>);
    // The router defines only `/order/page`, so this path still maps to its deferred handler after
    // loading. `ModuleRoute` finds that handler in its `deferred` set and turns to the not-found
    // page instead of rendering itself again.
    act(() => void Routes.router.navigateTo({ navigator }, '/order/other'));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
  });

  it('fails the route loudly for a router file that does not load, never as a missing page', async () => {
    deferred(new Error('offline'));
    const { navigator } = renderApp(<h1>主页</h1>);
    act(() => void Routes.router.navigateTo({ navigator }, '/order/page'));
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败');
    expect(screen.queryByRole('heading', { name: '页面不存在' })).not.toBeInTheDocument();
  });

  it('reads the paths of a module from the maps its path tables export', () => {
    const tables = {
      Paths: { a: '/m/a', b: '/m/b' },
      Routes: { a: () => '/m/a', c: '/m/c' },
      Params: { id: 'id' },
      Kind: 3,
    };
    // The function, the text without a leading slash and the number are passed over; the rest keep
    // the order of the tables.
    expect(modulePaths(tables)).toEqual(['/m/a', '/m/b', '/m/c']);
  });

  it('gives every module of the app its paths', () => {
    // Without an argument the paths come from `MODULE_ROUTERS`, and no router is loaded because no
    // route is opened.
    Routes.initRoutes();
    for (const path of ['/auth/login', '/setting/main', '/mine/coupon/list', '/order/place']) {
      // The path sits in both pairs so that a failure names it.
      expect([path, Routes.router.has(path)]).toEqual([path, true]);
    }
  });
});
