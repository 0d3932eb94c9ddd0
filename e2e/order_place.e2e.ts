import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/** A Shanghai worker's service the seeded 50-yuan coupon applies to, read from the stand-in. */
async function booking(page: Page) {
  return page.evaluate(() => {
    type Db = {
      workerServices: { uid: string; workerId: string; price: number; airRunningAmt: number }[];
      workers: { uid: string; place: string; workerName: string }[];
    };
    const db = (window as unknown as { __standIn: { db: () => Db } }).__standIn.db();
    const service = db.workerServices.find(
      (s) =>
        s.price >= 300 &&
        s.price < 800 &&
        s.airRunningAmt > 0 &&
        db.workers.some((w) => w.uid === s.workerId && w.place === '上海市'),
    )!;
    const worker = db.workers.find((w) => w.uid === service.workerId)!;
    return {
      serviceId: service.uid,
      workerId: worker.uid,
      name: worker.workerName,
      price: service.price,
    };
  });
}

/** The owner's orders of the booked dates in the stand-in, with their states. */
const ordersOfBooking = (page: Page, bookingDate = '2026/06/01~2026/06/03') =>
  page.evaluate((booked) => {
    type Db = { orders: { bookingDate: string; status: number; payWay: string | null }[] };
    const db = (window as unknown as { __standIn: { db: () => Db } }).__standIn.db();
    return db.orders
      .filter((o) => o.bookingDate === booked)
      .map((o) => ({ status: o.status, payWay: o.payWay }));
  }, bookingDate);

/** "2026年4月15日" as the order's "2026/04/15". */
function slashed(label: string): string {
  const [y, m, d] = label.match(/\d+/g)!;
  return `${y}/${m!.padStart(2, '0')}/${d!.padStart(2, '0')}`;
}

/**
 * From the worker's profile: the schedule, the first two free days, the booking sheet with its
 * first service, and on to the confirm-order screen. Answers the booked period as the order has it.
 */
async function bookFromProfile(page: Page, workerId: string): Promise<string> {
  await openRoute(page, `/worker/info/main?id=${workerId}`, { push: true });
  await page.getByRole('region', { name: '档期' }).getByRole('button').click();
  const free = async () =>
    (
      await page
        .locator('[role="grid"] button:not([aria-disabled])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
    ).filter((label) => /^\d+年\d+月\d+日$/.test(label));
  await page.locator('[role="grid"] button').first().waitFor();
  let days = await free();
  if (days.length < 2) {
    await page.getByRole('button', { name: '下个月' }).click();
    days = await free();
  }
  const [start, end] = [days[0]!, days[1]!];
  await page.getByRole('button', { name: start, exact: true }).click();
  await page.getByRole('button', { name: end, exact: true }).click();
  await page.getByRole('button', { name: '预定', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '预定' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  return `${slashed(start)}~${slashed(end)}`;
}

async function openOrderPlace() {
  const app = await openSignedIn();
  const { page } = app;
  const b = await booking(page);
  const query = new URLSearchParams({
    workerId: b.workerId,
    serviceId: b.serviceId,
    startDate: '2026/06/01',
    endDate: '2026/06/03',
  });
  await openRoute(page, `/order/place?${query.toString()}`, { push: true });
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByText(b.name).first().waitFor();
  // The best usable coupon is chosen by itself.
  await page.getByRole('button', { name: '优惠券' }).getByText('-¥50.0').waitFor();
  return { ...app, booking: b };
}

describe('placing an order with a worker in the browser', () => {
  it('from the worker: booking sheet, confirm order, Alipay in the simulated cashier, paid', async () => {
    const { page } = await openSignedIn();
    const b = await booking(page);
    const booked = await bookFromProfile(page, b.workerId);
    const service = page.getByRole('region', { name: '服务信息' });
    await service.getByText(b.name).waitFor();
    await service.getByText(`预定日期:${booked}`).waitFor();
    await waitForStill(page);
    await screenshot(page, 'order-place');

    // The coupon chooser with the owner's coupons for the price.
    await page.getByRole('button', { name: '优惠券' }).click();
    const sheet = page.getByRole('dialog', { name: '优惠券' });
    await sheet.getByText('新人立减券').first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'order-place-coupons');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByLabel('请输入备注信息').fill('上门前请先电话联系');
    await page.getByText('9/100').waitFor();
    await screenshot(page, 'order-place-remark');

    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: /提交订单/ }).click();
    const total = await page.getByLabel('应付金额').innerText();
    const cashier = page.getByRole('dialog', { name: '模拟支付宝支付' });
    await cashier.getByText(total).waitFor();
    await cashier.getByText(/模拟界面/).waitFor();
    await waitForStill(page);
    await screenshot(page, 'order-place-alipay-cashier');
    await cashier.getByRole('button', { name: '确认支付' }).click();

    await page.getByRole('status').filter({ hasText: '付款成功' }).waitFor();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'detached' });
    expect(await ordersOfBooking(page, booked)).toEqual([{ status: 1, payWay: '支付宝支付' }]);
  });

  it('a WeChat Pay cancel leads to the one unpaid order', async () => {
    const { page } = await openOrderPlace();
    await page.getByRole('button', { name: /提交订单/ }).click();
    const cashier = page.getByRole('dialog', { name: '模拟微信支付' });
    await cashier.waitFor();
    await waitForStill(page);
    await screenshot(page, 'order-place-wechat-cashier');
    await cashier.getByRole('button', { name: '取消' }).click();

    await page.getByRole('status').filter({ hasText: '用户取消支付' }).waitFor();
    await page.getByRole('heading', { name: '待付款订单' }).waitFor();
    expect(await ordersOfBooking(page)).toEqual([{ status: 0, payWay: null }]);
  });
});
