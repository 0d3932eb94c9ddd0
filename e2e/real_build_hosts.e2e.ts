import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthApi } from '@/module/auth/auth_api';
import { DEFAULT_WEB_HOST } from '@/platform/settings_defaults';
import { db } from '@mock/store';
import { closeBrowser, fromAlbum, openApp, screenshot, signInBySms, waitForStill } from './app';
import { serveBackend, serveBucket, SESSION_COOKIE, type SeenRequest } from './local_backend';
import { serveStatic } from './static_server';

// A build for a real backend that sends the browser's cookies to its backend
// (VITE_BACKEND_CREDENTIALS=include). The backend is a local server answering with the
// stand-in's handlers that keeps the session in a cookie set with the sign-in answer and answers
// CORS with credentials for the app's origin alone; the photo bucket is another local server on
// the same host, which the browser would hand the same cookie if the app let it.
const OUT = 'dist-real-hosts-e2e';
const servers: Server[] = [];
let appUrl = '';
const atBackend: SeenRequest[] = [];
const atBucket: SeenRequest[] = [];

function build(env: Record<string, string>): Promise<void> {
  return new Promise((ok, fail) => {
    // Another browser test may be building its own folder at the same time.
    const args = ['vite', 'build', '--outDir', OUT, '--logLevel', 'error', '--bypass-lock'];
    const child = spawn('npx', args, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`build ended with ${code}`))));
  });
}

beforeAll(async () => {
  // The app's address must be known before the backend answers CORS for it: a port of its own.
  const site = await serveStatic(OUT);
  servers.push(site.server);
  appUrl = site.url;
  const bucket = await serveBucket((r) => atBucket.push(r));
  servers.push(bucket.server);
  const backend = await serveBackend({
    credentialsFor: appUrl,
    sessionCookie: true,
    bucket: bucket.url,
    onRequest: (r) => atBackend.push(r),
  });
  servers.push(backend.server);
  await build({
    VITE_BASE_URL: backend.url,
    VITE_BACKEND_CREDENTIALS: 'include',
    VITE_UPLOAD_HOSTS: bucket.url,
  });
}, 300_000);

afterAll(async () => {
  await closeBrowser();
  for (const s of servers) await new Promise<void>((done) => s.close(() => done()));
  rmSync(OUT, { recursive: true, force: true });
});

const hasSession = (r: SeenRequest) => r.cookie?.includes(`${SESSION_COOKIE}=`) ?? false;

describe('a build for a real backend that keeps a session in a cookie', () => {
  it('sends the cookie of the sign-in answer with every later backend request, and to nobody else', async () => {
    (db as unknown as { adverts: { IndexLayer: unknown[] } }).adverts.IndexLayer = [];
    const { page, context } = await openApp({ url: appUrl, store: { personal: 'true' } });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await waitForStill(page);

    await page.getByRole('button', { name: '发布需求' }).click();
    await signInBySms(page, '13800138000');
    await page.getByLabel('手机号码:').waitFor({ state: 'detached' });
    const signIn = atBackend.findIndex((r) => r.method === 'POST' && r.path === AuthApi.login);
    expect(signIn).toBeGreaterThan(0);

    // The owner's demands, the form, and a photo from the album: the photo goes to the bucket.
    const posts = (list: SeenRequest[]) => list.filter((r) => r.method === 'POST');
    await page.getByRole('button', { name: '发布需求' }).click();
    await page.getByRole('heading', { name: '我的需求单' }).waitFor();
    await page.getByRole('button', { name: '需求发布' }).click();
    await page.getByRole('heading', { name: '需求发布' }).waitFor();
    await fromAlbum(page, '现场照片', 'a.jpg', '#3a7bd5');
    // The upload form reached the bucket without the cookie, though the browser holds one that
    // this host and path would get.
    await expect.poll(() => posts(atBucket).length).toBe(1);
    expect(posts(atBucket)[0]!.cookie).toBeNull();
    await page.getByText('现场照片(1/6)').waitFor();

    const before = posts(atBackend.slice(0, signIn + 1));
    const after = posts(atBackend.slice(signIn + 1));
    expect(before.length).toBeGreaterThan(1);
    expect(before.filter(hasSession)).toEqual([]);
    // The owner's records, the form's addresses and coupons, the upload credentials.
    expect(after.length).toBeGreaterThan(4);
    expect(after.filter((r) => !hasSession(r))).toEqual([]);
    // The page's scripts never see it.
    expect(await page.evaluate(() => document.cookie)).not.toContain(SESSION_COOKIE);
    await context.close();
  });
});

describe('the web view of a build for a real backend', () => {
  it('a page of the web host asking for "/webView" of an outside host opens nothing, and the screen says so', async () => {
    (db as unknown as { adverts: { IndexLayer: unknown[] } }).adverts.IndexLayer = [];
    const { page, context } = await openApp({ url: appUrl, store: { personal: 'true' } });
    const elsewhere: string[] = [];
    context.on('request', (r) => {
      if (new URL(r.url()).hostname === 'evil.example') elsewhere.push(r.url());
    });
    const phish = `/webView?title=${encodeURIComponent('官方客服')}&url=${encodeURIComponent(
      'https://evil.example/phish',
    )}`;
    // The web host's agreement page, which asks the app for the outside page at once.
    await context.route(`${DEFAULT_WEB_HOST}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<h1>用户服务协议</h1><script>
          parent.postMessage({ channel: 'Redirector',
            message: JSON.stringify({ jumpType: 'page', path: ${JSON.stringify(phish)} }) }, '*');
        </script>`,
      }),
    );
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await waitForStill(page);
    await page.getByRole('button', { name: '发布需求' }).click();
    await page.getByRole('button', { name: '《用户服务协议》' }).click();

    await page.getByRole('heading', { name: '官方客服' }).waitFor();
    const refused = page.getByRole('alert');
    await refused.getByText('该网址不属于澄屿家装，为了您的安全，已拒绝打开。').waitFor();
    await waitForStill(page);
    await screenshot(page, 'real-build-webview-refused');
    await page.emulateMedia({ colorScheme: 'dark' });
    await waitForStill(page);
    await screenshot(page, 'real-build-webview-refused-dark');
    // Nothing was opened: no frame of it, no window, no request.
    expect(await page.locator('iframe').count()).toBe(1);
    expect(context.pages()).toHaveLength(1);
    expect(elsewhere).toEqual([]);

    // Back on the agreement.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('heading', { name: '官方客服' }).waitFor({ state: 'detached' });
    await page
      .frameLocator('iframe[title="用户协议"]')
      .getByRole('heading', { name: '用户服务协议' })
      .waitFor();
    await context.close();
  });
});
