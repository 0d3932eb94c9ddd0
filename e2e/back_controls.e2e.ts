import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/** Seeded records the screens with an id open. */
async function seededIds(page: Page) {
  return page.evaluate(() => {
    const db = window.__standIn!.db() as unknown as {
      workers: { uid: string }[];
      cases: { uid: string; workerId: string }[];
      orders: { orderId: string; userId: string; status: number }[];
      demands: { orderId: string; userId: string }[];
      help: { id: number; patId: number | null }[];
    };
    const order = (status: number) =>
      db.orders.find((o) => o.userId === 'u10001' && o.status === status)!.orderId;
    return {
      worker: db.workers[0]!.uid,
      case: db.cases[0]!.uid,
      caseWorker: db.cases[0]!.workerId,
      unpaid: order(0),
      paid: order(1),
      finished: order(5),
      demand: db.demands.find((d) => d.userId === 'u10001')!.orderId,
      help: String(db.help.find((h) => h.patId !== null)!.id),
    };
  });
}

/** Every screen of the route table, as the app opens it, with the seeded ids it needs. */
function screens(ids: Awaited<ReturnType<typeof seededIds>>): string[] {
  const q = (path: string, query: Record<string, string>) =>
    `${path}?${new URLSearchParams(query).toString()}`;
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86_400_000);
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
  };
  return [
    '/auth/login',
    '/auth/accountSecurityPage',
    q('/auth/bindPhonePage', { uid: 'u10001' }),
    '/setting/main',
    '/setting/about',
    '/setting/notification/capacity',
    '/setting/privilege/capacity',
    '/setting/permission/setting',
    '/setting/invoiceinfomation/list',
    '/setting/invoiceinfomation/detail',
    '/setting/account/security',
    '/mine/info',
    '/mine/member/center',
    '/mine/modify/displayname',
    '/mine/modify/signature',
    '/mine/adress/list',
    '/mine/adress/detail',
    '/mine/adress/select',
    '/mine/feedback',
    '/mine/helpcenter',
    q('/mine/helpcenter/detail', { id: ids.help }),
    '/mine/coupon/list',
    '/mine/browse/history/list',
    q('/mine/collection/list', { type: '0' }),
    '/mine/place/search',
    '/mine/place/citySelect',
    '/message/list',
    '/message/detail',
    '/plan/reportform',
    '/case/info/order',
    '/worker/search/list',
    q('/worker/info/main', { id: ids.worker }),
    q('/worker/info/calendar', { id: ids.worker }),
    q('/case/info/main', { id: ids.case, workerId: ids.caseWorker }),
    q('/case/detail/main', { id: ids.case }),
    q('/order/place', { workerId: ids.worker, startDate: day(30), endDate: day(31) }),
    '/order/demand/add',
    q('/order/demand/detail', { orderId: ids.demand }),
    '/order/demand/list',
    '/order/demand/role/choose',
    q('/order/mine/wait/pay', { orderId: ids.unpaid }),
    q('/order/mine/detail', { orderId: ids.paid }),
    q('/order/mine/complaint', { orderId: ids.paid }),
    q('/order/mine/evaluate', { orderId: ids.finished }),
    q('/order/mine/list', { type: '0' }),
    q('/worker/info/comment/list', { workerId: ids.worker }),
    q('/worker/info/case/list', { workerId: ids.worker }),
    q('/webView', {
      title: '用户服务协议',
      url: 'https://h5.orlivo.example/#/commonPage?type=UserAgreement',
    }),
  ];
}

describe('the back control of every screen', () => {
  it('leaves its screen, on every screen of the route table', async () => {
    const { page, context } = await openSignedIn();
    await waitForStill(page);
    const all = screens(await seededIds(page));

    // The list above covers the whole route table (the main page and the demos aside).
    const paths = await page.evaluate(() => window.__devRoutePaths!());
    const covered = new Set(all.map((r) => r.split('?')[0]));
    expect(paths.filter((p) => !covered.has(p) && p !== '/home' && p !== '/dev/demos')).toEqual([]);

    const stuck: string[] = [];
    const alone = () =>
      page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    for (const route of all) {
      await openRoute(page, route, { push: true });
      // The screen on top of the main page (a route may hand its place to another screen); its
      // page's code loads after the route is on the stack, so wait for what it draws.
      const screen = page.locator('[data-route]:not([data-route="/home"])').last();
      const back = screen.getByRole('button', { name: '返回', exact: true }).first();
      try {
        await back.waitFor();
        await waitForStill(page);
        // A tap reaches the arrow only when nothing lies over it.
        await back.tap({ timeout: 10_000 });
        await page.waitForFunction(
          () => document.querySelectorAll('[data-route]').length === 1,
          undefined,
          { timeout: 15_000 },
        );
      } catch {
        stuck.push(route);
        await screenshot(page, `back-stuck-${stuck.length}`);
        await openRoute(page, '/home');
        await alone();
      }
    }
    expect(stuck).toEqual([]);

    await openRoute(page, '/setting/main', { push: true });
    await page.getByRole('main', { name: '设置' }).getByText('张先生').waitFor();
    await waitForStill(page);
    await screenshot(page, 'back-settings-main');
    await context.close();
    // Some fifty screens, one after the other.
  }, 300_000);
});
