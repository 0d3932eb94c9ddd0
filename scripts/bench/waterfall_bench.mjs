// The home tab's case waterfall in Chromium: 30 pages of cases (300 cards) are loaded, then
// the tab is scrolled from the top to the end and back with the CPU slowed down 4x, and the
// longest frame is reported (frames are timed with requestAnimationFrame; long animation
// frames, where Chromium reports them, are counted too). Runs against a production build of
// the stand-in app made for the run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';

const PAGES = 30;
const PAGE_SIZE = 10;

/** Seeds exactly `PAGES` pages of recommended cases for Shanghai (copies of the seeded ones). */
const SETUP = `(control) => {
  const db = control.db();
  const inCity = new Set(db.workers.filter((w) => w.place === '上海市').map((w) => w.uid));
  const base = db.cases.filter((c) => inCity.has(c.workerId));
  const others = db.cases.filter((c) => !inCity.has(c.workerId));
  const cases = [];
  for (let i = 0; i < ${PAGES * PAGE_SIZE}; i++) {
    const c = base[i % base.length];
    cases.push({ ...c, uid: 'bench-' + i, caseId: 'bench-' + i, recCoefficient: 100000 - i });
  }
  db.cases = [...cases, ...others];
}`;

export async function waterfallBench(executablePath) {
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
    await page.addInitScript(`localStorage.setItem('orlivo:personal', 'true');
      window.__standInSetup = ${SETUP};`);
    await page.goto(url);
    const advert = page.getByRole('dialog', { name: '年度家装节' });
    await advert.waitFor({ timeout: 60_000 });
    await advert.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('case-card').first().waitFor();

    // Load the 30 pages by scrolling to the end until the list says there is no more.
    const scroller = page.locator('section[aria-label="首页"] [class*="scroller"]').first();
    for (let i = 0; i < 200; i++) {
      if ((await page.getByText('没有更多的数据了!').count()) > 0) break;
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
    }
    // Cards loaded: the pages that answered with cases, one page of ten each.
    const cards = await page.evaluate(
      ([pages, size]) =>
        new Set(
          window.__standIn.requestLog
            .forPath('/api/WorkerCase/GetTJCaseList')
            .map((r) => r.body.pageIndex)
            .filter((p) => p <= pages),
        ).size * size,
      [PAGES, PAGE_SIZE],
    );
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(500);

    if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    const trace = process.env.BENCH_TRACE;
    if (trace)
      await browser.startTracing(page, {
        path: trace,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    const result = await scroller.evaluate(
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
          // The position is kept here, so the frames pay for no forced layout of the bench.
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
                scrolledPx: end,
              });
              return;
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    if (trace) await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cards, ...result };
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
