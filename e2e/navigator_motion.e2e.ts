import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/**
 * Holds the motion of the route `name` at `ms` from its start, so the frame can be looked at
 * (the finished motions of other routes are left alone).
 */
async function holdMotionAt(page: Page, name: string, ms: number): Promise<void> {
  const held = await page.waitForFunction(
    ([route, at]) => {
      const list = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            (a.effect as KeyframeEffect | null)?.target?.closest(`[data-route="${route}"]`),
        );
      if (list.length === 0) return false;
      for (const a of list) {
        a.pause();
        a.currentTime = at;
      }
      (window as unknown as { __held: Animation[] }).__held = list;
      return true;
    },
    [name, ms] as const,
    { polling: 'raf' },
  );
  await held.dispose();
}

async function releaseMotion(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __held: Animation[] }).__held.forEach((a) => a.play()),
  );
  await waitForStill(page);
}

/** How the layer of a route is drawn: its visibility and its horizontal shift in pixels. */
const layer = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]`).evaluate((el) => ({
    visibility: getComputedStyle(el).visibility,
    shift: new DOMMatrix(getComputedStyle(el).transform).m41,
  }));

describe('the navigator motion', () => {
  it('keeps the route below painted while a page slides in, and while it slides out on back', async () => {
    // No start-up advert, so that the main page is the route right below.
    const { page } = await openApp({
      store: { personal: 'true' },
      standInSetup: '(c) => { c.db().adverts.IndexLayer = []; }',
    });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await waitForStill(page);

    await screenshot(page, 'navigator-before-push');
    await openRoute(page, '/motion/check', { push: true, motion: true });
    await holdMotionAt(page, '/motion/check', 60);
    const top = await layer(page, '/motion/check');
    expect(top.shift).toBeGreaterThan(0);
    expect((await layer(page, '/home')).visibility).toBe('visible');
    await screenshot(page, 'navigator-mid-push');

    await releaseMotion(page);
    // Once the page is in, the route below is hidden (and kept).
    expect((await layer(page, '/home')).visibility).toBe('hidden');

    await page.goBack();
    await holdMotionAt(page, '/motion/check', 60);
    expect((await layer(page, '/home')).visibility).toBe('visible');
    expect((await layer(page, '/motion/check')).shift).toBeGreaterThan(0);
    await screenshot(page, 'navigator-mid-back');
    await releaseMotion(page);
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
  });
});
