import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { TabsApi } from '@/module/tabs/tabs_api';
import { closeBrowser, openApp, openSignedIn, pressBack, pullDown, screenshot } from './app';

afterAll(closeBrowser);

const CASES = TabsApi.getRecommendCaseList;

/** The page indexes of the case requests sent so far. */
async function casePages(page: Page): Promise<number[]> {
  return page.evaluate(
    (path) =>
      window
        .__standIn!.requestLog.forPath(path)
        .map((r) => (r.body as { pageIndex: number }).pageIndex),
    CASES,
  );
}

/** The main page after the consent, with the first-screen advert closed. */
async function openHome(store: Record<string, string> = {}) {
  const app = await openApp({ store: { personal: 'true', ...store } });
  const advert = app.page.getByRole('dialog', { name: '年度家装节' });
  await advert.waitFor();
  await advert.getByRole('button', { name: '关闭' }).click();
  await advert.waitFor({ state: 'detached' });
  await app.page.getByTestId('case-card').first().waitFor();
  return app;
}

describe('the home tab', () => {
  it('turns banners, opens the work tab and a case, pages the waterfall and refreshes', async () => {
    const { page, context } = await openHome();
    const home = page.getByRole('region', { name: '首页' });
    await home.getByRole('button', { name: '工长' }).waitFor();
    await screenshot(page, 'home-signed-out');

    // The carousel turns on its own.
    const current = () =>
      home
        .locator('[data-banner-index][aria-current="true"]')
        .first()
        .getAttribute('data-banner-index');
    const first = await current();
    await page.waitForFunction(
      (before) =>
        document
          .querySelector('[data-banner-index][aria-current="true"]')
          ?.getAttribute('data-banner-index') !== before,
      first,
    );

    // The end of the waterfall asks for the next page.
    expect(await casePages(page)).toEqual([1]);
    const scroller = home.locator('[class*="scroller"]').first();
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(
      (path) => window.__standIn!.requestLog.forPath(path).length >= 2,
      CASES,
    );
    expect((await casePages(page)).slice(0, 2)).toEqual([1, 2]);
    await expect.poll(() => page.getByTestId('case-card').count()).toBeGreaterThan(10);
    await screenshot(page, 'home-waterfall');

    // Back at the top, a pull reloads the first page.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    const sent = (await casePages(page)).length;
    const release = await pullDown(page, 195, 260, 240);
    await page.getByText('释放更新').waitFor();
    await release();
    await page.waitForFunction(
      ([path, n]) => window.__standIn!.requestLog.forPath(path as string).length > (n as number),
      [CASES, sent] as const,
    );
    expect((await casePages(page)).at(-1)).toBe(1);

    // A case card opens the case's page.
    const card = page.getByTestId('case-card').first();
    await card.getByRole('button').first().click();
    await page.locator('[data-route^="/case/info/main?id=case-"]').waitFor();
    await pressBack(page);
    await page.locator('[data-route^="/case/info/main"]').waitFor({ state: 'detached' });

    // A grid cell shows the work tab (slot 1).
    await home.getByRole('button', { name: '工长' }).click();
    await page.locator('[data-slot="1"]:not([hidden])').waitFor();
    expect(await page.locator('[data-slot="0"]').isHidden()).toBe(true);
    await context.close();
  });

  it('signed in: the case requests carry the owner', async () => {
    const { page, context } = await openSignedIn();
    await page.getByTestId('case-card').first().waitFor();
    const home = page.getByRole('region', { name: '首页' });
    await home.getByRole('button', { name: /城市/ }).waitFor();
    const body = await page.evaluate(
      (path) => window.__standIn!.requestLog.forPath(path)[0]?.body,
      CASES,
    );
    expect(body).toMatchObject({ UserId: 'u10001' });
    await home.getByRole('button', { name: '工长' }).waitFor();
    await screenshot(page, 'home-signed-in');
    await context.close();
  });
});
