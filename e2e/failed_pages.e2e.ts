import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

const ORDER_LIST = '/api/Orders/GetOrderList';

/** How often my orders' page `n` has been asked for. */
const asked = (page: Page, n: number) =>
  page.evaluate(
    ([path, n]) =>
      window
        .__standIn!.requestLog.forPath(path as string)
        .filter((r) => (r.body as { PageIndex?: number }).PageIndex === n).length,
    [ORDER_LIST, n] as const,
  );

/** Two frames: what was drawn has been laid out and checked. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe('a failed page of a list', () => {
  it.each([['Light'], ['Dark']] as const)(
    'at the end of my orders with the connection down: asked once, tried again on a tap (%s)',
    async (theme) => {
      const { page, context } = await openSignedIn({ AppTheme: theme });
      await openRoute(page, '/order/mine/list?type=0', { push: true });
      const tab = page.getByRole('group', { name: '1 / 5' });
      await tab.getByRole('article').first().waitFor();
      await tab.getByText('刷新完成').waitFor({ state: 'detached' });
      expect(await asked(page, 2)).toBe(0);

      // The connection drops; the owner scrolls to the end of the first page.
      await page.evaluate(
        (path) => window.__standIn!.faults.fail(path, { kind: 'networkError' }, Infinity),
        ORDER_LIST,
      );
      const scroller = tab.locator('[data-refresh-scroller]');
      const toEnd = () => scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await toEnd();
      const failed = tab.getByRole('button', { name: 'Load Failed' });
      await failed.waitFor();
      await page.getByText('网络异常，请检查你的网络！').waitFor();
      // The footer stays in view, and scrolling at the end keeps it there: page 2 is not asked
      // for again.
      for (let i = 0; i < 5; i++) {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - 1 - (el.scrollTop % 2)));
        await frames(page);
      }
      await toEnd();
      await frames(page);
      expect(await asked(page, 2)).toBe(1);
      await waitForStill(page);
      await screenshot(page, `failed_page_footer_${theme.toLowerCase()}`);

      // The connection is back: a tap on the footer loads page 2.
      await page.evaluate(() => window.__standIn!.faults.clear());
      const cards = await tab.getByRole('article').count();
      await failed.click();
      await expect.poll(() => asked(page, 2)).toBe(2);
      await expect.poll(() => tab.getByRole('article').count()).toBeGreaterThan(cards);
      await failed.waitFor({ state: 'detached' });
      await context.close();
    },
  );
});
