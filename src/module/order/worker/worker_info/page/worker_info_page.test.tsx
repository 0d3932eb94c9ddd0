/*
 * Drives the worker profile page through the app harness against the mock backend, checking both
 * what is on screen and which requests went out. A test first shapes the mock: it edits `db`, or
 * sets a fault for one path, before the step that reads it. `open` then pushes the page,
 * `detailLoaded` waits for the skeletons to go, and `requestLog` shows the bodies and the number
 * of calls. The booking tests put two work types in place of the worker's own and open the sheet.
 * Most of them answer the schedule by popping a `DatePickerEvent`, while one taps through the real
 * calendar.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatePickerEvent } from '@/common/event/events';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner, storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import type { WorkerServiceRecord } from '@mock/seed/workers';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import { FEE_NOTICE, NO_DATE_HINT, NO_RANGE_TEXT } from '../../../presenter_support/booking';
import { BOOKED_IN_RANGE_TOAST } from '../../worker_calendar/presenter/schedule_logic';
import { NO_SIGNATURE, WorkerInfoPage } from './worker_info_page';

beforeAll(() => Routes.initRoutes());

/** A Shanghai designer with cases who is not among the seeded owner's favourites. */
const SAMPLE = 'w2002';

/** Opens the profile of `id` over a first page; optionally with the owner signed in. */
async function open(id: string | null = SAMPLE, { signedIn = false } = {}) {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  // Signing in needs the user provider that `renderApp` creates, and must come before the push so
  // that the profile's first request already carries the owner's "UserId".
  if (signedIn) signInOwner({}, app.providers.user);
  // A null id becomes "" in the route name only; the page itself still receives the null.
  app.navigator.push({
    name: OrderRoutes.workerInfo({ id: id ?? '' }),
    builder: () => <WorkerInfoPage id={id} />,
  });
  return { ...app, user };
}

/**
 * `queryAll` gives an empty list instead of throwing, so "none left" is a state that can be waited
 * for. The work types are a separate request, which tests that depend on them wait for on their
 * own.
 */
const detailLoaded = () =>
  waitFor(() => expect(screen.queryAllByLabelText('加载中')).toHaveLength(0));
const bookButton = () => screen.getByRole('button', { name: '预定' });

/** Gives the worker two work types: the first with a fee-free service and a fee service. */
function twoWorkTypes(workerId: string) {
  // The template for the fields a test doesn't set. It has to be read before the worker's services
  // are filtered out below, and the worker must have at least one.
  const base = db.workerServices.find((s) => s.workerId === workerId)!;
  // `over` is spread last, so its values win over those of the template.
  const service = (uid: string, typeId: string, over: Partial<WorkerServiceRecord>) => ({
    ...base,
    uid,
    typeId,
    workerId,
    ...over,
  });
  db.workerWorkTypes = db.workerWorkTypes.filter((t) => t.workerId !== workerId);
  // The order counts: the sheet opens on the first service of the first work type, here "s-a1" of
  // "ta".
  db.workerWorkTypes.push(
    { uid: 'wwt-a', workerId, typeId: 'ta', typeName: '水路改造', icon: '' },
    { uid: 'wwt-b', workerId, typeId: 'tb', typeName: '电路改造', icon: '' },
  );
  db.workerServices = db.workerServices.filter((s) => s.workerId !== workerId);
  db.workerServices.push(
    service('s-a1', 'ta', { desc1: '水管更换', desc2: '', price: 200, airRunningAmt: 0 }),
    service('s-a2', 'ta', { desc1: '打压测试', desc2: '含报告', price: 99.5, airRunningAmt: 30 }),
    service('s-b1', 'tb', { desc1: '强电布线', desc2: '开槽穿管', price: 150, airRunningAmt: 0 }),
  );
}

