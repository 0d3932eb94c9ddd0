import { mkdirSync } from 'node:fs';
import { format } from 'date-fns';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { dayLabel } from './owner_store';
import { PHONE_CONTEXT } from './phone_context.mjs';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

let browser: Browser | null = null;

/** A refusal of the page's content security policy, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
}

/** Every refusal reported by a page opened since the last `takePolicyViolations`. */
let violations: PolicyViolation[] = [];

/**
 * The refusals reported so far, and forgets them. Every browser test ends with none left over
 * (e2e/setup.ts): a test that provokes one on purpose takes it.
 */
export function takePolicyViolations(): PolicyViolation[] {
  const taken = violations;
  violations = [];
  return taken;
}

/** One Chromium per test file, started on first use. */
export async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run e2e');
  browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  /** Runs in the page before the stand-in starts: arm faults or change seeded data. */
  standInSetup?: string;
  /** Values put in the app's key-value store before it starts. */
  store?: Record<string, string>;
  /** Install Playwright's controllable clock before the app loads. */
  clock?: Date | false;
  /** With `clock`: time stands still from the start; the test moves it (`page.clock.runFor`). */
  pauseClock?: boolean;
  /**
   * Opens this address instead of the stand-in build (a build for a real backend, which has no
   * stand-in to wait for).
   */
  url?: string;
  /** The colour scheme the phone asks for (the app's theme mode "system" follows it). */
  colorScheme?: 'light' | 'dark';
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  url: string;
}

/** A fresh phone-sized context with the app loaded. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const b = await getBrowser();
  const context = await b.newContext({
    ...PHONE_CONTEXT,
    serviceWorkers: 'allow',
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  // Refusals of the content security policy are reported to the test as they happen, so a
  // refusal counts even when the page is gone by the time the test ends.
  await page.exposeBinding('__reportPolicyViolation', (_source, v: PolicyViolation) => {
    violations.push(v);
  });
  await page.addInitScript(() => {
    type Report = { __reportPolicyViolation?: (v: { directive: string; blocked: string }) => void };
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as Report).__reportPolicyViolation?.({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
      });
    });
  });
  if (options.clock) {
    await page.clock.install({ time: options.clock });
    if (options.pauseClock) await page.clock.pauseAt(options.clock);
  }
  if (options.store) {
    await page.addInitScript((store: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-store-seeded')) return;
      sessionStorage.setItem('e2e-store-seeded', '1');
      for (const [k, v] of Object.entries(store)) localStorage.setItem(`orlivo:${k}`, v);
    }, options.store);
  }
  if (options.standInSetup) {
    await page.addInitScript(`window.__standInSetup = ${options.standInSetup};`);
  }
  const url = options.url ?? inject('appUrl');
  await page.goto(url);
  if (!options.url) {
    await page.waitForFunction(
      () => (window as { __standInReady?: boolean }).__standInReady === true,
    );
  }
  return { context, page, url };
}

/** Saves a screenshot under e2e/screenshots/ for people to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Opens a route string as the app's only screen, or with `push` over the screens already open
 * (with `motion`, sliding in as a tap would open it),
 * through the stand-in build's test hook (a typed address never opens a screen). The demo pages
 * are at "/dev/demos".
 */
export async function openRoute(
  page: Page,
  routeString: string,
  { push = false, motion = false }: { push?: boolean; motion?: boolean } = {},
): Promise<void> {
  type Options = { push?: boolean; transition?: 'none' | 'native' };
  type Hook = { __openDevRoute?: (route: string, options?: Options) => void };
  await page.waitForFunction(() => typeof (window as Hook).__openDevRoute === 'function');
  await page.evaluate(
    ([route, push, motion]) =>
      (window as Hook).__openDevRoute!(route as string, {
        push: push as boolean,
        transition: motion ? 'native' : 'none',
      }),
    [routeString, push, motion] as const,
  );
}

/** The app opened at the developers' demo pages. */
export async function openDemos(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(options);
  await openRoute(app.page, '/dev/demos');
  await app.page.getByRole('heading', { name: '开发演示' }).waitFor();
  return app;
}

/** Waits until nothing on the page moves (routes and dialogs fade in and out). */
export async function waitForStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** The app opened at the shared components' demo page ("组件演示"), settled. */
export async function openWidgetsDemo(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openDemos(options);
  await app.page.getByRole('button', { name: '组件演示' }).click();
  await app.page.getByRole('heading', { name: '组件演示' }).waitFor();
  await waitForStill(app.page);
  return app;
}

/** The seeded owner as the app keeps a signed-in user. */
export const SEEDED_OWNER = {
  uid: 'u10001',
  displayName: '张先生',
  gender: '男',
  mobile: '13800138000',
  province: '上海市',
  userType: 0,
};

/**
 * The app signed in as the seeded owner, on the main page without the start-up advert and with
 * today's location prompt already answered; `store` adds keys (such as the theme).
 */
export async function openSignedIn(
  store: Record<string, string> = {},
  { colorScheme }: Pick<OpenOptions, 'colorScheme'> = {},
) {
  const app = await openApp({
    colorScheme,
    store: {
      personal: 'true',
      userdata: JSON.stringify(SEEDED_OWNER),
      [format(new Date(), 'yyyy-MM-dd')]: 'true',
      ...store,
    },
    standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
  });
  await app.page.getByRole('navigation', { name: '底部导航' }).waitFor();
  return app;
}

