import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { storeUser } from '@/common/session';
import { UserEntity } from '@/models/user_entity';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { settings } from '@/platform/settings';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { STAND_IN_SMS_CODE } from '@mock/seed/sign_in';
import { TabMinePage } from './tab_mine_page';

beforeAll(() => {
  Routes.initRoutes();
});

function openMine() {
  resetRequestLayer();
  initDio();
  return renderApp(<TabMinePage />);
}

const topRoute = (nav: { current: { name?: string | null } | null }) => nav.current?.name;

describe('TabMinePage order card taps', () => {
  // A function, because the tables below are built before anything is rendered; the card is looked
  // up when the test runs.
  const card = () => screen.getByRole('region', { name: '我的订单' });

  it.each([
    ['the card itself', () => card()],
    ['the rule under the heading', () => card().querySelector('hr')!],
    ['the heading', () => within(card()).getByText('我的订单')],
  ])('a tap on %s opens the whole order list', async (_where, target) => {
    const { navigator } = openMine();
    fireEvent.click(target());
    await waitFor(() => expect(topRoute(navigator)).toBe('/order/mine/list?type=0'));
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['待付款', 1],
    ['退款/售后', 4],
  ])('a tap on the column "%s" opens its own tab only', async (label, type) => {
    const { navigator } = openMine();
    fireEvent.click(within(card()).getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) }));
    await waitFor(() => expect(topRoute(navigator)).toBe(`/order/mine/list?type=${type}`));
    // The page plus one list. Were the tap to reach the card's handler too, the whole list would
    // be pushed as a third route.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('TabMinePage header of a new owner', () => {
  it('shows the stand-in texts for a new owner who has set no name, signature or avatar', async () => {
    const post = (path: string, body: Record<string, unknown>) =>
      fetch(settings.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
    await post('/api/UserOwner/PutSendCode', { Mobile: '13900007777', SMSType: '0' });
    const { data } = await post('/api/UserOwner/Login', {
      Mobile: '13900007777',
      Code: STAND_IN_SMS_CODE,
      Token: '',
    });
    const app = openMine();
    // Stored after mounting, since the user provider comes from the rendered app.
    act(() => void storeUser(app.providers.user, UserEntity.fromJson(data)));
    // The parent holds both name and signature, so the next check looks beside the name and not
    // across the page.
    const header = (await screen.findByText('手机用户')).parentElement!;
    expect(within(header).getByText('暂未设置')).toBeInTheDocument();
  });
});
