// My orders in Chromium with the CPU slowed down 4x, against a production build of the stand-in
// app made for the run: (1) how long a switch between the five tabs takes to paint (from the tap
// to the end of the frame that shows the tab), (2) the longest frame while the first tab is
// scrolled from the top to the end and back with 30 pages of orders (300 cards) loaded. Frames
// are timed with requestAnimationFrame; long animation frames, where Chromium reports them, are
// counted too.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';

const PAGES = 30;
const PAGE_SIZE = 10;
const TABS = ['全部', '待付款', '进程中', '评价', '退款/异常'];

/** Gives the owner exactly `PAGES` pages of orders (copies of the seeded ones, in every state). */
const SETUP = `(control) => {
  const db = control.db();
  db.adverts.IndexLayer = [];
  const own = db.orders.filter((o) => o.userId === 'u10001');
  const others = db.orders.filter((o) => o.userId !== 'u10001');
  const orders = [];
  for (let i = 0; i < ${PAGES * PAGE_SIZE}; i++) {
    const o = own[i % own.length];
    orders.push({ ...o, orderId: 'bench' + String(i).padStart(5, '0') });
  }
  db.orders = [...orders, ...others];
}`;

const today = () => {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

export async function ordersBench(executablePath) {
  const outDir = mkdtempSync(join(tmpdir(), 'orlivo-bench-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const { module } = await runnerImport('./e2e/static_server.ts', {
    configFile: false,
    logLevel: 'error',
  });
  const { server, url } = await module.serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    const owner = JSON.stringify({ uid: 'u10001', mobile: '13800138000', province: '上海市' });
    await page.addInitScript(`
      localStorage.setItem('orlivo:personal', 'true');
      localStorage.setItem('orlivo:userdata', ${JSON.stringify(owner)});
      localStorage.setItem('orlivo:${today()}', 'true');
      window.__standInSetup = ${SETUP};`);
    await page.goto(url);
    await page.getByRole('navigation', { name: '底部导航' }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => window.__openDevRoute('/order/mine/list?type=0', { push: true }));
    const tab = (i) => page.getByRole('group', { name: `${i + 1} / 5` });
    await tab(0).getByRole('article').first().waitFor({ timeout: 60_000 });

    // Load the 30 pages by scrolling the first tab to its end until the list says no more.
    const scroller = tab(0).locator('[class*="scroller"]').first();
    for (let i = 0; i < 400; i++) {
      if ((await tab(0).getByText('没有更多了').count()) > 0) break;
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
    }
    const cards = await tab(0).getByRole('article').count();
    await scroller.evaluate((el) => (el.scrollTop = 0));
    // Every tab once, so that each is built and loaded before the switches are timed.
    const bar = page.getByLabel('订单状态');
    for (const label of [...TABS.slice(1), TABS[0]]) {
      await bar.getByText(label, { exact: true }).click();
      await page.waitForTimeout(1500);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });

    // Tab switches: from the tap to the end of the frame after the one that shows the new tab.
    const switches = [];
    const order = [1, 2, 3, 4, 0, 4, 2, 0, 3, 1, 0];
    for (const i of order) {
      const ms = await bar.getByText(TABS[i], { exact: true }).evaluate(
        (label) =>
          new Promise((done) => {
            const start = performance.now();
            label.dispatchEvent(new MouseEvent('click', { bubbles: true }));
            requestAnimationFrame(() =>
              requestAnimationFrame(() => done(performance.now() - start)),
            );
          }),
      );
      switches.push({ to: TABS[i], ms });
      await page.waitForTimeout(300);
    }

    const scroll = await scroller.evaluate(
      (el) =>
        new Promise((done) => {
          const frames = [];
          let loafMax = 0;
          let observer = null;
          try {
            observer = new PerformanceObserver((list) => {
              for (const e of list.getEntries()) loafMax = Math.max(loafMax, e.duration);
            });
            observer.observe({ type: 'long-animation-frame', buffered: false });
          } catch {
            observer = null;
          }
          const end = el.scrollHeight - el.clientHeight;
          const step = 60;
          let down = true;
          let position = 0;
          let last = performance.now();
          const tick = (now) => {
            frames.push(now - last);
            last = now;
            position = Math.max(0, Math.min(end, position + (down ? step : -step)));
            el.scrollTop = position;
            if (down && position >= end) down = false;
            else if (!down && position <= 0) {
              observer?.disconnect();
              frames.shift();
              const sorted = [...frames].sort((a, b) => a - b);
              done({
                frames: frames.length,
                longestMs: sorted.at(-1),
                p95Ms: sorted[Math.floor(sorted.length * 0.95)],
                medianMs: sorted[Math.floor(sorted.length / 2)],
                longAnimationFrameMs: observer ? loafMax : null,
              });
              return;
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cards, switches, scroll };
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
