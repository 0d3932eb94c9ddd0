import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AuthApi } from '@/module/auth/auth_api';
import { closeBrowser, openApp, openRoute, routeStack, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

const storedUid = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('orlivo:userdata');
    return raw === null ? null : (JSON.parse(raw) as { uid?: string }).uid;
  });

// The seeded owner has a city but has not chosen an identity yet; no start-up advert. The
// set-up runs again on a reload: it changes the data of the first load only.
const SETUP = `(c) => {
  if (sessionStorage.getItem('signin-e2e-seeded')) return;
  sessionStorage.setItem('signin-e2e-seeded', '1');
  c.db().adverts.IndexLayer = [];
  c.db().users[0].userType = -1;
}`;

describe('signing in by SMS code in the browser', () => {
  it('from a guarded action: code, sign-in, identity, back where the guard stopped, kept after a reload', async () => {
    const { page, context } = await openApp({ store: { personal: 'true' }, standInSetup: SETUP });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await waitForStill(page);

    // Signed out, the publish button is stopped by the guard: the sign-in page comes instead.
    await page.getByRole('button', { name: '发布需求' }).click();
    const phone = page.getByLabel('手机号码:');
    await phone.waitFor();
    await waitForStill(page);
    await screenshot(page, 'signin-sms-form');

    // The checks in their order.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('status').filter({ hasText: '请输入手机号码' }).waitFor();

    await phone.fill('13800138000');
    const codeButton = page.getByRole('button', { name: '获取验证码' });
    await codeButton.click();
    await page.getByRole('button', { name: '（60 s）' }).waitFor();
    await page.getByLabel('验证码:').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page
      .getByRole('status')
      .filter({ hasText: '请阅读并同用户服务协议及隐私政策' })
      .waitFor();
    expect(await storedUid(page)).toBeNull();

    await page.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }).check();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    // The main page checks the fresh user: no identity yet, so it asks for one.
    const identity = page.getByRole('dialog', { name: '身份切换' });
    await identity.waitFor();
    await waitForStill(page);
    await screenshot(page, 'signin-identity');
    await phone.waitFor({ state: 'detached' });
    await identity.getByRole('button', { name: '我是业主' }).click();
    await identity.getByRole('button', { name: '确认选择' }).click();
    await identity.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => window.__standIn!.db().users[0]!.userType)).toBe(0);

    // Back on the screen the guard stopped at, signed in.
    await waitForStill(page);
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    expect(await storedUid(page)).toBe('u10001');
    const sent = await page.evaluate(
      (path) => window.__standIn!.requestLog.last(path)!.body,
      AuthApi.login,
    );
    expect(sent).toEqual({ Mobile: '13800138000', Code: '123456', Token: '' });

    // Still signed in after a reload: the guard lets the publish button through.
    await page.reload();
    // A signed-in start asks once a day about the position (the main page is out of reach
    // under the dialog).
    const position = page.getByRole('dialog', { name: '提示' });
    await position.getByRole('button', { name: '取消' }).click();
    await position.waitFor({ state: 'detached' });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await waitForStill(page);
    expect(await storedUid(page)).toBe('u10001');
    await page.getByRole('button', { name: '发布需求' }).click();
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/home', expect.stringMatching(/^\/order\/demand\//)]);
    expect(await page.getByLabel('手机号码:').count()).toBe(0);
    await context.close();
  });
});

describe('the phone pages in the browser', () => {
  it('binds a phone to an outside account, and changes the phone after re-verifying it', async () => {
    const { page, context } = await openApp({
      store: { personal: 'true' },
      standInSetup: `(c) => {
        c.db().adverts.IndexLayer = [];
        c.db().users.push({ uid: 'u20001', mobile: '', province: '上海市', userType: 0, wxOpenId: 'wx-e2e' });
      }`,
    });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await openRoute(page, '/auth/bindPhonePage?uid=u20001', { push: true });
    const bind = page.getByRole('button', { name: '绑定' });
    await bind.waitFor();
    await waitForStill(page);
    await screenshot(page, 'signin-bind-phone');
    expect(await bind.isDisabled()).toBe(true);
    await page.getByLabel('手机号码:').fill('13900001234');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码:').fill('123456');
    await page.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }).check();
    await bind.click();
    // The page closes once the bind is answered (under the progress dialog it is out of reach).
    await page.locator('[data-route^="/auth/bindPhonePage"]').waitFor({ state: 'detached' });
    expect(await storedUid(page)).toBe('u20001');

    // The signed-in owner changes the phone: the old one is verified first.
    await openRoute(page, '/auth/accountSecurityPage', { push: true });
    await page.getByText('139****1234').waitFor();
    await waitForStill(page);
    await screenshot(page, 'signin-change-phone');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('为了提高您的安全性，请绑定手机').waitFor();
    await waitForStill(page);
    await expect.poll(() => routeStack(page)).toEqual(['/home', '/auth/bindPhonePage']);
    await context.close();
  });
});
