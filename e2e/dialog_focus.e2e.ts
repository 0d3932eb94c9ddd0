import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/**
 * Where the keyboard focus is: whether it is inside `dialog`, and the outline drawn round the
 * focused element (its computed style; "none" when no ring is drawn).
 */
async function focusIn(page: Page, dialog: Locator) {
  const inside = await dialog.evaluate((d) => d.contains(document.activeElement));
  const outline = await page.evaluate(() => {
    const s = getComputedStyle(document.activeElement!);
    return s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0 ? 'none' : s.outlineStyle;
  });
  return { inside, outline };
}

/** Presses Tab until `control` has the focus (a few presses at most). */
async function tabTo(page: Page, control: Locator) {
  for (let i = 0; i < 8; i++) {
    if (await control.evaluate((c) => c === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab did not reach the control');
}

describe('a dialog takes the focus and draws its ring for the keyboard only', () => {
  it('the consent on a first start, and again after a tap', async () => {
    const { page, context } = await openApp({
      standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
    });
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await dialog.waitFor();
    await waitForStill(page);
    await expect.poll(() => focusIn(page, dialog)).toEqual({ inside: true, outline: 'none' });
    await screenshot(page, 'dialog-focus-consent');

    // Opened again by a tap: the focus goes in, still without a ring.
    await dialog.getByRole('button', { name: '不同意' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '重新阅读协议' }).tap();
    await dialog.waitFor();
    await waitForStill(page);
    await expect.poll(() => focusIn(page, dialog)).toEqual({ inside: true, outline: 'none' });

    // A key press moves the focus on inside the dialog, and now the ring shows where it is.
    await page.keyboard.press('Tab');
    const moved = await focusIn(page, dialog);
    expect(moved.inside).toBe(true);
    expect(moved.outline).not.toBe('none');

    // Closed and opened again from the keyboard: the ring comes in with the focus.
    await tabTo(page, dialog.getByRole('button', { name: '不同意' }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await tabTo(page, page.getByRole('button', { name: '重新阅读协议' }));
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await waitForStill(page);
    const opened = await focusIn(page, dialog);
    expect(opened.inside).toBe(true);
    expect(opened.outline).not.toBe('none');
    await context.close();
  });

  it('the start-up advert', async () => {
    const { page, context } = await openApp({ store: { personal: 'true' } });
    const advert = page.getByRole('dialog', { name: '年度家装节' });
    await advert.waitFor();
    await advert.getByRole('button', { name: '年度家装节' }).waitFor();
    await waitForStill(page);
    await expect.poll(() => focusIn(page, advert)).toEqual({ inside: true, outline: 'none' });
    await screenshot(page, 'dialog-focus-advert');

    await page.keyboard.press('Tab');
    const moved = await focusIn(page, advert);
    expect(moved.inside).toBe(true);
    expect(moved.outline).not.toBe('none');
    await context.close();
  });
});
