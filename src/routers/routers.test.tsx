import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../test/app_harness';
import type { IRouterProvider } from './i_router';
import type { RouteRegistry } from './route_registry';
import { createModuleRouters, Routes } from './routers';

const order: string[] = [];
const router = (name: string) =>
  class implements IRouterProvider {
    initRouter(r: RouteRegistry) {
      order.push(name);
      r.define(`/${name.toLowerCase()}/page`, () => <h1>{name}</h1>);
    }
  };

beforeEach(() => {
  order.length = 0;
  Routes.resetForTest();
});

describe('Routes', () => {
  it('registers the module routers that exist, in their order; the others are skipped', () => {
    const modules = {
      '../module/order/order_router.tsx': { OrderRouter: router('Order') },
      '../module/auth/auth_router.tsx': { AuthRouter: router('Auth') },
      '../module/mine/mine_router.tsx': { SomethingElse: router('Nope') },
      '../module/plan/plan_router.tsx': { PlanRouter: router('Plan') },
    };
    expect(createModuleRouters(modules)).toHaveLength(3);
    Routes.initRoutes(modules);
    expect(order).toEqual(['Auth', 'Plan', 'Order']);
    expect(Routes.router.has('/home')).toBe(true);
    expect(Routes.router.has('/webView')).toBe(true);
    expect(Routes.router.has('/order/page')).toBe(true);
  });

  it('a route of a module that has not landed opens the not-found page', async () => {
    Routes.initRoutes({});
    const { navigator } = renderApp(<h1>主页</h1>);
    act(() => void Routes.router.navigateTo({ navigator }, '/mine/coupon/list'));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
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
    Routes.initRoutes({});
    const { navigator } = renderApp(<h1>主页</h1>);
    act(() => void Routes.router.navigateTo({ navigator }, route));
    await screen.findByRole('banner');
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('data-url') ?? null).toBe(url);
  });
});
