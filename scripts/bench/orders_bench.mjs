// My orders in Chromium with the CPU slowed down 4x, against the production build of the stand-in
// app: (1) how long a switch between the five tabs takes to paint (from the tap to the end of the
// frame that shows the tab), (2) the frames while the first tab is scrolled from the top to the
// end and back with 30 pages of orders (300 cards) loaded, beside the same cards as static HTML.
import {
  builtApp,
  copyCards,
  measureBaseline,
  measureScroll,
  phoneBrowser,
  withSlowCpu,
} from './scroll_bench.mjs';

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
  const { url } = await builtApp();
  const { browser, context } = await phoneBrowser(executablePath);
  try {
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
    const scroller = tab(0).locator('[data-refresh-scroller]').first();
    for (let i = 0; i < 400; i++) {
      if ((await tab(0).getByText('没有更多了').count()) > 0) break;
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
    }
    const copy = await copyCards(scroller, '[role="list"]');
    // Every tab once, so that each is built and loaded before the switches are timed.
    const bar = page.getByLabel('订单状态');
    for (const label of [...TABS.slice(1), TABS[0]]) {
      // Tapped, as on a phone: no mouse pointer is left over the list.
      await bar.getByText(label, { exact: true }).tap();
      await page.waitForTimeout(1500);
    }

    // Tab switches: from the tap to the end of the frame after the one that shows the new tab.
    const switches = await withSlowCpu(page, async () => {
      const timed = [];
      for (const i of [1, 2, 3, 4, 0, 4, 2, 0, 3, 1, 0]) {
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
        timed.push({ to: TABS[i], ms });
        await page.waitForTimeout(300);
      }
      return timed;
    });

    const scroll = { cards: copy.count, ...(await measureScroll(page, scroller, { trace: true })) };
    const baseline = await measureBaseline(context, copy);
    return { cards: copy.count, switches, scroll, baseline };
  } finally {
    await browser.close();
  }
}