describe('the worker profile', () => {
  it('shows skeletons and the default avatar until the worker arrives, then the worker', async () => {
    // Holds the answer back long enough for the skeletons to be seen.
    faults.fail(OrderApi.getWorkerDetail, { kind: 'delay', ms: 300 });
    const w = db.workers.find((x) => x.uid === SAMPLE)!;
    await open();
    // Each is read as a progress bar, by its name.
    expect(await screen.findAllByRole('progressbar', { name: '加载中' })).toHaveLength(3);
    // Cases that are still being read must not look like an empty answer.
    expect(screen.queryByText('暂无案例')).toBeNull();
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    await detailLoaded();
    expect(screen.getByText(w.workerName!)).toBeInTheDocument();
    expect(screen.getByText(w.workerTag!)).toBeInTheDocument();
  });

  // Each row gives a name, a change to the mock data and the check to run once the page has
  // loaded.
  it.each([
    ['an empty signature', { workerTag: '' }, () => screen.getByText(NO_SIGNATURE)],
    [
      'no cases, evaluations or bookings',
      { empty: true },
      () => {
        expect(screen.getByText('暂无案例')).toBeInTheDocument();
        // One for the evaluations and one for the bookings; the cases have a text of their own.
        expect(screen.getAllByText('暂无记录')).toHaveLength(2);
      },
    ],
  ])('with %s', async (_name, change, check) => {
    const w = db.workers.find((x) => x.uid === SAMPLE)!;
    // `w` is the record in the store itself, so the assignment changes what the backend answers.
    // Both kinds of change come before `open`, as the page reads the data when it is shown.
    if ('workerTag' in change) w.workerTag = change.workerTag;
    if ('empty' in change) {
      db.cases = db.cases.filter((c) => c.workerId !== SAMPLE);
      db.workerComments = db.workerComments.filter((c) => c.workerId !== SAMPLE);
      db.workerOrderHistory[SAMPLE] = [];
    }
    await open();
    await detailLoaded();
    check();
  });

  it('shows the photos of an evaluation that has only pic2 and pic4, pic2 first', async () => {
    // Copied before the list is replaced, so the new entry keeps the other fields of a seeded
    // evaluation and is this worker's only one.
    const comment = { ...db.workerComments[0]!, workerId: SAMPLE };
    db.workerComments = [
      {
        ...comment,
        pic1: '',
        pic2: 'https://img.example/p2.jpg',
        pic3: '',
        pic4: 'https://img.example/p4.jpg',
      },
      ...db.workerComments.filter((c) => c.workerId !== SAMPLE),
    ];
    await open();
    await detailLoaded();
    const section = screen.getByRole('region', { name: '评价' });
    const pics = [...section.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Leaves out any other image in the section; the rest stay in page order, which is what proves
    // pic2 comes before pic4.
    expect(pics.filter((src) => src?.startsWith('https://img.example/'))).toEqual([
      'https://img.example/p2.jpg',
      'https://img.example/p4.jpg',
    ]);
  });

  it('signed out: no "UserId", no history, and the guarded actions open the sign-in page', async () => {
    const app = await open();
    await detailLoaded();
    // The detail can arrive before the work types do, and the loop below needs a service row to
    // tap.
    await waitFor(() => expect(requestLog.forPath(OrderApi.getWorkerTypeList)).toHaveLength(1));
    expect(requestLog.last(OrderApi.getWorkerDetail)!.body).toEqual({ WorkerId: SAMPLE });
    expect(requestLog.forPath(OrderApi.saveUserHistory)).toHaveLength(0);
    // Functions rather than elements, so that each button is looked up just before its tap, after
    // the sign-in page of the previous round has gone.
    for (const target of [
      () => bookButton(),
      () => screen.getByRole('button', { name: '收藏' }),
      () => within(screen.getByRole('region', { name: '服务工种' })).getAllByRole('button')[0]!,
      () => within(screen.getByRole('region', { name: '档期' })).getByRole('button'),
      () => within(screen.getByRole('region', { name: '评价' })).getByRole('button'),
    ]) {
      await app.user.click(target());
      expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
      app.navigator.pop();
      // Without this wait the next round could find the sign-in page of this one and pass without
      // its own tap having opened anything.
      await waitFor(() => expect(screen.queryByLabelText('手机号码:')).toBeNull());
    }
    // The tap on the favourite button was stopped before anything was sent.
    expect(requestLog.forPath(OrderApi.saveCancelUserCollect)).toHaveLength(0);
    // Cases need no sign-in.
    const firstCase = db.cases.find((c) => c.workerId === SAMPLE)!;
    // The title is matched as a pattern, so the button's name may hold more text than the title.
    await app.user.click(screen.getByRole('button', { name: new RegExp(firstCase.cTitle!) }));
    await waitFor(() =>
      expect(app.navigator.current?.name).toBe(
        OrderRoutes.caseInfo({ id: firstCase.uid!, workerId: SAMPLE }),
      ),
    );
  });

  it('signed in: records the visit, and a favourite toggle re-reads the worker', async () => {
    const w = db.workers.find((x) => x.uid === SAMPLE)!;
    const app = await open(SAMPLE, { signedIn: true });
    await detailLoaded();
    await waitFor(() => expect(requestLog.forPath(OrderApi.saveUserHistory)).toHaveLength(1));
    expect(requestLog.last(OrderApi.getWorkerDetail)!.body).toEqual({
      WorkerId: SAMPLE,
      UserId: OWNER_ID,
    });
    expect(requestLog.last(OrderApi.saveUserHistory)!.body).toEqual({
      WorkerId: SAMPLE,
      WorkerName: w.workerName,
      AvatarUrl: w.avatarUrl,
      MinPrice: w.minPrice,
      MaxPrice: w.maxPrice,
      UserId: OWNER_ID,
    });
    // The element is kept across the toggle: the later check passes only if the same button is
    // updated in place rather than replaced during the second read.
    const favourite = screen.getByRole('button', { name: '收藏' });
    expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await app.user.click(favourite);
    await waitFor(() => expect(favourite).toHaveAttribute('aria-pressed', 'true'));
    expect(requestLog.forPath(OrderApi.saveCancelUserCollect).map((r) => r.body)).toEqual([
      { UserId: OWNER_ID, BusId: SAMPLE, BusType: '工人' },
    ]);
    // One read on opening and one after the toggle. The second read records the visit again, hence
    // two history entries as well.
    expect(requestLog.forPath(OrderApi.getWorkerDetail)).toHaveLength(2);
    expect(requestLog.forPath(OrderApi.saveUserHistory)).toHaveLength(2);
  });

  it('a failed favourite toggle keeps the icon and reads nothing again', async () => {
    const app = await open(SAMPLE, { signedIn: true });
    await detailLoaded();
    // Set after the page has loaded, so only the toggle meets the failure; its `desc` is the text
    // the owner gets to see.
    faults.fail(OrderApi.saveCancelUserCollect, { kind: 'envelope', code: 1, desc: '收藏失败' });
    await app.user.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('收藏失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(requestLog.forPath(OrderApi.getWorkerDetail)).toHaveLength(1);
  });
});

describe('an expired sign-in on the profile', () => {
  // The app's request settings, with the token refresh after a 401.
  beforeEach(() => {
    // Clears the request layer before the app's settings go in; the reset after each test keeps
    // them from reaching the tests further down.
    resetRequestLayer();
    initDio();
  });
  afterEach(() => resetRequestLayer());

  it('a refused favourite toggle whose token cannot be renewed signs out and says so; the next guarded tap opens sign-in', async () => {
    const app = await open(SAMPLE, { signedIn: true });
    await detailLoaded();
    // The backend refuses the access token (an empty 401) and the refresh token too.
    faults.fail(OrderApi.saveCancelUserCollect, { kind: 'status', status: 401 });
    await app.user.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('登录已过期，请重新登录')).toBeInTheDocument();
    expect(screen.queryByText('数据解析错误！')).toBeNull();
    // The sign-out has to reach both the user held in memory and the stored one, or a restart
    // could bring the expired user back.
    expect(app.providers.user.user).toBeNull();
    expect(storedUser()).toBeNull();
    // The profile stays on show: signing out doesn't open the sign-in page by itself, only the
    // next guarded tap does.
    expect(app.navigator.current?.name).toBe(OrderRoutes.workerInfo({ id: SAMPLE }));

    await app.user.click(within(screen.getByRole('region', { name: '评价' })).getByRole('button'));
    expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
  });
});

describe('the booking sheet from the profile', () => {
  const sheet = () => screen.getByRole('dialog', { name: '预定' });

  // `tap` picks the button that opens the sheet. It is a function because that button is looked up
  // only after the page has loaded with the two work types.
  async function openSheet(tap?: () => HTMLElement) {
    twoWorkTypes(SAMPLE);
    const app = await open(SAMPLE, { signedIn: true });
    await detailLoaded();
    await waitFor(() => expect(requestLog.forPath(OrderApi.getWorkerTypeList)).toHaveLength(1));
    await app.user.click(tap ? tap() : bookButton());
    await screen.findByRole('dialog', { name: '预定' });
    return app;
  }

  const chip = (name: string) => within(sheet()).getByRole('button', { name });

  it('opens with the first service: its price, no fee notice, no range', async () => {
    const app = await openSheet();
    expect(chip('水管更换')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet()).getByText('¥200.0')).toBeInTheDocument();
    expect(within(sheet()).queryByText(FEE_NOTICE)).toBeNull();
    expect(within(sheet()).getByText(NO_RANGE_TEXT)).toBeInTheDocument();
    // This service has an `airRunningAmt` of 30, which brings up the notice; the first one has 0,
    // so going back to it hides the notice again.
    await app.user.click(chip('打压测试'));
    expect(within(sheet()).getByText('¥99.5')).toBeInTheDocument();
    expect(within(sheet()).getByText(FEE_NOTICE)).toBeInTheDocument();
    expect(within(sheet()).getByText(/服务说明：\s*含报告/)).toBeInTheDocument();
    await app.user.click(chip('水管更换'));
    expect(within(sheet()).queryByText(FEE_NOTICE)).toBeNull();
    // The first service has an empty `desc2`, so the label goes too, not just the text after it.
    expect(within(sheet()).queryByText(/服务说明/)).toBeNull();
  });

  it('confirms only with dates; then it closes and opens the order-placing route', async () => {
    const app = await openSheet();
    // Held once, so the later checks prove that this same sheet lives on beneath the schedule and
    // takes the dates.
    const opened = sheet();
    await app.user.click(within(opened).getByRole('button', { name: '确认' }));
    expect(await screen.findByText(NO_DATE_HINT)).toBeInTheDocument();
    expect(opened).toBeInTheDocument();

    // The schedule answers a range from 1 to 3 May 2024.
    await app.user.click(within(opened).getByRole('button', { name: '选择日期' }));
    // The schedule must be on top before the pop, which would otherwise close the sheet.
    await screen.findByRole('grid');
    // Months count from 0, so 4 is May. Popping the result directly allows fixed past dates, which
    // the calendar itself would not let the owner pick.
    app.navigator.pop(new DatePickerEvent(new Date(2024, 4, 1), new Date(2024, 4, 3)));
    expect(await within(opened).findByText('2024年05月01日～2024年05月03日')).toBeInTheDocument();
    await app.user.click(within(opened).getByRole('button', { name: '确认' }));
    // The dates are written with slashes, which appear as %2F in the query; "s-a1" is the service
    // the sheet had preselected.
    await waitFor(() =>
      expect(app.navigator.current?.name).toBe(
        '/order/place?workerId=w2002&serviceId=s-a1&startDate=2024%2F05%2F01&endDate=2024%2F05%2F03',
      ),
    );
    expect(screen.queryByRole('dialog', { name: '预定' })).toBeNull();
  });

  it('takes from the schedule no range over a booked day', async () => {
    const now = new Date();
    // Next month keeps the days ahead of today and, at 36 days at most for the 5th, within the 90
    // that can be booked. In December the month index 12 rolls over to January.
    const day = (n: number) => new Date(now.getFullYear(), now.getMonth() + 1, n);
    const key = (d: Date) => format(d, 'yyyy-MM-dd');
    db.schedules = db.schedules.filter((s) => s.workerId !== SAMPLE);
    db.schedules.push({ uid: 'sch-t', workerId: SAMPLE, jobsType: '1', jobsDate: key(day(3)) });
    const app = await openSheet();
    await app.user.click(within(sheet()).getByRole('button', { name: '选择日期' }));
    await screen.findByRole('grid');
    await app.user.click(screen.getByRole('button', { name: /^下个月/ }));
    // The name is matched from its start with the full date, so a mark after it is allowed and
    // days of the neighbouring months in the grid don't match.
    const cell = (n: number) =>
      screen.getByRole('button', { name: new RegExp(`^${format(day(n), 'yyyy年M月d日')}`) });
    // The booked days of the new month come with their own request; tapping before they arrive
    // would let the range through.
    await waitFor(() => expect(cell(3)).toHaveAccessibleName(/已预定$/));
    await app.user.click(cell(2));
    // The 2nd is already picked, so this tap would make the range 2 to 5, which takes in the
    // booked 3rd. It is refused and the 2nd stays selected.
    await app.user.click(cell(5));
    expect(await screen.findByText(BOOKED_IN_RANGE_TOAST)).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: '预定' }));
    const text = format(day(2), 'yyyy年MM月dd日');
    // `scheduleResult` uses a single picked day for both ends, so the sheet shows the 2nd twice.
    expect(await within(sheet()).findByText(`${text}～${text}`)).toBeInTheDocument();
  });

  it('a service row preselects its work type; closing and "预定" start from the default again', async () => {
    const app = await openSheet(() =>
      within(screen.getByRole('region', { name: '服务工种' })).getByRole('button', {
        name: /电路改造/,
      }),
    );
    expect(chip('强电布线')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet()).getByText(/服务说明：\s*开槽穿管/)).toBeInTheDocument();
    app.navigator.pop();
    // The old sheet has to be gone first, or the lookup after the next tap could find it instead
    // of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '预定' })).toBeNull());
    await app.user.click(bookButton());
    await screen.findByRole('dialog', { name: '预定' });
    expect(chip('水管更换')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a range picked on the schedule section opens the sheet with it shown', async () => {
    twoWorkTypes(SAMPLE);
    const app = await open(SAMPLE, { signedIn: true });
    await detailLoaded();
    await app.user.click(within(screen.getByRole('region', { name: '档期' })).getByRole('button'));
    await screen.findByRole('grid');
    // No sheet is open here, so the result goes back to the profile, which opens the sheet itself.
    app.navigator.pop(new DatePickerEvent(new Date(2024, 4, 1), new Date(2024, 4, 1)));
    const opened = await screen.findByRole('dialog', { name: '预定' });
    expect(within(opened).getByText('2024年05月01日～2024年05月01日')).toBeInTheDocument();
  });

  it('a worker without work types: no blocks, "-.--", the fee notice, and no empty service sent', async () => {
    db.workerWorkTypes = db.workerWorkTypes.filter((t) => t.workerId !== SAMPLE);
    const app = await open(SAMPLE, { signedIn: true });
    await detailLoaded();
    // An empty list looks the same as one not yet read, so the request in the log is what tells
    // them apart.
    await waitFor(() => expect(requestLog.forPath(OrderApi.getWorkerTypeList)).toHaveLength(1));
    await app.user.click(bookButton());
    const opened = await screen.findByRole('dialog', { name: '预定' });
    expect(within(opened).getByText('¥-.--')).toBeInTheDocument();
    expect(within(opened).getByText(FEE_NOTICE)).toBeInTheDocument();
    expect(within(opened).queryAllByRole('group')).toHaveLength(0);
    await app.user.click(within(opened).getByRole('button', { name: '选择日期' }));
    await screen.findByRole('grid');
    app.navigator.pop(new DatePickerEvent(new Date(2024, 4, 1), new Date(2024, 4, 2)));
    await within(opened).findByText('2024年05月01日～2024年05月02日');
    await app.user.click(within(opened).getByRole('button', { name: '确认' }));
    // Dates are already chosen, so the missing service is the only thing left to stop the
    // confirmation, and the sheet stays open.
    expect(await screen.findByText('请选择预定服务')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '预定' })).toBeInTheDocument();
  });
});
