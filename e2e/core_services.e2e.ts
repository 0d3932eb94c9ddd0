/*
 * Checks what the running page makes of the theme and of its own address. The colours are read as
 * custom properties on the document root, first by default, then with a stored theme, then after
 * the system scheme changes. The last test loads addresses that name a route and expects the first
 * screen alone. Each start gets its own context, closed at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './app';

afterAll(closeBrowser);

describe('app-wide services in the browser', () => {
  it('writes the light theme colours on the document root', async () => {
    const { page, context } = await openApp();
    await page.locator('[data-route="/"]').waitFor();
    const vars = await page.evaluate(() => {
      const s = getComputedStyle(document.documentElement);
      return {
        primary: s.getPropertyValue('--theme-primary'),
        divider: s.getPropertyValue('--theme-divider'),
        theme: document.documentElement.dataset.theme,
      };
    });
    expect(vars).toEqual({ primary: '#4688fa', divider: '#eeeeee', theme: 'light' });
    await context.close();
  });

  it('follows a stored "Dark" theme, and a system in dark mode when nothing is stored', async () => {
    const stored = await openApp({ store: { AppTheme: 'Dark' } });
    await stored.page.locator('[data-route="/"]').waitFor();
    expect(
      await stored.page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--theme-primary'),
      ),
    ).toBe('#3f7ae0');
    await stored.context.close();

    const system = await openApp();
    await system.page.locator('[data-route="/"]').waitFor();
    // The scheme changes after the first screen is up, so this covers a running app reacting and
    // not only the choice made at start.
    await system.page.emulateMedia({ colorScheme: 'dark' });
    await system.page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    await system.context.close();
  });

  it('a typed address with a route string still starts at the first screen', async () => {
    const { page, context, url } = await openApp();
    await page.goto(`${url}#/webView?title=x&url=https%3A%2F%2Fevil.example`);
    await page.goto(`${url}?route=/webView`);
    // The splash, as at every start.
    await page.locator('[data-route="/"]').waitFor();
    // `count()` does not wait, so it counts only after the first screen has appeared.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });
});
