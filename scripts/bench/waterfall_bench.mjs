// The home tab's case waterfall in Chromium: 30 pages of cases (300 cards) are loaded, then the
// tab is scrolled from the top to the end and back with the CPU slowed down 4x, beside the same
// cards as static HTML. Runs against the production build of the stand-in app.
import {
  builtApp,
  copyCards,
  measureBaseline,
  measureScroll,
  phoneBrowser,
} from './scroll_bench.mjs';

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
  const { url } = await builtApp();
  const { browser, context } = await phoneBrowser(executablePath);
  try {
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('orlivo:personal', 'true');
      window.__standInSetup = ${SETUP};`);
    await page.goto(url);
    const advert = page.getByRole('dialog', { name: '年度家装节' });
    await advert.waitFor({ timeout: 60_000 });
    // Tapped as on a phone: a mouse click would leave a pointer over the list, whose hover
    // Chromium tests again after every scrolled frame (the static baseline has none).
    await advert.getByRole('button', { name: '关闭' }).tap();
    await page.getByTestId('case-card').first().waitFor();

    // Load the 30 pages by scrolling to the end until the list says there is no more.
    const scroller = page.locator('section[aria-label="首页"] [class*="scroller"]').first();
    for (let i = 0; i < 200; i++) {
      if ((await page.getByText('没有更多的数据了!').count()) > 0) break;
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
    }
    const copy = await copyCards(scroller, '[role="list"][aria-label="成功案例"]');
    await page.waitForTimeout(500);

    if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
    const result = await measureScroll(page, scroller, { trace: true });
    const baseline = await measureBaseline(context, copy);
    return { cards: copy.count, ...result, baseline };
  } finally {
    await browser.close();
  }
}
