import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  bookFreeDays,
  closeBrowser,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStill,
} from './app';

afterAll(closeBrowser);

const orderIdOf = (page: Page, status: number) =>
  page.evaluate(
    (s) =>
      window.__standIn!.db().orders.find((o) => o.userId === 'u10001' && o.status === s)!.orderId!,
    status,
  );

const pad = (n: number) => String(n).padStart(2, '0');
const slashed = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;

const statusOf = (page: Page, orderId: string) =>
  page.evaluate(
    (id) => window.__standIn!.db().orders.find((o) => o.orderId === id)!.status,
    orderId,
  );

/** Scrolls the first tab to its end until every order is shown. */
async function loadAll(page: Page) {
  const list = page.getByRole('group', { name: '1 / 5' });
  await list.getByRole('article').first().waitFor();
  for (let i = 0; i < 20 && (await list.getByText('没有更多了').count()) === 0; i++) {
    await list
      .locator('[class*="scroller"]')
      .first()
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
  }
}

/**
 * The card of an order in the first tab, scrolled into reach first: the list draws only the
 * cards near the screen.
 */
async function card(page: Page, orderId: string) {
  const list = page.getByRole('group', { name: '1 / 5' });
  const target = list.getByRole('article', { name: `订单 ${orderId}` });
  const scroller = list.locator('[data-refresh-scroller]');
  if ((await target.count()) === 0) await scroller.evaluate((el) => (el.scrollTop = 0));
  for (let i = 0; i < 200 && (await target.count()) === 0; i++) {
    await scroller.evaluate(
      (el) =>
        new Promise((done) => {
          el.scrollTop += el.clientHeight * 0.8;
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
    );
  }
  return target;
}

describe('the order detail', () => {
  it('modifies a paid order, accepts a change with a fill-up, accepts the work', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/order/mine/list?type=0', { push: true });
    const bar = page.getByRole('toolbar', { name: '订单操作' });
    // Every order of the first tab is shown.
    await loadAll(page);

    // A paid order: a new address and new dates.
    const paid = await orderIdOf(page, 1);
    const workerId = await page.evaluate(
      (id) => String(window.__standIn!.db().orders.find((o) => o.orderId === id)!.workerId),
      paid,
    );
    await (await card(page, paid)).getByRole('button', { name: '修改订单' }).click();
    await bar.getByRole('button', { name: '确认提交' }).waitFor();
    await page.getByRole('button', { name: '修改地址信息' }).click();
    const other = await page.evaluate(() => {
      const db = window.__standIn!.db() as unknown as {
        addresses: Record<string, { adds: string; name: string; isDefault: string }[]>;
      };
      return db.addresses['u10001']!.find((a) => a.isDefault !== '1')!;
    });
    await page.getByText(other.adds).click();
    await page.getByText(`地址：${other.adds}`).waitFor();
    await page.getByRole('button', { name: '修改服务时间' }).click();
    const { start, end } = await bookFreeDays(page, workerId);
    const booking = `${slashed(start)}~${slashed(end)}`;
    await page.getByText(`预定日期:${booking}`).waitFor();
    await waitForStill(page);
    await screenshot(page, 'order_detail_modify');
    await bar.getByRole('button', { name: '确认提交' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await page.getByText('修改成功').waitFor();
    await (await card(page, paid)).getByText(booking).waitFor();
    await (await card(page, paid)).getByText(other.adds).waitFor();

    // The worker's change waits: agreed, with the fill-up paid in Alipay's (simulated) cashier.
    const changed = await orderIdOf(page, 3);
    await (await card(page, changed)).getByRole('button', { name: '查看' }).click();
    await bar.getByRole('button', { name: '同意' }).click();
    await page
      .getByRole('dialog')
      .getByText(/该订单需要补交¥\d+\.\d+金额,确认缴费吗？/)
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    const sheet = page.getByRole('dialog', { name: '支付方式' });
    await sheet.getByRole('radio', { name: '支付宝支付' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByText('付款成功').waitFor();
    await bar.getByRole('button', { name: '修改订单' }).waitFor();
    expect(await statusOf(page, changed)).toBe(2);
    await page.getByRole('button', { name: '返回' }).click();

    // The finished work is accepted; the list shows the order waiting for its evaluation.
    const finished = await orderIdOf(page, 5);
    await loadAll(page);
    await (await card(page, finished)).click();
    await bar.getByRole('button', { name: '验收' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await bar.getByRole('button', { name: '评价' }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'order_detail_accepted');
    await page.getByRole('button', { name: '返回' }).click();
    await loadAll(page);
    await (await card(page, finished)).getByRole('button', { name: '评价' }).waitFor();
    expect(await statusOf(page, finished)).toBe(6);
    await context.close();
  });

  it.each(['Light', 'Dark'] as const)(
    '%s: the fee card of an order paid with a coupon adds up',
    async (theme) => {
      const { page, context } = await openSignedIn({ AppTheme: theme });
      const order = await page.evaluate(() =>
        window
          .__standIn!.db()
          .orders.find((o) => o.userId === 'u10001' && o.status === 1 && o.couponId)!,
      );
      await openRoute(page, `/order/mine/detail?orderId=${order.orderId}`, { push: true });
      const fees = page.getByLabel('费用');
      await fees.getByText('实付款：').waitFor();
      const yuan = (n: number) => `¥${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;
      expect(order.reserveAmt! - order.discountAmt!).toBe(order.actualAmt);
      expect((await fees.innerText()).replace(/\s+/g, '')).toBe(
        `服务费用${yuan(order.reserveAmt!)}优惠券-${yuan(order.discountAmt!)}实付款：${yuan(order.actualAmt!)}`,
      );
      await fees.scrollIntoViewIfNeeded();
      await waitForStill(page);
      await screenshot(page, `order_detail_fees_coupon_${theme.toLowerCase()}`);
      await context.close();
    },
  );

  it('shows each status', async () => {
    const { page, context } = await openSignedIn();
    for (const status of [0, 1, 3, 5, 6, 8, 98, 99, 100]) {
      const orderId = await orderIdOf(page, status);
      await openRoute(page, `/order/mine/detail?orderId=${orderId}`, { push: true });
      await page.getByRole('toolbar', { name: '订单操作' }).waitFor();
      await page.getByText('备注信息').waitFor();
      await waitForStill(page);
      await screenshot(page, `order_detail_${status}`);
      await page.goBack();
      await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    }
    await context.close();
  });
});
