/*
 * Takes a new owner through the city chooser that follows the first sign-in, once by the index bar
 * and once by the search. Each test uses its own mobile number and its own context, and the number
 * is later the key to find the saved user. Both end in the same helper, which completes the
 * identity step and compares the saved province with the chosen city.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  chooseOwnerIdentity,
  closeBrowser,
  openApp,
  routeStack,
  screenshot,
  signInAsNewOwner,
  waitForStill,
} from './app';

afterAll(closeBrowser);

const NO_ADVERT = `(c) => { c.db().adverts.IndexLayer = []; }`;

/** The identity step after the city, then the main page alone, with the province saved. */
async function finishIdentity(page: Page, mobile: string, city: string): Promise<void> {
  // This step comes first because the user is then read once, without polling. The number goes in
  // as an argument, as the callback runs in the page and can't see this function's variables. If
  // no user has it, the result is undefined and the comparison fails.
  await chooseOwnerIdentity(page);
  const saved = await page.evaluate(
    (m) => window.__standIn!.db().users.find((u) => u.mobile === m)?.province,
    mobile,
  );
  expect(saved).toBe(city);
}

describe('the city chooser of a new owner', () => {
  it('must choose: back is refused, a city is picked by the index bar', async () => {
    const mobile = '13900007701';
    const { page, context } = await openApp({
      store: { personal: 'true' },
      standInSetup: NO_ADVERT,
    });
    await signInAsNewOwner(page, mobile);
    await page.getByRole('list', { name: 'W' }).waitFor();
    await screenshot(page, 'mine-city-select');

    // Neither the arrow nor the system back leaves the chooser.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('status').filter({ hasText: '请选择所在区域' }).waitFor();
    await page.goBack();
    await waitForStill(page);
    // Only the top of the stack is compared; what lies below the chooser doesn't matter here.
    expect((await routeStack(page)).at(-1)).toBe('/mine/place/citySelect?canGoBack=0');

    // The index bar scrolls the list to the letter's group.
    const body = page.locator('.adm-index-bar-body');
    // The starting point of zero gives the later check its meaning: any value above it comes from
    // the tap on the letter.
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
    await page.locator('.adm-index-bar-sidebar-row[data-index="letter:W"]').tap();
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const wuhan = page.getByRole('list', { name: 'W' }).getByRole('button', { name: '武汉市' });
    // The button must lie wholly inside the list's box. This is measured before the click, because
    // Playwright scrolls a target into view by itself and would hide a wrong scroll position.
    await expect
      .poll(() =>
        wuhan.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const list = document.querySelector('.adm-index-bar-body')!.getBoundingClientRect();
          return box.top >= list.top && box.bottom <= list.bottom;
        }),
      )
      .toBe(true);
    await screenshot(page, 'mine-city-select-index');
    await wuhan.click();
    await finishIdentity(page, mobile, '武汉市');
    await context.close();
  });

  it('chooses a city by the search', async () => {
    const mobile = '13900007702';
    const { page, context } = await openApp({
      store: { personal: 'true' },
      standInSetup: NO_ADVERT,
    });
    await signInAsNewOwner(page, mobile);
    // The same label names a button here and a search box on the next line; the button opens the
    // search.
    await page.getByRole('button', { name: '请输入城市名称或者城市拼音' }).click();
    const search = page.getByRole('searchbox', { name: '请输入城市名称或者城市拼音' });
    await search.waitFor();
    // Checked before the fill, which would focus the field itself and so hide a missing autofocus.
    await expect.poll(() => search.evaluate((el) => el === document.activeElement)).toBe(true);
    // Latin letters have to find the Chinese name: cheng leads to 成都市.
    await search.fill('cheng');
    await search.press('Enter');
    const chengdu = page.getByRole('button', { name: '成都市' });
    await chengdu.waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-city-search');
    await chengdu.click();
    await finishIdentity(page, mobile, '成都市');
    await context.close();
  });
});
