/*
 * Checks which binding buttons the account security page offers, depending on the WeChat and
 * Alipay services installed and on what the owner has already bound. Each case sets the services
 * and the owner's stored ids, signs in, opens the page by its route and compares the button names.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { alipayService, FakeAlipay, NoAlipay } from '@/platform/alipay';
import { FakeWeChat, NoWeChat, wechatService } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { SettingRoutes } from '../../setting_routes';

beforeAll(() => Routes.initRoutes());

/**
 * Takes the names in page order and keeps those about binding or unbinding, which drops 注销 and a
 * phone button that reads 修改手机号.
 */
const actions = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '')
    .filter((name) => /绑定|解绑/.test(name));

describe('the account security page by the SDKs the build has', () => {
  it.each([
    ['with both SDKs: both bindings offered', true, '', ['绑定微信', '绑定支付宝']],
    ['without them: no binding offered', false, '', []],
    ['without them, WeChat bound: only its unbinding', false, 'wx-open-id', ['解绑微信']],
  ])('%s', async (_n, sdks, wxOpenId, expected) => {
    // The services are set before the page is drawn, because it asks for them while rendering.
    alipayService.set(sdks ? new FakeAlipay() : new NoAlipay());
    wechatService.set(sdks ? new FakeWeChat() : new NoWeChat());
    const owner = db.users.find((u) => u.uid === OWNER_ID)!;
    owner.wxOpenId = wxOpenId;
    owner.aliOpenId = '';
    signInOwner();
    const app = renderApp(<div>首页</div>);
    void Routes.router.navigateTo(app, SettingRoutes.accountSecurity(), { transition: 'none' });
    await screen.findByRole('button', { name: '注销' });
    // The cancellation button doesn't depend on the user's data, so the bindings may settle later
    // and are polled for.
    await waitFor(() => expect(actions()).toEqual(expected));
  });
});
