/*
 * Opens two editors directly by route, with the id of a record in the query, and not by a tap in
 * their lists. Each test goes through the same round: the fields fill from the record, a change is
 * saved, the list shows it, and an unknown id gives a message. `signedIn` provides the page and
 * `toast` finds the confirmation.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, screenshot, waitForStill } from './app';
import { signedInStore } from './signed_in_owner';

afterAll(closeBrowser);

/**
 * Returns once the bottom navigation is there, so `openRoute` acts on an app that has finished
 * starting.
 */
async function signedIn(): Promise<Page> {
  const { page } = await openApp({
    store: signedInStore(),
    standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
  });
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
  return page;
}

/**
 * `first()` is needed because a Playwright locator that matches several elements makes `waitFor`
 * throw.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first();

describe('the editors opened by their routes with a seeded id', () => {
  it('the address editor loads the address, saves a change, and shows a missing one', async () => {
    const page = await signedIn();
    await openRoute(page, '/mine/adress/detail?id=addr-1002', { push: true });
    const name = page.getByRole('textbox', { name: /姓名/ });
    // The record loads beside the home tab's own start-up requests.
    await expect.poll(() => name.inputValue(), { timeout: 15_000 }).toBe('李女士');
    // `inputValue()` reads once without waiting for a particular value, so the poll repeats it
    // until the record has arrived.
    await expect
      .poll(() => page.getByRole('textbox', { name: /邮编/ }).inputValue())
      .toBe('200030');
    await page.getByText('上海市-上海市-徐汇区').waitFor();
    await waitForStill(page);
    await screenshot(page, 'address-editor-by-id');
    await page.getByRole('textbox', { name: /详细地址/ }).fill('漕溪北路90号');
    await page.getByRole('button', { name: '保 存' }).click();
    await toast(page, '修改成功!').waitFor();

    // The list shows the change the editor saved under the same id.
    await openRoute(page, '/mine/adress/list', { push: true });
    await page.getByRole('article').filter({ hasText: '漕溪北路90号' }).waitFor();

    await openRoute(page, '/mine/adress/detail?id=addr-none', { push: true });
    await page.getByText('该地址不存在').waitFor();
    // The message has been waited for, so a count of 0 means that no empty form stands beside it.
    expect(await page.getByRole('textbox', { name: /姓名/ }).count()).toBe(0);
    await waitForStill(page);
    await screenshot(page, 'address-editor-missing');
  });

  it('the invoice-title editor loads the title and saves it under its id', async () => {
    const page = await signedIn();
    await openRoute(page, '/setting/invoiceinfomation/detail?id=inv-1002', { push: true });
    const title = page.getByRole('textbox', { name: '发票抬头' });
    await expect.poll(() => title.inputValue(), { timeout: 15_000 }).toBe('上海张氏贸易有限公司');
    await expect
      .poll(() => page.getByRole('textbox', { name: '开户银行' }).inputValue())
      .toBe('中国工商银行上海徐汇支行');
    await waitForStill(page);
    await screenshot(page, 'invoice-editor-by-id');
    await title.fill('上海张氏贸易集团有限公司');
    // The pattern accepts any run of white space between the two characters of the label.
    await page.getByRole('button', { name: /保\s+存/ }).click();
    await toast(page, '修改成功!').waitFor();

    await openRoute(page, '/setting/invoiceinfomation/list', { push: true });
    await page.getByRole('article', { name: '上海张氏贸易集团有限公司' }).waitFor();
    // Still two titles: a save that added a record instead of changing inv-1002 would make three.
    expect(await page.getByRole('article').count()).toBe(2);

    await openRoute(page, '/setting/invoiceinfomation/detail?id=inv-none', { push: true });
    await page.getByText('该发票抬头不存在').waitFor();
  });
});
