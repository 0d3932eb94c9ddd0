import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, routeStack, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

// 8 April 2026, 10:00 in Shanghai.
const NOW = new Date('2026-04-08T10:00:00+08:00');

const CONSENT = '用户协议与隐私政策';
const SLOTS = ['首页', '工种', '发布需求', '账本', '我的'];

/** No screen is left: the app was closed. */
async function appClosed(page: Page): Promise<boolean> {
  return (await page.locator('[data-route]').count()) === 0;
}

async function bottomBarLabels(page: Page): Promise<string[]> {
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await bar.waitFor();
  return bar
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.textContent?.trim() || b.getAttribute('aria-label') || ''),
    );
}

/** Closes the first-screen advert of the seed data. */
async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: '年度家装节' });
  await advert.waitFor();
  await advert.getByRole('button', { name: '关闭' }).click();
  await advert.waitFor({ state: 'detached' });
}

describe('the first start in the browser', () => {
  it('asks for the consent after 1.5 s; refusing stops at a note, accepting opens the main page', async () => {
    // Time stands still: the test moves it.
    const { page, context } = await openApp({ clock: NOW, pauseClock: true });
    await page.locator('[data-route="/"]').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'shell-splash');
    const consent = page.getByRole('dialog', { name: CONSENT });
    await page.clock.runFor(1499);
    expect(await consent.count()).toBe(0);
    await page.clock.runFor(1);
    await consent.waitFor();
    await waitForStill(page);
    expect(await consent.getByRole('button', { name: '不同意' }).isVisible()).toBe(true);
    expect(await consent.getByRole('button', { name: '同意并继续' }).isVisible()).toBe(true);
    await screenshot(page, 'shell-consent');

    // A dialog takes taps a moment after it opened; the moment passes on the test's clock.
    await page.clock.runFor(500);
    await consent.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('region', { name: '未同意协议' }).waitFor();
    expect(await appClosed(page)).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('orlivo:personal'))).toBeNull();

    // The next start asks again.
    await page.clock.resume();
    await page.reload();
    await consent.waitFor();
    await consent.getByRole('button', { name: '同意并继续' }).click();
    // The start-up advert comes over the main page, which is out of reach until it closes.
    await closeAdvert(page);
    expect(await bottomBarLabels(page)).toEqual(SLOTS);
    expect(await page.evaluate(() => localStorage.getItem('orlivo:personal'))).toBe('true');
    await waitForStill(page);
    await screenshot(page, 'shell-main');

    // A reload skips the consent.
    await page.reload();
    await closeAdvert(page);
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    expect(await consent.count()).toBe(0);

    // Back once: the hint; twice within 2.5 s: the app ends.
    await page.goBack();
    await page.getByRole('status').filter({ hasText: '再次点击退出应用' }).waitFor();
    expect(await appClosed(page)).toBe(false);
    await page.goBack();
    await expect.poll(() => appClosed(page)).toBe(true);
    await context.close();
  });
});

const AGREEMENT = `/webView?title=${encodeURIComponent('用户服务协议')}&url=${encodeURIComponent(
  'https://h5.orlivo.example/#/commonPage?type=UserAgreement',
)}`;

/** A signed-out owner who accepted the consent earlier, on the main page without its advert. */
async function openMain(options: { standInSetup?: string } = {}) {
  const app = await openApp({
    store: { personal: 'true' },
    standInSetup: options.standInSetup ?? '(c) => { c.db().adverts.IndexLayer = []; }',
  });
  // A dialog of the start (an update) may already be over the main page, out of reach below it.
  await app.page
    .getByRole('navigation', { name: '底部导航', includeHidden: true })
    .waitFor({ state: 'attached' });
  await waitForStill(app.page);
  return app;
}

async function openWebView(page: Page) {
  await openRoute(page, AGREEMENT, { push: true });
  const frame = page.frameLocator('iframe[title="用户服务协议"]');
  await frame.getByRole('heading', { name: '澄屿家装用户服务协议' }).waitFor();
  return frame;
}

/** Posts a message on the "Redirector" channel from the page shown in the web view. */
async function say(page: Page, json: unknown) {
  const frame = page.frames().find((f) => f.url().includes('/stand-in-web/'))!;
  await frame.evaluate(
    (text) =>
      (
        window as unknown as { Redirector: { postMessage(t: string): void } }
      ).Redirector.postMessage(text),
    JSON.stringify(json),
  );
}

