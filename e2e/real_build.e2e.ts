/*
 * Builds the app against a local backend address, serves the result and checks what such a build
 * leaves out: third-party sign-in, the simulated cashier and the saving of a push registration id.
 * The set-up has a fixed order, because the backend's address goes into the build and the build
 * must exist before it can be served. The backend's store and request log live in the same process
 * as the tests, which therefore read and change them directly instead of through the page. That
 * state is shared by the tests, so each one compares with a starting count or clears the log
 * first.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MainApi } from '@/module/main/main_api';
import { requestLog } from '@mock/request_log';
import { db, type MockDb } from '@mock/store';
import { closeBrowser, openApp, screenshot, waitForStill } from './app';
import { serveBackend } from './local_backend';
import { SIGNED_IN_OWNER } from './owner_store';
import { serveStatic } from './static_server';

// A build for a real backend: its backend address is a local server that answers with the
// stand-in's handlers, and nothing of the stand-in or of the simulated SDK screens is built in.
const OUT = 'dist-real-e2e';
/**
 * Both stay unset when the set-up fails early, which is why the clean-up tests them before
 * closing.
 */
let backend: Server;
let app: Server;
let appUrl = '';

function build(backendUrl: string): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', OUT, '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_BASE_URL: backendUrl },
    });
    // A process that could not be started may never report an exit, so this event has to reject
    // the promise too.
    child.on('error', fail);
    // A build ended by a signal has the code null and is rejected like any code other than 0.
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`build ended with ${code}`))));
  });
}

beforeAll(async () => {
  // The backend has to be listening first, because Vite writes VITE_BASE_URL into the bundle while
  // building.
  const served = await serveBackend();
  backend = served.server;
  await build(served.url);
  const site = await serveStatic(OUT);
  app = site.server;
  appUrl = site.url;
}, 300_000);

afterAll(async () => {
  // The browser goes first: a server's close() calls back only when its connections have ended,
  // and open pages could hold them.
  await closeBrowser();
  await new Promise<void>((done) => (app ? app.close(() => done()) : done()));
  await new Promise<void>((done) => (backend ? backend.close(() => done()) : done()));
  // With force set, a folder that was never made is no error.
  rmSync(OUT, { recursive: true, force: true });
});

type Db = MockDb & {
  adverts: { IndexLayer: unknown[] };
  orders: unknown[];
  workers: { uid: string; workerName: string; place: string; wWorkTypeId: string }[];
};
const store = () => db as Db;

async function openReal(signedIn: boolean): Promise<Page> {
  // Emptied before the page opens, because the tests do not close an advert and the first one
  // expects no dialog at all.
  store().adverts.IndexLayer = [];
  const { page, context } = await openApp({
    url: appUrl,
    store: signedIn ? SIGNED_IN_OWNER : { personal: 'true' },
  });
  // Granted in advance, with a fixed position, so that asking for the location neither prompts nor
  // depends on the machine.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
  return page;
}

describe('a build for a real backend in the browser', () => {
  it('offers no WeChat, Alipay or one-click sign-in: the SMS form only', async () => {
    const page = await openReal(false);
    await page.getByRole('button', { name: '发布需求' }).click();
    await page.getByLabel('手机号码:').waitFor();
    await waitForStill(page);
    await screenshot(page, 'real-build-sign-in');
    // These zero counts are read after the form has appeared and come to rest, so they do not pass
    // on a half-drawn screen.
    expect(await page.getByRole('region', { name: '其他方式登录' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /微信登录|支付宝登录/ }).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('"提交订单" explains that paying needs the phone app, saves no order and opens no cashier', async () => {
    const page = await openReal(true);
    const ordersBefore = store().orders.length;
    await page
      .getByRole('navigation', { name: '底部导航' })
      .getByRole('button', { name: '工种' })
      .click();
    const tab = page.getByRole('region', { name: '工种' });
    await tab.getByRole('tab', { name: /工长/ }).click();
    // The name comes from the store rather than from the screen. 上海市 is the province of the seeded
    // owner.
    const foremen = store().workers.filter((w) => w.place === '上海市' && w.wWorkTypeId === 'wt02');
    const row = tab.getByRole('button', { name: foremen[0]!.workerName ?? '' });
    await row.click();

    await page.getByRole('region', { name: '档期' }).getByRole('button').click();
    await page.locator('[role="grid"] button').first().waitFor();
    // Lists the days that can be tapped, by their labels. Other buttons in the grid have labels of
    // another form and are filtered out by the pattern.
    const free = async () =>
      (
        await page
          .locator('[role="grid"] button:not([aria-disabled])')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
      ).filter((label) => /^\d+年\d+月\d+日$/.test(label));
    let days = await free();
    // The calendar follows the real date, so near the end of a month fewer than two free days may
    // be left. The next month's days then replace the list, since both taps need days that are on
    // screen.
    if (days.length < 2) {
      await page.getByRole('button', { name: '下个月' }).click();
      days = await free();
    }
    await page.getByRole('button', { name: days[0]!, exact: true }).click();
    await page.getByRole('button', { name: days[1]!, exact: true }).click();
    await page.getByRole('button', { name: '预定', exact: true }).click();
    await page.getByRole('dialog', { name: '预定' }).getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    await page.getByRole('region', { name: '支付方式' }).waitFor();

    await page.getByRole('button', { name: /提交订单/ }).click();
    const note = page.getByRole('dialog', { name: '提示' });
    await note.getByText(/请在澄屿家装手机App中/).waitFor();
    await waitForStill(page);
    await screenshot(page, 'real-build-submit-order');
    // The note has already appeared, so the tap has been answered by the time no cashier is found.
    expect(await page.getByRole('dialog', { name: /模拟/ }).count()).toBe(0);
    expect(store().orders.length).toBe(ordersBefore);

    await note.getByRole('button', { name: '确定' }).click();
    await note.waitFor({ state: 'detached' });
    // Dismissing the note leaves the owner on the confirmation screen with the order still unsent.
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
  });
});

describe('the push service in a build for a real backend', () => {
  it('saves no registration id for the signed-in owner: the phone app keeps its own', async () => {
    // The earlier tests have logged requests in this same process, and the exact count of 1 below
    // would include them.
    requestLog.clear();
    const page = await openReal(true);
    // The version check runs only once the push set-up has handed over its registration id.
    await expect.poll(() => requestLog.forPath(MainApi.versionInfo).length).toBe(1);
    // Shows that the signed-in owner was loaded, so the empty list below is not just the result of
    // being signed out.
    await expect.poll(() => requestLog.forPath(MainApi.userInfo).length).toBeGreaterThan(0);
    expect(requestLog.forPath(MainApi.saveRegister)).toEqual([]);
    await page.context().close();
  });
});
