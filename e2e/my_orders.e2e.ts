import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, screenshot, waitForStill } from './app';

const OWNER = JSON.stringify({ uid: 'u10001', mobile: '13800138000', province: '上海市' });

afterAll(closeBrowser);

/** The app with the seeded owner signed in, on the main page. */
async function signedIn() {
  const app = await openApp({
    // Asked for the location today already: no prompt over the screens.
    store: { userdata: OWNER, personal: 'true', [format(new Date(), 'yyyy-MM-dd')]: 'true' },
    standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
  });
  await app.page.getByRole('navigation', { name: '底部导航' }).waitFor();
  return app;
}

const tabPage = (page: Page, tab: number) => page.getByRole('group', { name: `${tab + 1} / 5` });

describe('my orders', () => {
  it('switches tabs, filters by time, searches and opens an order', async () => {
    const { page, context } = await signedIn();
    await openRoute(page, '/order/mine/list?type=0', { push: true });
    await tabPage(page, 0).getByRole('article').first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'my_orders_all');

    const tabs = page.getByLabel('订单状态');
    for (const [i, label] of ['待付款', '进程中', '评价', '退款/异常'].entries()) {
      await tabs.getByText(label).click();
      await tabPage(page, i + 1)
        .getByRole('article')
        .first()
        .waitFor();
      await waitForStill(page);
      await screenshot(page, `my_orders_tab_${i + 1}`);
    }
    // In the refund and abnormal tab every card is refunded, cancelled or abnormal.
    const abnormal = tabPage(page, 4).getByRole('article');
    expect(await abnormal.count()).toBe(4);

    // A time range: this year's orders only, in every live tab.
    await page.getByRole('button', { name: '按时间筛选' }).click();
    const menu = page.getByRole('dialog', { name: '按时间筛选' });
    await menu.getByRole('radio', { name: '一个月内' }).click();
    await waitForStill(page);
    await screenshot(page, 'my_orders_time_filter');
    await menu.getByRole('button', { name: '确认' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByRole('button', { name: '按时间筛选' }).getAttribute('aria-pressed'))
      .toBe('true');

    // A search within the range finds the order of one worker.
    await tabs.getByText('全部').click();
    const first = tabPage(page, 0).getByRole('article').first();
    const worker = (await first.locator('div').nth(2).textContent())!.trim();
    await page.getByRole('searchbox', { name: '搜索我的订单' }).fill(worker);
    await page.getByRole('searchbox', { name: '搜索我的订单' }).press('Enter');
    await expect.poll(() => tabPage(page, 0).getByRole('article').count()).toBe(1);
    await screenshot(page, 'my_orders_search');

    // The card opens its order.
    await tabPage(page, 0).getByRole('article').first().click();
    await expect.poll(() => page.getByRole('group', { name: '1 / 5' }).isHidden()).toBe(true);
    await context.close();
  });
});
