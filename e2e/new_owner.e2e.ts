import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { TabsApi } from '@/module/tabs/tabs_api';
import {
  chooseOwnerIdentity,
  closeBrowser,
  openApp,
  screenshot,
  signInAsNewOwner,
  waitForStill,
} from './app';

afterAll(closeBrowser);

const WORKERS = TabsApi.getWorkerRecList;
const CASES = TabsApi.getRecommendCaseList;

/** The "Place" of every request sent to `path` so far. */
const placesAsked = (page: Page, path: string) =>
  page.evaluate(
    (p) => window.__standIn!.requestLog.forPath(p).map((r) => (r.body as { Place?: string }).Place),
    path,
  );

describe('a new owner', () => {
  it('signs in, chooses a city: the home tab asks for its workers and cases; the mine tab shows the stand-in name', async () => {
    const mobile = '13900007801';
    const { page, context } = await openApp({
      store: { personal: 'true' },
      standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
    });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await page.getByTestId('case-card').first().waitFor();
    await waitForStill(page);
    // Signed out, the home tab shows the seeded city's data.
    expect(await placesAsked(page, CASES)).not.toContain('成都市');

    await signInAsNewOwner(page, mobile);

    await page.getByRole('button', { name: '成都市' }).first().click();
    await chooseOwnerIdentity(page);

    // The home tab reloads what belongs to the chosen city, without a reload of the app.
    await expect.poll(() => placesAsked(page, WORKERS)).toContain('成都市');
    await expect.poll(() => placesAsked(page, CASES)).toContain('成都市');
    const home = page.getByRole('region', { name: '首页' });
    await home.getByRole('button', { name: /成都市/ }).waitFor();
    await screenshot(page, 'new-owner-home');

    // The mine tab: no name, signature or avatar set yet.
    await page
      .getByRole('navigation', { name: '底部导航' })
      .getByRole('button', { name: '我的' })
      .click();
    await page.getByText('手机用户').waitFor();
    await page.getByText('暂未设置').waitFor();
    await waitForStill(page);
    await screenshot(page, 'new-owner-mine');
    await context.close();
  });
});
