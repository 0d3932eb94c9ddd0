import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { PayApi } from '@/common/payment/pay_api';
import { OrderApi } from '@/module/order/order_api';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/**
 * The part of the store these tests read, written out by hand. Reaching it takes a cast through
 * unknown, so the compiler does not notice when the store's real rows differ from it.
 */
type Db = {
  orders: {
    orderId: string;
    userId: string;
    status: number;
    actualAmt: number;
    /**
     * Null or 0 fails the truthiness test in the fill-up test's search, which is why the later
     * needAmt! holds there.
     */
    needAmt: number | null;
    bookingDate: string;
  }[];
  /**
   * The fill-up test finds its trade by merchantOrderNo, the double-tap test by outtradeno; both
   * compare the column with an order's orderId.
   */
  trades: { merchantOrderNo: string; outtradeno: string; totalFee: number; status: string }[];
  workerServices: { uid: string; workerId: string; price: number }[];
  workers: { uid: string; place: string; workerName: string }[];
};
type StandIn = { __standIn: { db: () => Db } };

/** How many requests the stand-in took on `path`. */
const countOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__standIn!.requestLog.forPath(p).length, path);

/** A yuan amount as the simulated cashier prints it. */
const yuan = (n: number) => `¥${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;

describe('paying in the browser', () => {
  it('the fill-up of a changed order shows and charges what is left to pay in WeChat Pay', async () => {
    const { page, context } = await openSignedIn();
    const order = await page.evaluate(() =>
      (window as unknown as StandIn).__standIn
        .db()
        .orders.find((o) => o.userId === 'u10001' && o.status === 3 && o.needAmt)!,
    );
    // The two amounts must differ, or the cashier check below could not tell which of them is
    // shown.
    expect(order.needAmt).not.toBe(order.actualAmt);
    await openRoute(page, `/order/mine/detail?orderId=${order.orderId}`, { push: true });
    const bar = page.getByRole('toolbar', { name: '订单操作' });
    await bar.getByRole('button', { name: '同意' }).click();
    await page
      .getByRole('dialog')
      .getByText(/该订单需要补交/)
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    const sheet = page.getByRole('dialog', { name: '支付方式' });
    await sheet.getByRole('radio', { name: '微信支付' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();

    const cashier = page.getByRole('dialog', { name: '模拟微信支付' });
    // The exact match matters because yuan() prints 50 as "¥50.0", which is also the beginning of
    // "¥50.05".
    await cashier.getByText(yuan(order.needAmt!), { exact: true }).waitFor();
    // Read once without waiting: the line above has already seen the cashier drawn with its
    // amount.
    expect(await cashier.getByText(yuan(order.actualAmt), { exact: true }).count()).toBe(0);
    await waitForStill(page);
    await screenshot(page, 'pay-fill-up-wechat-cashier');
    await cashier.getByRole('button', { name: '确认支付' }).click();

    await page.getByRole('status').filter({ hasText: '支付成功!' }).waitFor();
    await bar.getByRole('button', { name: '修改订单' }).waitFor();
    const charged = await page.evaluate(
      (id) =>
        (window as unknown as StandIn).__standIn
          .db()
          .trades.filter((t) => t.merchantOrderNo === id),
      order.orderId,
    );
    // The array must match in length too, so a second trade for the order fails here; further
    // fields of the trade are ignored.
    expect(charged).toMatchObject([{ totalFee: order.needAmt, status: 'paid' }]);
    await context.close();
  });

  it.each(['Light', 'Dark'] as const)(
    '%s: with the payment notice late, a second "去支付" on the order detail opens no second payment order',
    async (theme) => {
      const { page, context } = await openSignedIn({ AppTheme: theme });
      // Status 0 is an order still to be paid: the last test sees a new order go from 0 to 1 when
      // its cashier is confirmed.
      const orderId = await page.evaluate(
        () =>
          (window as unknown as StandIn).__standIn
            .db()
            .orders.find((o) => o.userId === 'u10001' && o.status === 0)!.orderId,
      );
      // Has to come before the payment, so that the notice of this very payment is held back.
      await page.evaluate(() => window.__standIn!.faults.delayPaymentNotices());
      await openRoute(page, `/order/mine/detail?orderId=${orderId}`, { push: true });
      const bar = page.getByRole('toolbar', { name: '订单操作' });
      const payButton = bar.getByRole('button', { name: '去支付' });
      await payButton.click();
      const sheet = page.getByRole('dialog', { name: '支付方式' });
      // No payment method is picked here, and the sheet's preselected one leads to the WeChat
      // cashier.
      await sheet.getByRole('button', { name: '确认' }).click();
      await page
        .getByRole('dialog', { name: '模拟微信支付' })
        .getByRole('button', { name: '确认支付' })
        .click();
      const confirming = page.getByRole('status').filter({ hasText: '支付结果确认中' });
      await confirming.waitFor();
      await waitForStill(page);
      await screenshot(page, `pay-confirming-detail-${theme.toLowerCase()}`);
      // The expected 3 is the load on opening the detail plus the two reads after the payment; the
      // second tap adds one more, which makes 4.
      const reads = () => countOf(page, OrderApi.getOrderDetail);
      // The order is read back and loaded again: it still shows unpaid.
      await expect.poll(reads).toBe(3);
      await payButton.waitFor();
      // The first message has to be gone before the next tap, or the wait after that tap would be
      // met by the old one.
      await confirming.waitFor({ state: 'detached' });

      // The second tap says the payment is being confirmed and reads the order, nothing more.
      await payButton.click();
      await confirming.waitFor();
      await expect.poll(reads).toBe(4);
      // Checked after the fourth read has arrived, so the tap has had its effect by the time the
      // sheet is found absent.
      expect(await sheet.count()).toBe(0);
      expect(await countOf(page, PayApi.unifiedOrder)).toBe(1);

      // The notice arrives: the next tap finds the order paid and ends as a success.
      await page.evaluate(() => window.__standIn!.faults.deliverPaymentNotices());
      await confirming.waitFor({ state: 'detached' });
      await payButton.click();
      await page.getByRole('status').filter({ hasText: '支付成功!' }).waitFor();
      await bar.getByRole('button', { name: '催促' }).waitFor();
      // Still the one request from the first tap: the success came from reading the order again,
      // not from paying again.
      expect(await countOf(page, PayApi.unifiedOrder)).toBe(1);
      await waitForStill(page);
      await screenshot(page, `pay-confirmed-later-detail-${theme.toLowerCase()}`);
      await context.close();
    },
  );

  it('two taps on "提交订单" 0.3 s apart open one cashier, which waits for the owner', async () => {
    const { page, context } = await openSignedIn();
    const b = await page.evaluate(() => {
      const db = (window as unknown as StandIn).__standIn.db();
      // The service is chosen by its worker, so the search for that worker below cannot come back
      // empty.
      const service = db.workerServices.find((s) =>
        db.workers.some((w) => w.uid === s.workerId && w.place === '上海市'),
      )!;
      const worker = db.workers.find((w) => w.uid === service.workerId)!;
      return { serviceId: service.uid, workerId: worker.uid, name: worker.workerName };
    });
    const query = new URLSearchParams({
      workerId: b.workerId,
      serviceId: b.serviceId,
      startDate: '2026/07/01',
      endDate: '2026/07/02',
    });
    await openRoute(page, `/order/place?${query.toString()}`, { push: true });
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    await page.getByText(b.name).first().waitFor();
    await waitForStill(page);

    // Two quick taps at the same spot, as a finger would: the cashier opens under the second.
    const submit = page.getByRole('button', { name: /提交订单/ });
    // Measured once, before the first tap. The second tap must land on the same spot even when the
    // cashier covers the button by then; a locator click would instead wait for the button to be
    // uncovered.
    const box = (await submit.boundingBox())!;
    // A point 40 px in from the button's right edge, halfway down.
    const [x, y] = [box.x + box.width - 40, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.waitForTimeout(300);
    await page.mouse.click(x, y);

    const cashier = page.getByRole('dialog', { name: '模拟微信支付' });
    await cashier.waitFor();
    await waitForStill(page);
    await screenshot(page, 'pay-double-tap-cashier');
    expect(await cashier.count()).toBe(1);
    // Returns lists rather than single values, so a second order or trade from the second tap
    // shows up as an extra entry and fails the comparison.
    const placed = () =>
      page.evaluate(() => {
        const db = (window as unknown as StandIn).__standIn.db();
        // The booking date is the query's start and end joined by "~", which singles out the
        // orders placed for these two days.
        const orders = db.orders.filter((o) => o.bookingDate === '2026/07/01~2026/07/02');
        const ids = orders.map((o) => o.orderId);
        return {
          orders: orders.map((o) => o.status),
          trades: db.trades.filter((t) => ids.includes(t.outtradeno)).map((t) => t.status),
        };
      });
    // The cashier waits for the owner: nothing is paid yet.
    expect(await placed()).toEqual({ orders: [0], trades: ['open'] });

    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('status').filter({ hasText: '支付成功!' }).waitFor();
    // The confirmation screen has to leave as well, not just show the success message over itself.
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'detached' });
    expect(await placed()).toEqual({ orders: [1], trades: ['paid'] });
    await context.close();
  });
});
