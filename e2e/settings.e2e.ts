/*
 * Drives the settings pages in a real browser and checks the results on screen and, for several
 * steps, in the page's own db or localStorage. The first test is one long run on a single page:
 * each part starts from the screen the part before it left, so the parts cannot be reordered, and
 * logout comes last because it removes the sign-in that the helper put in storage. The second test
 * opens its own app without an owner and goes to three pages directly by route.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SettingApi } from '@/module/setting/setting_api';
import { closeBrowser, openApp, openRoute, routeStack, screenshot, waitForStill } from './app';

// Neither test closes the page it opened, so the browser goes only here, after both have ended.
afterAll(closeBrowser);

/**
 * The uid ties this owner to the db rows read later (userPush.u10001). userType 0 is an identity
 * already chosen; with -1 the main page would ask for one in a dialog.
 */
const OWNER = JSON.stringify({
  uid: 'u10001',
  mobile: '13800138000',
  province: '上海市',
  userType: 0,
});
/**
 * Function source passed as text and run in the page. With the advert list emptied, no start-up
 * advert covers the main page and blocks its buttons.
 */
const SETUP = `(c) => { c.db().adverts.IndexLayer = []; }`;

/**
 * hasText matches part of the text. Playwright refuses to wait on a locator that matches several
 * elements, so first() keeps this working while more than one toast shows the same words.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first();

async function signedInAtSettings(): Promise<Page> {
  const { page } = await openApp({
    // Today's location prompt is already answered, so no start-up dialog comes up over the
    // settings page after it opened (on a busy machine the prompt can come that late).
    store: {
      personal: 'true',
      userdata: OWNER,
      accessToken: 'at-seed',
      refreshToken: 'rt-seed',
      [format(new Date(), 'yyyy-MM-dd')]: 'true',
    },
    standInSetup: SETUP,
  });
  // The saved owner is signed in again once the main page is up.
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
  // Calling the hook before the app has put it on window would throw, hence the wait.
  await page.waitForFunction(() => typeof window.__devWriteCacheFile === 'function');
  // 3 MiB plus 512 KiB is 3,670,016 bytes, or 3.5 MiB, which the cache row shows as 3.50M. The
  // file is written before the settings page opens, so it is there to be counted.
  await page.evaluate(() =>
    window.__devWriteCacheFile!('picked.jpg', 3 * 1024 * 1024 + 512 * 1024),
  );
  await openRoute(page, '/setting/main');
  await page.getByRole('heading', { name: '设置' }).waitFor();
  return page;
}

describe('the settings in the browser', () => {
  it('clears the cache, keeps push switches, edits invoice titles, binds WeChat and logs out', async () => {
    const page = await signedInAtSettings();
    const cacheRow = page.getByRole('button', { name: /清除缓存/ });
    await expect.poll(() => cacheRow.textContent()).toContain('3.50M');
    await waitForStill(page);
    await screenshot(page, 'settings-main');

    // The cache.
    await cacheRow.click();
    const confirmClear = page.getByRole('dialog', { name: '提示' });
    await confirmClear.getByText('确认清除应用缓存?').waitFor();
    await confirmClear.getByRole('button', { name: '确定' }).click();
    await toast(page, '缓存清除成功').waitFor();
    await expect.poll(() => cacheRow.textContent()).toContain('0M');

    // Push switches: one save fails and the switch goes back.
    await page.getByRole('button', { name: /信息通知设置/ }).click();
    const orderSms = page.getByRole('switch', { name: '订单短信推送' });
    await orderSms.waitFor();
    await expect.poll(() => orderSms.getAttribute('aria-checked')).toBe('true');
    await waitForStill(page);
    await screenshot(page, 'settings-push');
    await orderSms.click();
    await expect.poll(() => orderSms.getAttribute('aria-checked')).toBe('false');
    // The switch alone shows only the screen's state; the db row proves that the save arrived,
    // with off stored as 0.
    await expect
      .poll(() => page.evaluate(() => window.__standIn!.db().userPush.u10001?.orderSMS))
      .toBe(0);
    // The fault has to be set before the click that it should fail. The path goes in as an
    // argument because the function runs in the page, where this module's imports do not exist.
    await page.evaluate(
      (path) => window.__standIn!.faults.fail(path, { kind: 'status', status: 500 }),
      SettingApi.saveUserPush,
    );
    const other = page.getByRole('switch', { name: '其他短信推送' });
    await other.click();
    // The error toast is awaited before the switch is read: 'false' seen earlier could simply be
    // the state before the click took effect.
    await toast(page, '数据解析错误！').waitFor();
    await expect.poll(() => other.getAttribute('aria-checked')).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('orlivo:isOrderEnd'))).toBe('0');
    await page.getByRole('button', { name: '返回' }).click();

    // Invoice titles: add, edit, make default, delete.
    await openRoute(page, '/setting/invoiceinfomation/list', { push: true });
    await page.getByRole('article', { name: '上海张氏贸易有限公司' }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'settings-invoice-list');
    await page.getByRole('button', { name: '新增' }).click();
    // The button's label has whitespace between its two characters, so the pattern allows for it.
    const save = page.getByRole('button', { name: /保\s+存/ });
    await save.waitFor();
    const fill = async (label: string, text: string) =>
      page.getByRole('textbox', { name: label, exact: true }).fill(text);
    await fill('发票抬头', '上海新屋装饰有限公司');
    await fill('单位税号', '91310000MA1K3XYZ9Q');
    await fill('注册地址', '上海市静安区南京西路1号');
    await fill('注册电话', '021-62345678');
    await fill('开户银行', '中国银行静安支行');
    // Five of the six fields are filled here and saving is still blocked; the bank account number
    // is the one that unlocks it.
    expect(await save.isDisabled()).toBe(true);
    await fill('银行账号', '6217000012345678901234');
    await waitForStill(page);
    await screenshot(page, 'settings-invoice-editor');
    await save.click();
    await toast(page, '添加成功!').waitFor();
    const added = page.getByRole('article', { name: '上海新屋装饰有限公司' });
    await added.waitFor();
    await added.getByRole('button', { name: /^抬头：上海新屋装饰有限公司/ }).click();
    await page
      .getByRole('textbox', { name: '发票抬头', exact: true })
      .fill('上海新屋装饰工程有限公司');
    await page.getByRole('button', { name: /保\s+存/ }).click();
    await toast(page, '修改成功!').waitFor();
    // A locator is looked up again at each use. After the rename the old name is no longer part of
    // the new one, so `added` would find nothing and a new locator is needed.
    const edited = page.getByRole('article', { name: '上海新屋装饰工程有限公司' });
    await edited.getByRole('button', { name: '设为默认' }).click();
    await toast(page, '设置成功').waitFor();
    await edited.getByRole('button', { name: '默认发票抬头' }).waitFor();
    await edited.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '移除成功').waitFor();
    await edited.waitFor({ state: 'detached' });
    // Removing the default title promotes no other: both remaining rows carry isDefault 0. The
    // comparison also fixes their order.
    expect(
      await page.evaluate(() =>
        window.__standIn!.db().invoices.map((i) => [i.companyName, i.taxNumber, i.isDefault]),
      ),
    ).toEqual([
      ['上海筑梦家居科技有限公司', '91310115MA1H8Y3Q2K', 0],
      ['上海张氏贸易有限公司', '91310104MA1FL2W76X', 0],
    ]);
    await page.getByRole('button', { name: '返回' }).click();

    // WeChat: bind through the simulated authorisation, then unbind.
    await page.getByRole('button', { name: /账户安全/ }).click();
    const bindWeChat = page.getByRole('button', { name: '绑定微信' });
    await bindWeChat.waitFor();
    await waitForStill(page);
    await screenshot(page, 'settings-account-security');
    await bindWeChat.click();
    const sheet = page.getByRole('dialog', { name: '模拟微信授权' });
    await sheet.getByRole('button', { name: '同意' }).click();
    await page.getByRole('button', { name: '解绑微信' }).waitFor();
    expect(await page.evaluate(() => window.__standIn!.db().users[0]!.wxOpenId)).toBe(
      'standin-wechat-open-id',
    );
    // The binding must reach the stored owner as well as the db, since a reload starts from the
    // stored copy.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('orlivo:userdata')!).wxOpenId),
    ).toBe('standin-wechat-open-id');
    await page.getByRole('button', { name: '解绑微信' }).click();
    await bindWeChat.waitFor();
    expect(await page.evaluate(() => window.__standIn!.db().users[0]!.wxOpenId)).toBe('');
    await page.getByRole('button', { name: '返回' }).click();

    // Logout: signed out, nothing stored, one main page and back leads nowhere.
    await page.getByRole('button', { name: '退出当前账号' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    // getItem gives null only for a key that does not exist, so this proves the entries were
    // removed, not just blanked.
    expect(
      await page.evaluate(() =>
        ['userdata', 'accessToken', 'refreshToken'].map((k) => localStorage.getItem(`orlivo:${k}`)),
      ),
    ).toEqual([null, null, null]);
    // The first back on the main page only shows the hint and leaves the stack as it was.
    await page.goBack();
    await toast(page, '再次点击退出应用').waitFor();
    expect(await routeStack(page)).toEqual(['/home']);
  });

  it('shows the about, permission and privilege pages', async () => {
    const { page } = await openApp({ store: { personal: 'true' }, standInSetup: SETUP });
    await openRoute(page, '/setting/about');
    await page.getByText(/版本:v1\.0\.0\(1\)/).waitFor();
    await waitForStill(page);
    await screenshot(page, 'settings-about');

    await openRoute(page, '/setting/permission/setting');
    await page.getByRole('button', { name: /允许澄屿访问相机/ }).waitFor();
    // The row shows a "querying" text until the permission state is known; waiting for it to go
    // keeps it out of the screenshot.
    await expect
      .poll(() => page.getByRole('button', { name: /允许澄屿访问相机/ }).textContent())
      .not.toContain('权限查询中');
    await waitForStill(page);
    await screenshot(page, 'settings-permission');

    await openRoute(page, '/setting/privilege/capacity');
    await page.getByText('+86 186****6688').waitFor();
    await page.getByRole('button', { name: '其他号码登录' }).click();
    await page.getByLabel('手机号码:').fill('13900139000');
    await page.getByLabel('验证码:').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    expect(await page.evaluate(() => localStorage.getItem('orlivo:phone'))).toBe('13900139000');
    await waitForStill(page);
    await screenshot(page, 'settings-privilege');
  });
});
