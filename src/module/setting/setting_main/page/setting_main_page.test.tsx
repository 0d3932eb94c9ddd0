/*
 * Drives the settings page inside the app harness and checks what an owner can observe: route
 * names, dialogs, toasts and stored keys. The helper `open` puts a plain home page at the bottom
 * of the stack and pushes the settings page above it, so a test starts with two routes. Fake
 * device services are set before `open`, because the page reads the cache size as it starts. The
 * hotline comes from the mock store unless a test sets a fault.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentUser } from '@/common/current_user';
import { AppProviders } from '@/common/provider/app_providers';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { KvStore } from '@/platform/kv_store/kv_store';
import type { Navigator } from '@/platform/navigator/navigator';
import { FakePhoneDialer, phoneDialerService } from '@/platform/phone_dialer';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { db } from '@mock/store';
import { SettingApi } from '../../setting_api';
import { SettingMainPage } from './setting_main_page';

// Routes must be registered before a row is tapped: the rows navigate by path, while `open` pushes
// the settings page through its own builder.
beforeAll(async () => {
  Routes.initRoutes();
  // The pages it opens load lazily; loaded once here, so that a busy machine's first transform
  // does not eat into a test's wait.
  await import('@/module/auth/login/page/login_page');
}, 60_000);

/**
 * The user goes into the same provider instance that is handed to `renderApp`, and before
 * rendering, so the page already has its signed-in form when it first appears.
 */
async function open({ signedIn }: { signedIn: boolean }) {
  const providers = new AppProviders();
  if (signedIn) {
    signInOwner({}, providers.user);
    KvStore.putString('accessToken', 'at-1');
    KvStore.putString('refreshToken', 'rt-1');
  }
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>, { providers });
  app.navigator.push({
    name: '/setting/main',
    builder: () => <SettingMainPage />,
    transition: 'none',
  });
  // Tests query with the synchronous `getBy` calls right after this, so the page has to be on
  // screen before the helper returns.
  await screen.findByRole('heading', { name: '设置' });
  return { ...app, user };
}

const names = (app: { navigator: Navigator }) => app.navigator.routes.map((r) => r.name);

describe('the settings main page', () => {
  it('signed out: a sign-in prompt, no logout, and the guarded rows open the sign-in page', async () => {
    const app = await open({ signedIn: false });
    expect(screen.getByText('登录/注册可解锁完整功能')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出当前账号' })).toBeNull();
    expect(screen.queryByRole('button', { name: /个人信息/ })).toBeNull();
    for (const row of ['我的详细地址', '账户安全', '信息通知设置']) {
      await app.user.click(screen.getByRole('button', { name: new RegExp(row) }));
      expect(await screen.findByRole('main', { name: '登录' })).toBeInTheDocument();
      // Home, settings and sign-in: the sign-in page lies above the settings page, so one pop
      // returns to it. The wait for two routes lets the next pass look up its row there.
      expect(app.navigator.routes).toHaveLength(3);
      app.navigator.pop();
      await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    }
    await app.user.click(screen.getByRole('button', { name: /关于澄屿/ }));
    await waitFor(() => expect(names(app)).toEqual(['/home', '/setting/main', '/setting/about']));
  });

  it('logs out: no user, neither the user nor a token stored, one new main page', async () => {
    const app = await open({ signedIn: true });
    expect(screen.getByText('张先生')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: '退出当前账号' }));
    // Comparing the whole list proves that the settings page is gone and that no second home route
    // is left in the stack.
    await waitFor(() => expect(names(app)).toEqual(['/home']));
    expect(app.providers.user.user).toBeNull();
    // An imported `let` is a live binding, so this reads the value as it is after the logout.
    expect(currentUser).toBeNull();
    expect(['userdata', 'accessToken', 'refreshToken'].map((k) => KvStore.getString(k))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('clears a cache and shows its new size; an empty one is left alone', async () => {
    const fs = new MemoryFileSystem();
    fileSystemService.set(fs);
    // 1536 bytes are 1.5 times 1024, which the row shows as "1.50K".
    await (await fs.getTemporaryDirectory())!.writeFile('a.jpg', new Uint8Array(1536));
    const app = await open({ signedIn: false });
    const row = screen.getByRole('button', { name: /清除缓存/ });
    await waitFor(() => expect(row).toHaveTextContent('1.50K'));
    const confirm = async () => {
      await app.user.click(row);
      const dialog = await screen.findByRole('dialog', { name: '提示' });
      expect(within(dialog).getByText('确认清除应用缓存?')).toBeInTheDocument();
      await app.user.click(within(dialog).getByRole('button', { name: '确定' }));
    };
    await confirm();
    expect(await screen.findByText('缓存清除成功')).toBeInTheDocument();
    // No wait is needed: the presenter sets the new size before it shows the success toast found
    // above.
    expect(row).toHaveTextContent('0M');
    // The size is now 0, below the presenter's limit of 1 byte, so confirming ends in the other
    // toast without clearing.
    await confirm();
    expect(await screen.findByText('没有缓存可清理')).toBeInTheDocument();
  });

  it('dials the hotline after the confirmation; without a number it toasts instead', async () => {
    const dialer = new FakePhoneDialer(true);
    phoneDialerService.set(dialer);
    const app = await open({ signedIn: false });
    await app.user.click(screen.getByRole('button', { name: /联系客服/ }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('确认拨打客服电话吗？')).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(dialer.launched).toEqual([`tel:${db.company.serviceHotline}`]));

    // The number is requested anew on each tap, so a fault set now changes the second answer only.
    faults.fail(SettingApi.getServiceHotline, {
      kind: 'envelope',
      code: 0,
      desc: '成功',
      data: '',
    });
    await app.user.click(screen.getByRole('button', { name: /联系客服/ }));
    expect(await screen.findByText('客服电话忙,请稍后再试')).toBeInTheDocument();
    // Checked after the toast has appeared, when the page has already chosen between toast and
    // dialog.
    expect(screen.queryByText('确认拨打客服电话吗？')).toBeNull();
  });
});
