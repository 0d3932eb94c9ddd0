/*
 * Drives the push settings page through its switches and dialog against a mock backend with
 * injected faults. The cases cover the stored values shown first, the immediate move with its
 * rollback, and the notification permission dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppProviders } from '@/common/provider/app_providers';
import { KvStore } from '@/platform/kv_store/kv_store';
import {
  FakeNotificationPermissions,
  notificationPermissionService,
} from '@/platform/permission/notifications';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { SettingApi } from '../../setting_api';
import { NotificationCapacityPage } from './notification_capacity_page';

beforeAll(() => Routes.initRoutes());

async function open() {
  const providers = new AppProviders();
  // Signed in before rendering, because the presenter asks for the user id at start and requests
  // nothing without one.
  signInOwner({}, providers.user);
  const user = userEvent.setup();
  const app = renderApp(<NotificationCapacityPage />, { providers });
  // The backend's values replace the stored ones ("其他短信推送" is off there).
  const otherSms = await screen.findByRole('switch', { name: '其他短信推送' });
  // Waiting for the backend's value here keeps the first read from landing later and overwriting a
  // switch the test has tapped.
  await waitFor(() => expect(otherSms).toHaveAttribute('aria-checked', 'false'));
  return { ...app, user };
}

const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');

describe('the push settings page', () => {
  it('opens with the stored values before the backend answers', async () => {
    // Stored before rendering, since the page reads the store for its first state. The other keys
    // are left alone and fall back to 1.
    KvStore.putInt('isOrderUpdate', 0);
    // The read never finishes, so what is checked below can come only from the store.
    faults.fail(SettingApi.getUserPush, { kind: 'delay', ms: 'forever' });
    renderApp(<NotificationCapacityPage />);
    await screen.findByRole('switch', { name: '订单消息推送' });
    expect(checked('订单消息推送')).toBe('false');
    expect(checked('推送我可能感兴趣的内容')).toBe('true');
  });

  it('a switch moves at once, and back when its save fails', async () => {
    const { user } = await open();
    // The 200 ms delay keeps the save pending while the next check runs, which proves the switch
    // did not wait for the answer.
    faults.fail(SettingApi.saveUserPush, { kind: 'delay', ms: 200 });
    await user.click(screen.getByRole('switch', { name: '订单消息推送' }));
    expect(checked('订单消息推送')).toBe('false');
    // The store changes only when the values are read back after a save, so this also waits for
    // the first save to finish before the next fault is set.
    await waitFor(() => expect(KvStore.getInt('isOrderUpdate')).toBe(0));

    faults.fail(SettingApi.saveUserPush, { kind: 'envelope', code: 1, desc: '保存失败' });
    await user.click(screen.getByRole('switch', { name: '订单短信推送' }));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    await waitFor(() => expect(checked('订单短信推送')).toBe('true'));
    // The rollback of the second switch must leave the first one, already saved as off, untouched.
    expect(checked('订单消息推送')).toBe('false');
  });

  it('the master row says a browser has no such switch and offers the site notifications', async () => {
    const notifications = new FakeNotificationPermissions('default', 'granted');
    notificationPermissionService.set(notifications);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /接收通知总开关/ }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('浏览器里没有手机系统的通知设置。');
    await user.click(within(dialog).getByRole('button', { name: '允许通知' }));
    expect(await screen.findByText('通知已允许')).toBeInTheDocument();
    expect(notifications.requests).toBe(1);
    // Allowed already: the dialog only says where to change it.
    await user.click(screen.getByRole('button', { name: /接收通知总开关/ }));
    expect(await screen.findByText(/本站的通知已允许/)).toBeInTheDocument();
    // The count stays at 1: a permission already granted is not requested again.
    expect(notifications.requests).toBe(1);
  });
});
