/*
 * Runs the mine tab against the mock server, signed out and signed in. Signed out, it checks which
 * entries lead to the sign-in page, which open directly, and that no count request is sent. Signed
 * in, it fires MineUpdateEvent to make the presenter load the counts, then compares the request
 * log and the drawn numbers. Faults set on a path replace its answer to show what partial and
 * failed answers do to the counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineUpdateEvent } from '@/common/event/events';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { TabsApi } from '../../tabs_api';
import { TabMinePage } from './tab_mine_page';

// The routes have to be registered before a test pushes one.
beforeAll(async () => {
  Routes.initRoutes();
  // The sign-in page loads lazily; loaded here once, so that a busy machine's first transform
  // does not eat into a test.
  await import('@/module/auth/login/page/login_page');
});

/**
 * The request layer is reset and set up before the page mounts, because its presenter may send
 * requests as soon as it starts.
 */
function openMine() {
  resetRequestLayer();
  initDio();
  return renderApp(<TabMinePage />);
}

/** An order column, read as it shows: its count, then its label ("1 待付款"). */
const column = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) });
/**
 * The count stands before the label in the column, so the first element with digits is the count.
 */
const orderCount = (label: string) => within(column(label)).getAllByText(/\d+/)[0].textContent;
const topRoute = (nav: { current: { name?: string | null } | null }) => nav.current?.name;

describe('TabMinePage signed out', () => {
  it('invites to sign in and sends no count request', async () => {
    openMine();
    expect(screen.getByText('登录/注册可解锁完整功能')).toBeInTheDocument();
    expect(orderCount('待付款')).toBe('0');
    expect(screen.queryByLabelText(/张可用/)).toBeNull();
    // The event makes the presenter reload, and both loaders return early without a user id. The
    // flush after it gives pending promise work a turn before the log is read.
    eventBus.fire(new MineUpdateEvent());
    await act(() => Promise.resolve());
    expect(requestLog.forPath(TabsApi.getOrderQtyInfo)).toHaveLength(0);
    expect(requestLog.forPath(TabsApi.getUserUseCouponCount)).toHaveLength(0);
  });

  it.each(['人员', '案例', '卡券', '浏览记录', '设置'])(
    '"%s" opens the sign-in page',
    async (name) => {
      const { navigator } = openMine();
      const buttons = screen.getAllByRole('button', { name });
      // "设置" matches two buttons, the one at the top and the menu row. The first in document order
      // is the top one, which asks for a sign-in; the menu row does not.
      fireEvent.click(buttons[0]);
      expect(await screen.findByRole('main', { name: '登录' }, { timeout: 15_000 })).toBeVisible();
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it.each([
    ['待付款', '/order/mine/list?type=1'],
    ['待确认', '/order/mine/list?type=2'],
    ['待评价', '/order/mine/list?type=3'],
    ['退款/售后', '/order/mine/list?type=4'],
    ['我的订单', '/order/mine/list?type=0'],
    ['帮助中心', '/mine/helpcenter'],
    ['意见反馈', '/mine/feedback'],
    ['消息通知', '/message/list'],
  ])('"%s" opens %s without signing in', async (name, route) => {
    const { navigator } = openMine();
    const button =
      name === '我的订单'
        ? screen.getByText('我的订单').closest('button')!
        : // An order column is read with its count first.
          screen.getAllByRole('button', { name: new RegExp(`^(\\d+ ?)?${name}$`) })[0];
    // The heading button has no handler of its own: its click bubbles to the card, which opens
    // type 0.
    fireEvent.click(button);
    await waitFor(() => expect(topRoute(navigator)).toBe(route));
  });

  it('opens the settings from the menu row for anybody', async () => {
    const { navigator } = openMine();
    const rows = screen.getAllByRole('button', { name: '设置' });
    // The last match is the menu row, which opens the settings without asking for a sign-in.
    fireEvent.click(rows[rows.length - 1]);
    await waitFor(() => expect(topRoute(navigator)).toBe('/setting/main'));
  });
});

describe('TabMinePage signed in', () => {
  it('shows the owner and the counts, and reloads them on MineUpdateEvent', async () => {
    const app = openMine();
    act(() => void signInOwner({ signature: null }, app.providers.user));
    // The user is stored after the page has mounted, so the event is what asks the presenter for
    // this owner's counts.
    eventBus.fire(new MineUpdateEvent());
    expect(await screen.findByText('张先生')).toBeInTheDocument();
    expect(screen.getByText('暂未设置')).toBeInTheDocument();
    // Waiting for one order count is enough for the other three, as one callback sets all four.
    // The coupon count comes from a separate request and is awaited on its own below.
    await waitFor(() => expect(orderCount('待付款')).toBe('1'));
    expect(requestLog.last(TabsApi.getOrderQtyInfo)?.body).toEqual({ UserId: OWNER_ID });
    expect(requestLog.last(TabsApi.getUserUseCouponCount)?.body).toEqual({ UserId: OWNER_ID });
    expect(await screen.findByLabelText('5张可用')).toHaveTextContent('5');
    expect(orderCount('待确认')).toBe('5');
    expect(orderCount('待评价')).toBe('2');
  });

  it('sets a missing count to 0 and keeps the others; a failed request keeps them all', async () => {
    const app = openMine();
    act(() => void signInOwner({}, app.providers.user));
    // The answer leaves out `evaluated`, which the presenter turns into 0, while 3, 1 and 2 go
    // through as sent.
    faults.fail(TabsApi.getOrderQtyInfo, {
      kind: 'envelope',
      code: 0,
      desc: 'ok',
      data: { obligation: 3, confirmed: 1, afterSales: 2 },
    });
    eventBus.fire(new MineUpdateEvent());
    await waitFor(() => expect(orderCount('待付款')).toBe('3'));
    expect(orderCount('待评价')).toBe('0');
    expect(orderCount('退款/售后')).toBe('2');
    faults.fail(TabsApi.getOrderQtyInfo, { kind: 'networkError' });
    eventBus.fire(new MineUpdateEvent());
    // The message shows that the request has failed, so the count read next is the one kept after
    // the failure and not one read too early.
    expect(await screen.findByText('网络异常，请检查你的网络！')).toBeInTheDocument();
    expect(orderCount('待付款')).toBe('3');
  });

  it('shows "手机用户" for an owner without a name', async () => {
    const app = openMine();
    act(() => void signInOwner({ displayName: null }, app.providers.user));
    expect(await screen.findByText('手机用户')).toBeInTheDocument();
  });

  it('shows the official account until "关闭"; a tap beside it does not close it', async () => {
    const { navigator } = openMine();
    fireEvent.click(screen.getByRole('button', { name: '微信公众号' }));
    const dialog = await screen.findByRole('dialog', { name: '扫码关注' });
    const layer = dialog.closest<HTMLElement>('[data-route-id]')!;
    // `:scope >` takes the barrier that is a direct child of the dialog's own route layer, so the
    // click lands beside this dialog.
    const barrier = layer.querySelector<HTMLElement>(':scope > .barrier')!;
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier);
    // A close runs through the route's pop guards, all settled before the next task.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The page and the dialog are both still there; the next line also checks that it is the same
    // dialog element, not one closed and opened again.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: '扫码关注' })).toBe(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫码关注' })).toBeNull());
  });
});
