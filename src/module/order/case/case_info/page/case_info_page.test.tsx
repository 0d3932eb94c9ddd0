/*
 * Drives the case information page through the mock back end, from reading a case to its favourite
 * and the booking of its worker. A test picks a seeded case, may alter that live record, opens the
 * page above a bare home page and waits for the title before touching anything. Results are then
 * read from the screen, from the logged requests or from the navigator's current route. The last
 * block makes a later read fail and checks that the case already on show survives it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { DatePickerEvent } from '@/common/event/events';
import { settings } from '@/platform/settings';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { RECORD_LOAD_FAILED_TEXT } from '@/widgets/record_state_layout';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import { CaseInfoPage } from './case_info_page';

// Sign-in, the worker calendar and the order page are reached through the route table, so it is
// filled first.
beforeAll(() => Routes.initRoutes());

/** A case of a Shanghai designer, not among the seeded owner's favourites. */
function sampleCase() {
  const kept = new Set(db.favouriteCases[OWNER_ID]);
  // At least three photos are required because the gallery test opens the third tile.
  return db.cases.find((c) => !kept.has(c.uid!) && (c.detail?.length ?? 0) >= 3)!;
}

/**
 * The session is set between rendering and pushing: it needs the app's user provider, and the page
 * should find the owner signed in from its first render. A null workerId opens the page with the
 * case id alone.
 */
async function open(id: string, workerId: string | null, { signedIn = false } = {}) {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  if (signedIn) signInOwner({}, app.providers.user);
  app.navigator.push({
    name: OrderRoutes.caseInfo({ id, workerId }),
    builder: () => <CaseInfoPage id={id} workerId={workerId} />,
  });
  return { ...app, user };
}

/**
 * Gives a promise that has to be awaited; the title appears once the case has been read, so the
 * buttons are looked up after it.
 */
const loaded = (title: string) => screen.findByText(title);

describe('the case information page', () => {
  it('shows the price, date, address and photos; a tile opens the gallery at its photo', async () => {
    const item = sampleCase();
    item.sumCost = 8800;
    // Gives every photo a path of its own, so the image in the gallery can be told apart by its
    // address: the third becomes img/room/3.svg and is shown with the image host in front.
    item.detail = item.detail!.map((p, i) => ({ ...p, pic: `img/room/${i + 1}.svg` }));
    const app = await open(item.uid!, item.workerId!);
    await loaded(item.cTitle!);
    expect(screen.getByText('¥ 8800.0')).toBeInTheDocument();
    expect(screen.getByText(String(item.decorationDate).slice(0, 10))).toBeInTheDocument();
    expect(screen.getByText(item.address!)).toBeInTheDocument();
    // Tiles are numbered from 1, so 施工图3 is detail[2], the photo whose orderBy and picture are
    // expected below.
    await app.user.click(screen.getByRole('button', { name: '施工图3' }));
    const orderBy = String(item.detail![2]!.orderBy);
    expect(await screen.findByText(orderBy)).toBeInTheDocument();
    const shown = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(shown).toContain(`${settings.imageHost}/img/room/3.svg`);
  });

  it('a case without photos or a cost shows "暂无施工图" and ¥ 0', async () => {
    const item = sampleCase();
    item.detail = [];
    // A missing cost is shown as a plain 0, whereas the 8800 of the test above gets a decimal
    // place.
    item.sumCost = null;
    await open(item.uid!, item.workerId!);
    await loaded(item.cTitle!);
    expect(screen.getByText('暂无施工图')).toBeInTheDocument();
    expect(screen.getByText('¥ 0')).toBeInTheDocument();
  });

  it('signed out, the favourite opens the sign-in page and sends nothing', async () => {
    const item = sampleCase();
    const app = await open(item.uid!, item.workerId!);
    await loaded(item.cTitle!);
    // The whole body is compared: a signed-out read sends the case id and no user id.
    expect(requestLog.last(OrderApi.getCaseDetail)!.body).toEqual({ WcId: item.uid });
    await app.user.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
    expect(requestLog.forPath(OrderApi.saveCancelUserCollect)).toHaveLength(0);
  });

  it('signed in, the favourite is sent and the case read again', async () => {
    const item = sampleCase();
    const app = await open(item.uid!, item.workerId!, { signedIn: true });
    await loaded(item.cTitle!);
    const favourite = screen.getByRole('button', { name: '收藏' });
    // The sample is not among the owner's favourites, so the click below adds it rather than
    // removes it.
    expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await app.user.click(favourite);
    await waitFor(() => expect(favourite).toHaveAttribute('aria-pressed', 'true'));
    expect(requestLog.last(OrderApi.saveCancelUserCollect)!.body).toEqual({
      UserId: OWNER_ID,
      BusId: item.uid,
      BusType: '案例',
    });
    // One read on opening and one after the favourite.
    expect(requestLog.forPath(OrderApi.getCaseDetail)).toHaveLength(2);
  });

  it('opened without a worker id, it loads and books the case’s own worker', async () => {
    const item = sampleCase();
    const app = await open(item.uid!, null, { signedIn: true });
    await loaded(item.cTitle!);
    // The work types are asked for by worker, so this request shows that the page has found a
    // worker although it was opened without one.
    await waitFor(() => expect(requestLog.forPath(OrderApi.getWorkerTypeList)).toHaveLength(1));
    expect(requestLog.last(OrderApi.getWorkerDetail)!.body).toMatchObject({
      WorkerId: item.workerId,
    });
    await app.user.click(screen.getByRole('button', { name: '预定' }));
    const sheet = await screen.findByRole('dialog', { name: '预定' });
    await app.user.click(within(sheet).getByRole('button', { name: '选择日期' }));
    // The calendar must be on show before it is popped, or the pop would take away another route.
    await screen.findByRole('grid');
    expect(app.navigator.current?.name).toBe(OrderRoutes.workerCalendar({ id: item.workerId! }));
    // Plays the part of the calendar by returning its result to the waiting sheet. Months count
    // from 0, so 4 is May and the sheet shows 2024年05月01日 to 2024年05月03日.
    app.navigator.pop(new DatePickerEvent(new Date(2024, 4, 1), new Date(2024, 4, 3)));
    await within(sheet).findByText('2024年05月01日～2024年05月03日');
    await app.user.click(within(sheet).getByRole('button', { name: '确认' }));
    // The pattern is fixed up to the worker id and leaves the serviceId open, as the chosen work
    // type depends on the seed.
    await waitFor(() =>
      expect(app.navigator.current?.name).toMatch(
        new RegExp(`^/order/place\\?workerId=${item.workerId}&serviceId=`),
      ),
    );
  });
});

describe('a case that cannot be had', () => {
  it('a failed read after a favourite keeps the case on show', async () => {
    const item = sampleCase();
    const app = await open(item.uid!, item.workerId!, { signedIn: true });
    await loaded(item.cTitle!);
    // Set only after the first read has succeeded, so it hits the read that follows the favourite;
    // the favourite request has a path of its own and goes through.
    faults.fail(OrderApi.getCaseDetail, { kind: 'networkError' });
    await app.user.click(screen.getByRole('button', { name: '收藏' }));
    // Waiting for the message first gives the two checks below their meaning, since before the
    // failure they would hold anyway.
    expect(await screen.findByText('网络异常，请检查你的网络！')).toBeInTheDocument();
    expect(screen.getByText(item.cTitle!)).toBeInTheDocument();
    expect(screen.queryByText(RECORD_LOAD_FAILED_TEXT)).toBeNull();
  });
});
