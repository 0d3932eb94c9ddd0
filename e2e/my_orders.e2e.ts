/*
 * Goes through the owner's order list from browsing to payment in a single run. The tabs, the time
 * range and the search are tried first, then one order is opened and left again. The unpaid order
 * is paid near the end, since that changes the data: the unpaid tab needs a card in the early loop
 * and must be empty afterwards.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/**
 * Tabs count from 0 here and from 1 in the page's label, so tab 0 is the group 1 / 5.
 */
const tabPage = (page: Page, tab: number) => page.getByRole('group', { name: `${tab + 1} / 5` });

describe('my orders', () => {
  it('switches tabs, filters by time, searches and opens an order', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/order/mine/list?type=0', { push: true });
    await tabPage(page, 0).getByRole('article').first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'my_orders_all');

    const tabs = page.getByLabel('订单状态');
    // The labels start at the second tab, hence i + 1: 待付款 has i = 0 and belongs to tab 1, the
    // group 2 / 5. Each tab must show at least one card, so the data needs an order for each of
    // them.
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
    await expect.poll(() => abnormal.count()).toBe(4);

    // A time range: this year's orders only, in every live tab.
    await page.getByRole('button', { name: '按时间筛选' }).click();
    const menu = page.getByRole('dialog', { name: '按时间筛选' });
    await menu.getByRole('radio', { name: '一个月内' }).click();
    await waitForStill(page);
    await screenshot(page, 'my_orders_time_filter');
    await menu.getByRole('button', { name: '确认' }).click();
    await menu.waitFor({ state: 'detached' });
    // The pressed state of the button shows that a range is active once the menu has gone.
    await expect
      .poll(() => page.getByRole('button', { name: '按时间筛选' }).getAttribute('aria-pressed'))
      .toBe('true');

    // A search within the range finds the order of one worker.
    await tabs.getByText('全部').click();
    const first = tabPage(page, 0).getByRole('article').first();
    // The worker's name is the third div inside the card, so a change to the card's markup can
    // break this line. The search below expects exactly one order for that name within the range.
    const worker = (await first.locator('div').nth(2).textContent())!.trim();
    await page.getByRole('searchbox', { name: '搜索我的订单' }).fill(worker);
    await page.getByRole('searchbox', { name: '搜索我的订单' }).press('Enter');
    await expect.poll(() => tabPage(page, 0).getByRole('article').count()).toBe(1);
    await screenshot(page, 'my_orders_search');

    // The card opens its order; back is the list again.
    await tabPage(page, 0).getByRole('article').first().click();
    // The list counts as hidden when it is covered or gone, so this holds whether or not the
    // order's page keeps it in the document.
    await expect.poll(() => page.getByRole('group', { name: '1 / 5' }).isHidden()).toBe(true);
    await page.goBack();
    await tabPage(page, 0).getByRole('article').first().waitFor();

    // The unpaid order is paid from the waiting screen with Alipay's (simulated) cashier.
    const orderId = await page.evaluate(
      () => window.__standIn!.db().orders.find((o) => o.status === 0)!.orderId!,
    );
    await openRoute(page, `/order/mine/wait/pay?orderId=${orderId}`, { push: true });
    // The pattern accepts 10:00 to 19:59, so the order must still have at least ten minutes left
    // when the screen opens.
    await page
      .getByRole('timer')
      .getByText(/订单自动关闭剩余:1\d:\d\d/)
      .waitFor();
    await waitForStill(page);
    await screenshot(page, 'wait_pay');
    await page.getByRole('button', { name: '去支付' }).click();
    const sheet = page.getByRole('dialog', { name: '支付方式' });
    await sheet.getByRole('radio', { name: '支付宝支付' }).click();
    await waitForStill(page);
    await screenshot(page, 'wait_pay_sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByText('付款成功').waitFor();
    // The waiting screen must close by itself after the payment; the test goes on from the list
    // below it.
    await page.getByRole('heading', { name: '待付款订单' }).waitFor({ state: 'detached' });
    // The order was picked for its status 0 and is looked up again by its id, as that status no
    // longer finds it.
    expect(
      await page.evaluate(
        (id) => window.__standIn!.db().orders.find((o) => o.orderId === id)!.status,
        orderId,
      ),
    ).toBe(1);
    // The unpaid tab heard the change: it is empty now.
    await page.getByRole('button', { name: '按时间筛选' }).click();
    await page
      .getByRole('dialog', { name: '按时间筛选' })
      .getByRole('button', { name: '重置' })
      .click();
    await tabs.getByText('待付款').click();
    await tabPage(page, 1).getByText('暂无数据').waitFor();
    await context.close();
  });
});
