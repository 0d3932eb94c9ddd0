import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { MineApi } from '@/module/mine/mine_api';
import { CommonApi } from '@/net/common_api';
import { closeBrowser, openApp, openRoute, routeStack, screenshot, waitForStill } from './app';
import { signedInStore } from './signed_in_owner';

afterAll(closeBrowser);

/**
 * Pads to two digits, so 3 becomes 03, to match the month in the logged request dates.
 */
const pad = (n: number) => String(n).padStart(2, '0');

// No history and no favourites yet, no advert.
const SETUP = `(c) => {
  if (sessionStorage.getItem('lists-e2e-seeded')) return;
  sessionStorage.setItem('lists-e2e-seeded', '1');
  const db = c.db();
  db.adverts.IndexLayer = [];
  db.browseHistory = [];
  db.favouriteWorkers.u10001 = [];
  db.favouriteCases.u10001 = [];
}`;

/** Back to the main page by the browser's back button. */
async function backHome(page: Page): Promise<void> {
  // Works for a single page above the main page: one back press must leave exactly that one route
  // on the stack.
  await waitForStill(page);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/home']);
  await waitForStill(page);
}

describe('history, favourites and coupons of a signed-in owner', () => {
  it('a visited and favoured worker shows in the history and the favourites; coupons by tab', async () => {
    const { page, context } = await openApp({
      store: signedInStore(),
      standInSetup: SETUP,
    });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    const { worker, name, caseId, caseTitle } = await page.evaluate(() => {
      const db = window.__standIn!.db();
      // Takes a case whose worker is also in the database, so that both the worker's page and the
      // case's page have something to open.
      const c = db.cases.find((x) => x.workerId && db.workers.some((w) => w.uid === x.workerId))!;
      const w = db.workers.find((x) => x.uid === c.workerId)!;
      return { worker: w.uid!, name: w.workerName!, caseId: c.uid!, caseTitle: c.cTitle! };
    });

    // Open the worker (a visit is recorded) and favour it; then favour one of its cases.
    await openRoute(page, `/worker/info/main?id=${encodeURIComponent(worker)}`, { push: true });
    const keep = page.getByRole('button', { name: '收藏' });
    await keep.waitFor();
    await keep.click();
    // The pressed state is awaited before going back, so the page isn't left while the favour is
    // still under way.
    await expect.poll(() => keep.getAttribute('aria-pressed')).toBe('true');
    await backHome(page);
    await openRoute(
      page,
      `/case/info/main?id=${encodeURIComponent(caseId)}&workerId=${encodeURIComponent(worker)}`,
      { push: true },
    );
    const keepCase = page.getByRole('button', { name: '收藏' });
    await keepCase.waitFor();
    await keepCase.click();
    await expect.poll(() => keepCase.getAttribute('aria-pressed')).toBe('true');
    await backHome(page);

    // The history: today is marked and lists the worker.
    await openRoute(page, '/mine/browse/history/list', { push: true });
    const today = new Date();
    // The name is tied to its end only, so text before the date is allowed. Month and day carry no
    // leading zero, as in 2024年3月5日.
    const todayCell = page.getByRole('gridcell', {
      name: new RegExp(`${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日$`),
    });
    // The history was emptied at the start, so the one event is the visit made above.
    await expect.poll(() => todayCell.getAttribute('data-events')).toBe('1');
    await page.getByRole('button', { name }).first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-history-week');

    // Two swipes down open the month; the chevron pages to the month before.
    const grid = page.locator('[data-format]');
    const swipeDown = async () => {
      // The box is measured anew for each swipe, as the grid may have another size after a change
      // of format. The drag covers 60 pixels in six moves of 10, so the page sees a movement and
      // not a single jump.
      const box = (await grid.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 6 });
      await page.mouse.up();
    };
    await swipeDown();
    await expect.poll(() => grid.getAttribute('data-format')).toBe('twoWeeks');
    await waitForStill(page);
    await swipeDown();
    await expect.poll(() => grid.getAttribute('data-format')).toBe('month');
    await waitForStill(page);
    await screenshot(page, 'mine-history-month');
    // Lists the date of every month request so far, oldest first, so a repeated request would show
    // up as well.
    const months = () =>
      page.evaluate(
        (path) =>
          window
            .__standIn!.requestLog.forPath(path)
            .map((r) => (r.body as { HistoryDate: string }).HistoryDate),
        MineApi.getUserHistoryDate,
      );
    // Day 1 keeps the step to the month before exact: from 31 March, keeping the day would ask for
    // 31 February and roll over into March. In January the month index becomes -1, which gives
    // December of the year before.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await page.getByRole('button', { name: '上一页' }).click();
    await page
      .getByRole('heading', { name: `${before.getFullYear()}年${before.getMonth() + 1}月` })
      .waitFor();
    // The whole list is compared, so the two swipes must not have asked for the current month
    // again. In January 2024 it would be 2024-01-01, then 2023-12-01.
    await expect
      .poll(months)
      .toEqual([
        `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`,
        `${before.getFullYear()}-${pad(before.getMonth() + 1)}-01`,
      ]);
    await backHome(page);

    // The favourites: the worker, then the case.
    await openRoute(page, '/mine/collection/list?type=0', { push: true });
    await page.getByRole('listitem').filter({ hasText: name }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-favourites-workers');
    await page.getByRole('tab', { name: '案例' }).click();
    await page.getByRole('listitem').filter({ hasText: caseTitle }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-favourites-cases');
    await backHome(page);

    // The coupons: each tab asks once.
    await openRoute(page, '/mine/coupon/list', { push: true });
    await page.getByRole('article').first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-coupons');
    await page.getByRole('tab', { name: '已使用' }).click();
    await page.getByRole('article', { name: '开工红包' }).waitFor();
    await page.getByRole('tab', { name: '已过期' }).click();
    await page.getByRole('article', { name: '国庆满减券' }).waitFor();
    // Going back to the first tab is the real check: the log below must still hold three requests,
    // not a second one with status 0.
    await page.getByRole('tab', { name: '未使用' }).click();
    await waitForStill(page);
    const statuses = await page.evaluate(
      (path) =>
        window
          .__standIn!.requestLog.forPath(path)
          .map((r) => (r.body as { status: number }).status),
      CommonApi.getUserCouponList,
    );
    expect(statuses).toEqual([0, 1, 2]);
    await context.close();
  });
});
