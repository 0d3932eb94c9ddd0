import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

const activeIndex = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector('.adm-index-bar-sidebar-item-active')
        ?.parentElement?.getAttribute('data-index') ?? null,
  );

/**
 * Runs `act` and waits until the list it scrolls has sent its scroll event and the page has
 * drawn twice since, so the index has answered the scroll.
 */
async function afterScroll(page: Page, act: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const body = document.querySelector('.adm-index-bar-body')!;
    (window as { __scrolled?: Promise<void> }).__scrolled = new Promise((done) =>
      body.addEventListener('scroll', () => done(), { once: true }),
    );
  });
  await act();
  await page.evaluate(async () => {
    await (window as { __scrolled?: Promise<void> }).__scrolled;
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
  });
}

describe('the city index', () => {
  it('highlights the letter tapped, also one the list cannot bring to its top, and follows a scroll', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/mine/place/citySelect', { push: true });
    await page.getByRole('list', { name: 'W' }).waitFor();
    await waitForStill(page);
    const body = page.locator('.adm-index-bar-body');
    // "W" is close to the end: the list stops short of bringing its group to the top.
    const room = await body.evaluate((el) => {
      const w = el.querySelector<HTMLElement>('[data-index="letter:W"]')!;
      return { top: w.offsetTop, end: el.scrollHeight - el.clientHeight };
    });
    expect(room.top).toBeGreaterThan(room.end);

    await afterScroll(page, () =>
      page.locator('.adm-index-bar-sidebar-row[data-index="letter:W"]').tap(),
    );
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await activeIndex(page)).toBe('letter:W');
    await screenshot(page, 'city_index_w');
    // Another letter tapped while the list rests at its end.
    await page.locator('.adm-index-bar-sidebar-row[data-index="letter:X"]').tap();
    await expect.poll(() => activeIndex(page)).toBe('letter:X');

    // Scrolled by hand, the index follows the group at the top again.
    await afterScroll(page, () =>
      body.evaluate((el) => {
        el.scrollTop = el.querySelector<HTMLElement>('[data-index="letter:C"]')!.offsetTop + 10;
      }),
    );
    expect(await activeIndex(page)).toBe('letter:C');

    // A letter the list can bring to its top is highlighted as before.
    await afterScroll(page, () =>
      page.locator('.adm-index-bar-sidebar-row[data-index="letter:H"]').tap(),
    );
    expect(await activeIndex(page)).toBe('letter:H');
    await context.close();
  });
});
