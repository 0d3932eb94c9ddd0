/*
 * Renders the whole home tab with the app's routes and the mock backend, then checks what is
 * drawn, where taps lead and which requests go out. A case steers the backend before the page
 * mounts, through `faults` for failures and `db` for data, because the page starts loading at
 * once. Afterwards it waits for elements to appear and reads `requestLog` or the top route for the
 * outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import { TabUpdateEvent } from '@/common/event/events';
import { UserEntity } from '@/models/user_entity';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { settings } from '@/platform/settings';
import { Assets } from '@/res/assets';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { TabsApi } from '../../tabs_api';
import { TabHomePage } from './tab_home_page';

beforeAll(async () => {
  // The sign-in page and the case waterfall load lazily; loaded here once, so that a busy
  // machine's first transform does not eat into a test.
  await import('@/module/auth/login/page/login_page');
  await import('../widgets/case_waterfall');
});

/**
 * Request layer and routes are rebuilt before rendering, so that no case inherits them from the
 * one before. The result holds the harness's fields together with the two callback spies.
 */
function openHome({ signedIn = false } = {}) {
  resetRequestLayer();
  initDio();
  Routes.resetForTest();
  Routes.initRoutes();
  const onChangePage = vi.fn();
  const onWorkTypeSelect = vi.fn();
  const app = renderApp(
    <TabHomePage onChangePage={onChangePage} onWorkTypeSelect={onWorkTypeSelect} />,
  );
  // The user is set after the mount, and the page listens to that provider, hence the `act`. The
  // seed record is spread into a new object before it is parsed.
  if (signedIn) {
    act(() =>
      app.providers.user.setUser(
        UserEntity.fromJson({ ...db.users.find((u) => u.uid === OWNER_ID) }),
      ),
    );
  }
  return { ...app, onChangePage, onWorkTypeSelect };
}

/**
 * Waits until at least one card is drawn, so awaiting it also waits out the first case load.
 */
const cards = () => screen.findAllByTestId('case-card');
const topRoute = (nav: { current: { name?: string | null } | null }) => nav.current?.name;

afterEach(() => setCurrentUser(null));

describe('TabHomePage', () => {
  it('shows skeletons first, then the grid, workers and cases', async () => {
    openHome();
    // These two checks run straight after the render, before an answer can have arrived.
    expect(screen.getByTestId('work-type-skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('worker-skeleton')).toBeInTheDocument();
    const grid = await screen.findByRole('list', { name: '工种' });
    // Nine types of the server and the "更多" cell.
    expect(within(grid).getAllByRole('button')).toHaveLength(10);
    expect(within(grid).getByRole('button', { name: '更多' })).toBeInTheDocument();
    expect(await cards()).toHaveLength(10);
    // Four worker rows give three dividers, under rows 0, 1 and 3.
    expect(await screen.findAllByTestId('worker-divider')).toHaveLength(3);
  });

  it("shows its pictures without the rest of the app's, which load after the start", async () => {
    Assets.resetForTest();
    const load = vi.spyOn(Assets, 'load');
    const { container } = openHome();
    // Cards and worker rows are awaited first, so the search for missing pictures looks at a
    // filled page and not at skeletons.
    expect(await cards()).toHaveLength(10);
    expect(await screen.findAllByTestId('worker-divider')).toHaveLength(3);
    expect(container.querySelector('[data-missing]')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the cases when the work types fail, with an empty grid', async () => {
    // The fault hits the work types alone. The case cards must appear all the same, and the grid's
    // skeleton must end although no types came.
    faults.fail(TabsApi.getWorkTypeList, { kind: 'status', status: 500 });
    openHome();
    expect(await cards()).toHaveLength(10);
    expect(screen.queryByTestId('case-skeleton')).toBeNull();
    expect(screen.queryByTestId('work-type-skeleton')).toBeNull();
  });

  it('opens the work tab on a grid tap with that type', async () => {
    const { onChangePage, onWorkTypeSelect } = openHome();
    const fired: number[] = [];
    const stop = eventBus.on(TabUpdateEvent, (e) => fired.push(e.index));
    fireEvent.click(await screen.findByRole('button', { name: '工长' }));
    // The two 1s differ in meaning: the first is the tapped cell's place in the grid, the second
    // the fixed number of the work tab.
    expect(onWorkTypeSelect).toHaveBeenCalledWith(1);
    expect(onChangePage).toHaveBeenCalledWith(1);
    // Waited for, so the case does not depend on the bus delivering within the click.
    await waitFor(() => expect(fired).toEqual([1]));
    stop();
  });

  it('opens a case page with the case and its worker', async () => {
    const { navigator } = openHome();
    const first = (await cards())[0];
    fireEvent.click(within(first).getAllByRole('button')[0]);
    // A route's name includes its query, which lets the pattern check both ids.
    await waitFor(() =>
      expect(topRoute(navigator)).toMatch(/^\/case\/info\/main\?id=case-\d+&workerId=w\d+$/),
    );
  });

  it('opens the sign-in page for a signed-out like and sends nothing', async () => {
    openHome();
    const like = within((await cards())[0]).getByRole('button', { name: '点赞' });
    fireEvent.click(like);
    // The sign-in page loads lazily, which takes a while on a busy machine.
    expect(
      await screen.findByRole('main', { name: '登录' }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    // With the sign-in page on screen the tap has been handled, so an empty log means that the
    // like was stopped before any request.
    expect(requestLog.forPath(TabsApi.saveCancelUserLike)).toHaveLength(0);
  });

  it('switches a signed-in like and keeps the count', async () => {
    openHome({ signedIn: true });
    const card = (await cards())[0];
    const like = within(card).getByRole('button', { name: '点赞' });
    const before = like.getAttribute('aria-pressed');
    // Keeps the button's text, since switching may change `aria-pressed` but not the number shown.
    const count = like.textContent;
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).not.toBe(before));
    expect(like.textContent).toBe(count);
    expect(requestLog.last(TabsApi.saveCancelUserLike)?.body).toMatchObject({ UserId: OWNER_ID });
  });

  // The second row changes the host, the third just the scheme, so each of the two conditions is
  // refused on its own.
  it.each([
    ['an https page of the web host', `${settings.webHost}/activity/spring`, true],
    ['a page of another host', 'https://elsewhere.example/x', false],
    ['a plain http page of the web host', `${settings.webHost.replace('https', 'http')}/x`, false],
  ])('opens the web view for a banner with %s: %s', async (_name, url, opens) => {
    // The page does nothing on a tap unless `imgType` is "H5"; the title is what the banner button
    // is found by.
    db.adverts.User = [
      {
        id: 1,
        configTitle: '活动',
        configValue: '',
        imgType: 'H5',
        url,
        orderBy: 1,
        isDisabled: 0,
      },
    ];
    const { navigator } = openHome();
    const banner = await screen.findByRole('button', { name: '活动' });
    fireEvent.click(banner);
    if (opens) {
      await waitFor(() => expect(topRoute(navigator)).toMatch(/^\/webView\?title=/));
      // The address is a query value of the route, so it shows up there in its encoded form.
      expect(topRoute(navigator)).toContain(encodeURIComponent(url));
    } else {
      // A refused address opens nothing: the tap's handling is synchronous.
      expect(topRoute(navigator)).toBe('/home');
    }
  });
});