describe('the web view and its bridge in the browser', () => {
  it('a page of the web host opens routes and switches a slot; another origin is ignored', async () => {
    const { page, context } = await openMain();
    // A page of an origin other than the one the bridge hears (the stand-in serves the web
    // host's pages from the app's own origin); a host the content policy lets into the frame.
    await context.route('https://h5.orlivo.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>别的网站</p><script>
          parent.postMessage({ channel: 'Redirector', message: '{"jumpType":"tab","path":3}' }, '*');
          parent.postMessage({ channel: 'Redirector', message: '{"jumpType":"page","path":"/setting/about"}' }, '*');
        </script>`,
      }),
    );
    await openWebView(page);
    await waitForStill(page);
    await screenshot(page, 'shell-webview');

    // A route that needs the owner: signed out, the sign-in page opens instead.
    await say(page, { jumpType: 'page', path: '/order/demand/add', needLogin: true });
    await page.getByRole('main', { name: '登录' }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('main', { name: '登录' }).waitFor({ state: 'detached' });

    // A route open to everybody: it opens over the web page (the module is not here yet).
    await say(page, { jumpType: 'page', path: '/case/info/main?id=case-0001' });
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/home', AGREEMENT, '/case/info/main?id=case-0001']);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/home', AGREEMENT]);

    // The app's own window and a page of another origin in the frame are not heard.
    await page.evaluate(() =>
      window.postMessage({ channel: 'Redirector', message: '{"jumpType":"tab","path":4}' }, '*'),
    );
    const frame = page.frames().find((f) => f.url().includes('/stand-in-web/'))!;
    await frame.goto('https://h5.orlivo.example/page');
    await page.frameLocator('iframe').getByText('别的网站').waitFor();
    await page.waitForTimeout(300);
    expect(await routeStack(page)).toEqual(['/home', AGREEMENT]);

    // Back in the frame to the web host's page: a tab switch closes the web page and moves the
    // bar.
    await page.evaluate(() => history.back());
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: '澄屿家装用户服务协议' })
      .waitFor();
    await say(page, { jumpType: 'tab', path: 1 });
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    const work = page.getByRole('button', { name: '工种' });
    await expect.poll(() => work.getAttribute('aria-current')).toBe('page');
    // The history stayed in step through the frame's own pages: back is the main page's.
    await page.goBack();
    await page.getByRole('status').filter({ hasText: '再次点击退出应用' }).waitFor();
    await context.close();
  });

  it('back goes through the pages followed inside the frame, then closes the web page', async () => {
    const { page, context } = await openMain();
    const frame = await openWebView(page);
    await frame.getByRole('link', { name: '澄屿家装隐私政策' }).click();
    await frame.getByRole('heading', { name: '澄屿家装隐私政策' }).waitFor();
    await frame.getByRole('link', { name: '常见问题' }).click();
    await frame.getByRole('heading', { name: '常见问题' }).waitFor();

    await page.evaluate(() => history.back());
    await frame.getByRole('heading', { name: '澄屿家装隐私政策' }).waitFor();
    await page.evaluate(() => history.back());
    await frame.getByRole('heading', { name: '澄屿家装用户服务协议' }).waitFor();
    expect(await routeStack(page)).toEqual(['/home', AGREEMENT]);
    await page.evaluate(() => history.back());
    await expect.poll(() => routeStack(page)).toEqual(['/home']);

    // The arrow closes it at once, whatever pages the frame followed.
    const again = await openWebView(page);
    await again.getByRole('link', { name: '常见问题' }).click();
    await again.getByRole('heading', { name: '常见问题' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    await page.goBack();
    await page.getByRole('status').filter({ hasText: '再次点击退出应用' }).waitFor();
    await context.close();
  });
});

describe('a page of the app’s own origin in the web view', () => {
  it('runs its scripts without that origin: it cannot reach into the app, and its bridge still works', async () => {
    const { page, context } = await openMain();
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    const frame = await openWebView(page);
    const element = page.locator('iframe[title="用户服务协议"]');
    expect((await element.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    // The page's script drew it, but the app's document and storage are out of its reach.
    const inFrame = page.frames().find((f) => f.url().includes('/stand-in-web/'))!;
    expect(
      await inFrame.evaluate(() => {
        const reach = (f: () => unknown) => {
          try {
            f();
            return 'reached';
          } catch {
            return 'refused';
          }
        };
        return {
          origin: window.origin,
          app: reach(() => window.parent.document.title),
          storage: reach(() => window.localStorage.length),
        };
      }),
    ).toEqual({ origin: 'null', app: 'refused', storage: 'refused' });
    await waitForStill(page);
    await screenshot(page, 'shell-webview-own-origin');
    expect(console.filter((t) => /sandbox/i.test(t))).toEqual([]);

    // Its own button speaks to the app: the web page closes and the work slot shows.
    await frame.getByRole('button', { name: '去看看师傅' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    const work = page.getByRole('button', { name: '工种' });
    await expect.poll(() => work.getAttribute('aria-current')).toBe('page');
    await context.close();
  });
});

describe('the start-up duties in the browser', () => {
  it('offers a newer version; an update is a reload of the app', async () => {
    const { page, context } = await openMain({
      standInSetup: `(c) => {
        const db = c.db();
        db.adverts.IndexLayer = [];
        db.appVersions.find((v) => v.clientType === 'android').verNo = '9';
      }`,
    });
    const dialog = page.getByRole('dialog', { name: '新版本更新' });
    await dialog.waitFor();
    await waitForStill(page);
    await screenshot(page, 'shell-update');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await dialog.getByRole('progressbar', { name: '下载进度' }).waitFor();
    await dialog.getByRole('button', { name: '点击安装' }).click();
    // The app starts again from its own server.
    await page.locator('[data-route="/"]').waitFor();
    await context.close();
  });

  it('a signed-in owner located in another city is offered to switch', async () => {
    const { page, context } = await openApp({
      store: {
        personal: 'true',
        userdata: JSON.stringify({ uid: 'u10001', mobile: '13800138000', province: '北京市' }),
      },
      standInSetup: `(c) => {
        const db = c.db();
        db.adverts.IndexLayer = [];
        db.users[0].province = '北京市';
      }`,
    });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
    const change = page.getByRole('dialog', { name: '城市切换' });
    await change.getByText('定位显示您在上海市').waitFor();
    await waitForStill(page);
    await screenshot(page, 'shell-city-change');
    await change.getByRole('button', { name: '切换到上海市' }).click();
    await change.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => window.__standIn!.db().users[0]!.province))
      .toBe('上海市');
    await context.close();
  });
});