/** A small JPEG drawn in the page, as a phone's album would hand it over. */
export async function drawnJpeg(page: Page, colour: string): Promise<Buffer> {
  const data = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(200, 160, 240, 160);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, colour);
  return Buffer.from(data);
}

/** The text a camera's metadata block carries in `withCameraMetadata`: where it was taken. */
export const CAMERA_PLACE = 'GPS 31.2401N 121.4905E';

/**
 * The same JPEG with an EXIF block (APP1, "Exif\0\0", an empty TIFF directory) that also carries
 * `CAMERA_PLACE` as text, as a phone camera's photo carries its position.
 */
export function withCameraMetadata(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 0, 0, 0, 0, 0]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff, Buffer.from(CAMERA_PLACE)]);
  const head = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), head, body, jpeg.subarray(2)]);
}

/** Whether a JPEG's bytes hold an EXIF block or the camera's position text. */
export function hasCameraMetadata(bytes: Buffer): boolean {
  return bytes.includes(Buffer.from('Exif\0\0', 'latin1')) || bytes.includes(CAMERA_PLACE);
}

/** Adds one photo from the album through the grid's add tile and its sheet. */
export async function fromAlbum(page: Page, grid: string, name: string, colour: string) {
  const buffer = await drawnJpeg(page, colour);
  await page.getByRole('group', { name: grid }).getByRole('button', { name: '添加照片' }).click();
  const sheet = page.getByRole('dialog', { name: '添加照片' });
  await sheet.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** Drags a finger straight down the screen from (x, y) by `dy` pixels and lifts it. */
export async function pullDown(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * i) / 20),
    });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** On the open sign-in page: the number, the stand-in's code, the agreement ticked, "登录". */
export async function signInBySms(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('手机号码:').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码:').fill('123456');
  await page.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * A new phone number signs in by SMS code from the centre button; the must-choose city chooser
 * comes next.
 */
export async function signInAsNewOwner(page: Page, mobile: string): Promise<void> {
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
  await waitForStill(page);
  await page.getByRole('button', { name: '发布需求' }).click();
  await signInBySms(page, mobile);
  await page.getByText('重新定位').waitFor();
  await waitForStill(page);
  const routes = await routeStack(page);
  if (routes.at(-1) !== '/mine/place/citySelect?canGoBack=0') {
    throw new Error(`expected the city chooser on top, found ${routes.join(' > ')}`);
  }
}

/**
 * The browser's back button, pressed once the browser's history holds an entry for every route
 * on the stack: the app adds an entry just after a route opens, and finishes its own moves
 * through history (after a dialog closed) a moment later on a busy machine.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const depth = (history.state as { depth?: unknown } | null)?.depth;
    return depth === document.querySelectorAll('[data-route]').length;
  });
  await page.goBack();
}

/** The route names on the stack, bottom first. */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
}

/**
 * Two days of the worker's schedule, two days apart in one month, from tomorrow on, on which and
 * between which the stand-in marks no day of the worker (a range over a booked day is refused);
 * `nextMonth` when they lie in the next month.
 */
export async function freeDays(page: Page, workerId: string) {
  const marked = new Set(
    await page.evaluate(
      (id) =>
        (
          window.__standIn!.db() as unknown as {
            schedules: { workerId: string; jobsDate: string }[];
          }
        ).schedules
          .filter((s) => s.workerId === id)
          .map((s) => s.jobsDate.slice(0, 10)),
      workerId,
    ),
  );
  const key = (d: Date) => format(d, 'yyyy-MM-dd');
  const today = new Date();
  for (let i = 1; ; i++) {
    const a = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const between = new Date(a.getFullYear(), a.getMonth(), a.getDate() + 1);
    const b = new Date(a.getFullYear(), a.getMonth(), a.getDate() + 2);
    if (b.getMonth() !== a.getMonth() || [a, between, b].some((d) => marked.has(key(d)))) continue;
    return { start: a, end: b, nextMonth: a.getMonth() !== today.getMonth() };
  }
}

/**
 * On the worker's open schedule: turns to the month of two free days (`freeDays`), taps the
 * first and the last, and "预定". Returns the two days.
 */
export async function bookFreeDays(page: Page, workerId: string) {
  const { start, end, nextMonth } = await freeDays(page, workerId);
  if (nextMonth) await page.getByRole('button', { name: '下个月' }).click();
  await page.getByRole('button', { name: dayLabel(start), exact: true }).click();
  await page.getByRole('button', { name: dayLabel(end), exact: true }).click();
  await page.getByRole('button', { name: '预定', exact: true }).click();
  return { start, end };
}

/**
 * A new owner's identity step after the city: "我是业主", "确认选择", and the main page is
 * left alone on the stack.
 */
export async function chooseOwnerIdentity(page: Page): Promise<void> {
  const identity = page.getByRole('dialog', { name: '身份切换' });
  await identity.waitFor();
  await identity.getByRole('button', { name: '我是业主' }).click();
  await identity.getByRole('button', { name: '确认选择' }).click();
  await identity.waitFor({ state: 'detached' });
  await waitForStill(page);
  await expect.poll(() => routeStack(page)).toEqual(['/home']);
}
