import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, screenshot } from './app';

const OWNER = JSON.stringify({ uid: 'u10001', mobile: '13800138000', province: '上海市' });
const PAGES = 30;
const PAGE_SIZE = 10;
const ORDERS = PAGES * PAGE_SIZE;

afterAll(closeBrowser);

const orderId = (i: number) => `long${String(i).padStart(5, '0')}`;

/** The seeded owner with exactly `ORDERS` orders (copies of the seeded ones, in every state). */
const SETUP = `(c) => {
  const db = c.db();
  db.adverts.IndexLayer = [];
  const own = db.orders.filter((o) => o.userId === 'u10001');
  const others = db.orders.filter((o) => o.userId !== 'u10001');
  const orders = [];
  for (let i = 0; i < ${ORDERS}; i++) {
    const o = own[i % own.length];
    orders.push({ ...o, orderId: 'long' + String(i).padStart(5, '0') });
  }
  db.orders = [...orders, ...others];
}`;

/** Two frames: what a scroll brings into reach has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** The order ids of the cards drawn now. */
const drawnIds = (tab: Locator) =>
  tab
    .getByRole('article')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')!.replace('订单 ', '')));

describe('a long list of my orders', () => {
  it('scrolls through thirty pages and back, drawing only the cards near the screen', async () => {
    const { page } = await openApp({
      store: { userdata: OWNER, personal: 'true', [format(new Date(), 'yyyy-MM-dd')]: 'true' },
      standInSetup: SETUP,
    });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await openRoute(page, '/order/mine/list?type=0', { push: true });
    const tab = page.getByRole('group', { name: '1 / 5' });
    const first = tab.getByRole('article', { name: `订单 ${orderId(0)}` });
    await first.waitFor();
    const scroller = tab.locator('[data-refresh-scroller]');
    // The first refresh's header has closed: the list is where it stays.
    await tab.getByText('刷新完成').waitFor({ state: 'detached' });
    await expect.poll(() => drawnIds(tab).then((ids) => ids.length)).toBeGreaterThan(2);
    const firstBox = await first.boundingBox();

    const seen = new Set<string>();
    let mostDrawn = 0;
    const look = async () => {
      const ids = await drawnIds(tab);
      for (const id of ids) seen.add(id);
      mostDrawn = Math.max(mostDrawn, ids.length);
    };
    const end = tab.getByText('--  没有更多了  --');

    // Down a screen at a time; at the end of what is loaded, wait for the next page.
    for (let step = 0; step < 2000; step++) {
      await look();
      const { atEnd, height } = await scroller.evaluate((el) => {
        const bottom = el.scrollHeight - el.clientHeight;
        el.scrollTop = Math.min(bottom, el.scrollTop + el.clientHeight * 0.8);
        return { atEnd: el.scrollTop >= bottom - 1, height: el.scrollHeight };
      });
      await drawn(page);
      if (!atEnd) continue;
      if (await end.isVisible()) break;
      await Promise.race([
        end.waitFor(),
        scroller.evaluate(
          (el, h) =>
            new Promise<void>((done) => {
              const check = () => (el.scrollHeight > h ? done() : requestAnimationFrame(check));
              check();
            }),
          height,
        ),
      ]);
    }
    await look();
    await end.waitFor();
    await screenshot(page, 'my_orders_long_list_end');
    const all = Array.from({ length: ORDERS }, (_, i) => orderId(i));
    expect(all.filter((id) => !seen.has(id))).toEqual([]);
    // Only the cards near the screen are drawn, never the whole list.
    expect(mostDrawn).toBeLessThan(40);
    const pagesAsked = await page.evaluate(
      () =>
        new Set(
          window
            .__standIn!.requestLog.forPath('/api/Orders/GetOrderList')
            .map((r) => (r.body as { PageIndex: number }).PageIndex),
        ).size,
    );
    expect(pagesAsked).toBeGreaterThanOrEqual(PAGES);

    // Back up a screen at a time: every card is drawn again on the way.
    seen.clear();
    for (let step = 0; step < 2000; step++) {
      await look();
      const atTop = await scroller.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight * 0.8);
        return el.scrollTop <= 0;
      });
      await drawn(page);
      if (atTop) break;
    }
    await look();
    expect(all.filter((id) => !seen.has(id))).toEqual([]);
    await first.waitFor();
    expect(await first.boundingBox()).toEqual(firstBox);
    await screenshot(page, 'my_orders_long_list_top');
  });
});
