import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  bookFreeDays,
  closeBrowser,
  openApp,
  openRoute,
  routeStack,
  screenshot,
  waitForStill,
} from './app';

afterAll(closeBrowser);

const pad = (n: number) => String(n).padStart(2, '0');

let step = 0;
async function shot(page: Page, name: string) {
  await waitForStill(page);
  step += 1;
  await screenshot(page, `road-${pad(step)}-${name}`);
}

describe('the road of one order in the browser', () => {
  it('consent, home, a worker, booking, placing, paying, my orders, the detail, acceptance, evaluation', async () => {
    const { page, context } = await openApp();
    // The phone is in Shanghai, the owner's city: the position check raises no prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });

    // A fresh start: the agreement, then the home tab (its first-screen advert closed).
    const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await consent.waitFor();
    await shot(page, 'consent');
    await consent.getByRole('button', { name: '同意并继续' }).click();
    const advert = page.getByRole('dialog', { name: '年度家装节' });
    await advert.waitFor();
    await advert.getByRole('button', { name: '关闭' }).click();
    await advert.waitFor({ state: 'detached' });
    const workers = page.getByRole('region', { name: '推荐人员' });
    await workers.getByRole('button').first().waitFor();
    await shot(page, 'home');

    // A recommended worker's profile.
    await workers.getByRole('button').first().click();
    const profile = page.locator('[data-route^="/worker/info/main?id="]');
    await profile.waitFor({ state: 'attached' });
    const workerId = decodeURIComponent(
      (await profile.getAttribute('data-route'))!.replace(/^.*\?id=/, ''),
    );
    await page.getByRole('region', { name: '档期' }).waitFor();
    await shot(page, 'worker');

    // Booking needs the owner: the schedule stops at the sign-in page first.
    await page.getByRole('region', { name: '档期' }).getByRole('button').click();
    const phone = page.getByLabel('手机号码:');
    await phone.waitFor();
    await phone.fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: '（60 s）' }).waitFor();
    await page.getByLabel('验证码:').fill('123456');
    await page.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }).check();
    await shot(page, 'sign-in');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await phone.waitFor({ state: 'detached' });

    // Two free days in the worker's schedule, then the booking sheet.
    await page.getByRole('region', { name: '档期' }).getByRole('button').click();
    await page.getByRole('heading', { name: /的档期$/ }).waitFor();
    await bookFreeDays(page, workerId);
    const sheet = page.getByRole('dialog', { name: '预定' });
    await sheet.getByRole('button', { pressed: true }).waitFor();
    await shot(page, 'booking-sheet');
    await sheet.getByRole('button', { name: '确认' }).click();

    // Placing the order and paying it in the simulated Alipay cashier.
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await shot(page, 'order-place');
    await page.getByRole('button', { name: /提交订单/ }).click();
    const cashier = page.getByRole('dialog', { name: '模拟支付宝支付' });
    await cashier.getByRole('button', { name: '确认支付' }).waitFor();
    await shot(page, 'cashier');
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('status').filter({ hasText: '付款成功' }).waitFor();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'detached' });
    const orderId = await page.evaluate(
      (id) =>
        window.__standIn!.db().orders.find((o) => o.workerId === id && o.status === 1)!.orderId!,
      workerId,
    );

    // The worker takes the order, does the work and finishes it: that happens on the backend.
    await page.evaluate((id) => {
      window.__standIn!.db().orders.find((o) => o.orderId === id)!.status = 5;
    }, orderId);

    // My orders: the order, done by the worker, waits for the owner's acceptance.
    await openRoute(page, '/order/mine/list?type=0', { push: true });
    const card = page.getByRole('article', { name: `订单 ${orderId}` }).first();
    await card.getByRole('button', { name: '验收' }).waitFor();
    await shot(page, 'my-orders');

    // The order's detail: the work is accepted there.
    await card.click();
    await page.getByRole('heading', { name: '订单详情' }).waitFor();
    await page.getByText(orderId).first().waitFor();
    await shot(page, 'detail');
    await page.getByRole('button', { name: '验收', exact: true }).click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await ask.waitFor();
    await shot(page, 'accept');
    await ask.getByRole('button', { name: '确定' }).click();
    await ask.waitFor({ state: 'detached' });
    const evaluate = page.getByRole('button', { name: '评价', exact: true });
    await evaluate.waitFor();

    // The evaluation from the detail; back on the list the order reads "已评价".
    await evaluate.click();
    await page.getByRole('heading', { name: '订单评价' }).waitFor();
    await page.getByText('服务：').waitFor();
    const stars = page.getByRole('slider', { name: '服务评价' });
    const box = (await stars.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.95, box.y + box.height / 2);
    await page.getByText('5.0分').waitFor();
    await page
      .getByRole('textbox', { name: '请输入您对本次服务的评价。' })
      .fill('准时上门，做工细致。');
    await shot(page, 'evaluate');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '订单评价' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '订单详情' }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('heading', { name: '订单详情' }).waitFor({ state: 'detached' });
    const done = page.getByRole('article', { name: `订单 ${orderId}` }).first();
    await done.getByText('已评价').waitFor();
    await shot(page, 'evaluated');
    expect(await routeStack(page)).toEqual([
      '/home',
      expect.stringMatching(/^\/worker\/info\/main/),
      '/order/mine/list?type=0',
    ]);
    expect(
      await page.evaluate(
        (id) => window.__standIn!.db().orders.find((o) => o.orderId === id)!.status,
        orderId,
      ),
    ).toBe(7);
    await context.close();
  });
});
