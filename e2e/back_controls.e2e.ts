import { afterAll, describe, expect, it } from 'vitest';
import { ShellPaths } from '@/routers/shell_routes';
import { closeBrowser, openRoute, screenshot, waitForStill } from './app';
import { ROUTE_SCREENS, seededIds, startApp, uncoveredRoutePaths } from './route_screens';

afterAll(closeBrowser);

describe('the back control of every screen', () => {
  it('leaves its screen, on every screen of the route table', async () => {
    const { page, context } = await startApp('owner');
    await waitForStill(page);
    const ids = await seededIds(page);
    expect(await uncoveredRoutePaths(page)).toEqual([]);
    // The screens pushed over the seeded owner's main page (the main page's own tabs aside).
    const all = ROUTE_SCREENS.filter((s) => s.start === 'owner' && s.path !== ShellPaths.home);

    const stuck: string[] = [];
    const alone = () =>
      page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    for (const { name, open } of all) {
      await open(page, ids);
      // The screen on top of the main page (a route may hand its place to another screen).
      const screen = page.locator('[data-route]:not([data-route="/home"])').last();
      const back = screen.getByRole('button', { name: '返回', exact: true }).first();
      try {
        await back.waitFor();
        await waitForStill(page);
        // A tap reaches the arrow only when nothing lies over it.
        await back.tap({ timeout: 10_000 });
        await page.waitForFunction(
          () => document.querySelectorAll('[data-route]').length === 1,
          undefined,
          { timeout: 15_000 },
        );
      } catch {
        stuck.push(name);
        await screenshot(page, `back-stuck-${stuck.length}`);
        await openRoute(page, '/home');
        await alone();
      }
    }
    expect(stuck).toEqual([]);

    await openRoute(page, '/setting/main', { push: true });
    await page.getByRole('main', { name: '设置' }).getByText('张先生').waitFor();
    await waitForStill(page);
    await screenshot(page, 'back-settings-main');
    await context.close();
    // Some fifty screens, one after the other.
  }, 300_000);
});
