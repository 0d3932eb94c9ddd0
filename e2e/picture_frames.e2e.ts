/*
 * Opens five screens in each theme and reports the pictures drawn larger than the box that clips
 * them. For each screen the test waits for something that belongs to it, then for its pictures
 * through picturesSettled, and only then measures with oversizedPictures. Both helpers look at the
 * last route in the document that is not inert, so a new screen has to be on top before they run.
 * The findings are collected by screen and compared once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/**
 * Every picture of the screen on top that is drawn larger than its frame: the nearest element
 * around it that clips what it holds (a LoadImage's own box among them). A picture fitted into
 * its frame is drawn at most the frame's size, whatever its own size.
 */
async function oversizedPictures(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see anything from this module, so its helper is
  // defined within it.
  return page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route-id]:not([inert])');
    const top = routes[routes.length - 1];
    // Returned as a finding, so a missing screen fails the final comparison instead of passing as
    // an empty list.
    if (!top) return ['no screen'];
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    const found: string[] = [];
    for (const img of top.querySelectorAll('img')) {
      // Pictures hidden by display, visibility or zero opacity are not seen by the user and are
      // left out.
      if (!img.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let frame = img.parentElement;
      // Climbs to the nearest ancestor that clips in either direction. When none does, the climb
      // stops at the route, which then serves as the frame.
      while (frame && frame !== top && !clips(frame)) frame = frame.parentElement;
      if (!frame) continue;
      const drawn = img.getBoundingClientRect();
      const room = frame.getBoundingClientRect();
      // A frame folded to nothing (the pull-to-refresh header at rest) draws none of it.
      if (room.width < 1 || room.height < 1) continue;
      // One pixel of slack absorbs fractional layout sizes: in a frame 100 px wide, 101 px passes
      // and 101.5 px is reported.
      if (drawn.width > room.width + 1 || drawn.height > room.height + 1) {
        // The last two parts of the address are enough to recognise a picture: a/b/c.png becomes
        // b/c.png.
        const name = img.getAttribute('src')?.split('/').slice(-2).join('/') ?? '';
        found.push(
          `${name}: ${Math.round(drawn.width)}x${Math.round(drawn.height)} in ` +
            `${Math.round(room.width)}x${Math.round(room.height)}`,
        );
      }
    }
    return found;
  });
}

/** Waits until every network picture of the screen on top has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const routes = document.querySelectorAll('[data-route-id]:not([inert])');
    const top = routes[routes.length - 1];
    if (!top) return false;
    // At least one box is required, because every() is true for an empty list and a screen not yet
    // filled would count as settled. On a screen without such boxes this wait runs into its
    // timeout.
    const boxes = [...top.querySelectorAll('[data-image]')];
    // The complete flag is also true for a picture that failed to load, so a broken one does not
    // hold up the test.
    const images = [...top.querySelectorAll('img')];
    return (
      boxes.length > 0 &&
      boxes.every((b) => b.getAttribute('data-state') !== 'loading') &&
      images.every((i) => i.complete)
    );
  });
  await waitForStill(page);
}

const ownerOrder = (page: Page) =>
  page.evaluate(
    () =>
      window
        .__standIn!.db()
        .orders.find((o) => o.userId === 'u10001' && typeof o.workerId === 'string')!.orderId!,
  );

const firstWorker = (page: Page) =>
  page.evaluate(() => window.__standIn!.db().workers[0].uid as string);

describe('pictures in their frames', () => {
  it.each(['Light', 'Dark'] as const)(
    'no picture is drawn larger than its frame on five screens (%s)',
    async (theme) => {
      const { page, context } = await openSignedIn({ AppTheme: theme });
      const scheme = theme.toLowerCase();
      // Nothing is asserted along the way, so one failing run names the oversized pictures of all
      // five screens.
      const oversized: Record<string, string[]> = {};

      const workers = page.getByRole('region', { name: '推荐人员' });
      await workers.locator('[data-image]').first().waitFor();
      await workers.scrollIntoViewIfNeeded();
      await picturesSettled(page);
      oversized.home = await oversizedPictures(page);
      await screenshot(page, `picture_frames_home_${scheme}`);
      const cases = page.getByTestId('case-card');
      await cases.first().scrollIntoViewIfNeeded();
      await cases.first().locator('img').first().waitFor();
      await picturesSettled(page);
      // Added to the first list: the home screen is measured again after scrolling to the case
      // cards, whose pictures were awaited separately.
      oversized.home.push(...(await oversizedPictures(page)));

      await openRoute(page, '/order/mine/list?type=0', { push: true });
      await page.getByRole('group', { name: '1 / 5' }).getByRole('article').first().waitFor();
      await picturesSettled(page);
      oversized.orders = await oversizedPictures(page);
      await screenshot(page, `picture_frames_orders_${scheme}`);

      await openRoute(page, `/order/mine/detail?orderId=${await ownerOrder(page)}`, {
        push: true,
      });
      await page.getByRole('toolbar', { name: '订单操作' }).waitFor();
      await picturesSettled(page);
      oversized.orderDetail = await oversizedPictures(page);

      await openRoute(page, `/worker/info/main?id=${await firstWorker(page)}`, { push: true });
      await page.getByRole('region', { name: '服务工种' }).waitFor();
      await picturesSettled(page);
      oversized.worker = await oversizedPictures(page);

      await openRoute(page, '/mine/info', { push: true });
      await page.getByText('修改头像').waitFor();
      await picturesSettled(page);
      oversized.profile = await oversizedPictures(page);
      await screenshot(page, `picture_frames_profile_${scheme}`);

      // Compares the keys too, so a screen that was skipped fails just like one with a finding.
      expect(oversized).toEqual({ home: [], orders: [], orderDetail: [], worker: [], profile: [] });
      await context.close();
    },
  );
});
