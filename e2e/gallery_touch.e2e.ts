import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/** A finger laid on the screen, moved in steps and lifted, as the phone's touch screen sends it. */
async function swipe(cdp: CDPSession, x1: number, x2: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y }] });
  for (let i = 1; i <= 10; i++) {
    const x = x1 + ((x2 - x1) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers laid around (x, y) and spread apart. */
async function pinchOut(cdp: CDPSession, x: number, y: number): Promise<void> {
  const fingers = (d: number) => [
    { x: x - d, y, id: 0 },
    { x: x + d, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [fingers(30)[0]] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let d = 40; d <= 120; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits for the title of photo `n` and for the pager to rest on that photo. */
async function restsOn(page: Page, n: number, of: number): Promise<void> {
  await page.getByRole('heading', { name: `${n} / ${of}` }).waitFor();
  await page.waitForFunction(
    (shift) =>
      document.querySelector<HTMLElement>('[aria-label="照片"] > div')?.style.transform ===
      `translateX(${shift}%)`,
    n === 1 ? 0 : -(n - 1) * 100,
  );
}

const scaleOf = (page: Page, n: number) =>
  page.evaluate(
    (i) =>
      document.querySelectorAll<HTMLImageElement>('[aria-label="照片"] img')[i]!.dataset.scale ??
      '1',
    n - 1,
  );

describe('the photo gallery under a finger', () => {
  it("swipes back and forth through a case's photos and still zooms on a double tap", async () => {
    const { page, context } = await openSignedIn();
    const caseId = await page.evaluate(() => {
      const found = window.__standIn!.db().cases[0]!;
      found.detail = found.detail!.slice(0, 3);
      return found.uid!;
    });
    await openRoute(page, `/case/info/main?id=${caseId}`, { push: true });
    await page.getByRole('button', { name: '施工图1' }).click();
    await restsOn(page, 1, 3);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[aria-label="照片"] img')].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await waitForStill(page);

    const cdp = await context.newCDPSession(page);
    const box = (await page.getByRole('region', { name: '照片' }).boundingBox())!;
    const y = box.y + box.height / 2;
    const [left, right] = [box.x + 40, box.x + box.width - 40];

    await swipe(cdp, right, left, y);
    await restsOn(page, 2, 3);
    await swipe(cdp, left, right, y);
    await restsOn(page, 1, 3);
    await swipe(cdp, right, left, y);
    await restsOn(page, 2, 3);
    await swipe(cdp, right, left, y);
    await restsOn(page, 3, 3);
    expect([await scaleOf(page, 1), await scaleOf(page, 2), await scaleOf(page, 3)]).toEqual([
      '1',
      '1',
      '1',
    ]);

    // A double tap doubles the photo, the next one brings it back.
    const cx = box.x + box.width / 2;
    await tap(cdp, cx, y);
    await tap(cdp, cx, y);
    await expect.poll(() => scaleOf(page, 3)).toBe('2');
    await screenshot(page, 'gallery_touch_zoomed');
    await tap(cdp, cx, y);
    await tap(cdp, cx, y);
    await expect.poll(() => scaleOf(page, 3)).toBe('1');
    // Two fingers still pinch it larger.
    await pinchOut(cdp, cx, y);
    await expect.poll(async () => Number(await scaleOf(page, 3))).toBeGreaterThan(2);
    await tap(cdp, cx, y);
    await tap(cdp, cx, y);
    await expect.poll(() => scaleOf(page, 3)).toBe('1');
    await swipe(cdp, left, right, y);
    await restsOn(page, 2, 3);
    await context.close();
  });
});
