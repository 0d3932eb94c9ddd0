/*
 * Drives the worker schedule through the rendered app and a mock backend, then its presenter alone
 * with a fake view. The page tests open the schedule over a home page, act through accessible
 * names, and check both the logged requests and the result handed back on closing. Expected days
 * are worked out from today's date and the mock store, so the tests hold in whichever month they
 * run. The range tests first replace the worker's schedule entries, because they need to know
 * exactly which days are booked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { DatePickerEvent } from '@/common/event/events';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import type { WorkerCalendarIMvpView } from '../iview/worker_calendar_i_mvp_view';
import { BOOKED_IN_RANGE_TOAST, dayKey, monthKey } from '../presenter/schedule_logic';
import { WorkerCalendarPagePresenter } from '../presenter/worker_calendar_page_presenter';
import { WorkCalendarInfoProvider } from '../provider/work_calendar_info_provider';
import { NO_DATE_TOAST } from './worker_calendar_page';

// The tests open pages by route, so the routes must be registered before the first one runs.
beforeAll(() => Routes.initRoutes());

/**
 * Looks the worker up in the store on each call, so a test gets the record as it stands then.
 */
const worker = () => db.workers.find((w) => w.place === '上海市')!;
/**
 * Day keys of all the worker's entries, whatever their kind. The first ten characters cut the time
 * off: "2024-05-03 00:00:00" becomes "2024-05-03".
 */
const marked = (id: string) =>
  new Set(
    db.schedules.filter((s) => s.workerId === id).map((s) => String(s.jobsDate).slice(0, 10)),
  );

/** The first day from tomorrow on that the worker has free, and whether it is in a later month. */
function firstFreeDay(id: string): { day: Date; nextMonth: boolean } {
  const taken = marked(id);
  const today = new Date();
  // Starts at 1 to leave today out. The loop needs no upper limit because the entries are finite,
  // and the Date constructor carries a day past the month's end into the next month: 31 May plus 1
  // is 1 June.
  for (let i = 1; ; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    if (!taken.has(dayKey(day))) return { day, nextMonth: day.getMonth() !== today.getMonth() };
  }
}

/** Opens the schedule over a page that waits for its result. */
async function open(id: string | null) {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  const results: unknown[] = [];
  // The bare path leaves the id out altogether, which is how the page comes to see a null id.
  const route = id === null ? '/worker/info/calendar' : OrderRoutes.workerCalendar({ id });
  // The callback adds to the array when the schedule closes with a result, so an empty array means
  // that nothing was handed back.
  void NavigatorUtils.pushResult(app, route, (r) => results.push(r));
  return { ...app, user, results };
}

/**
 * Matches the start of the name only, since a marked day has a suffix such as "，已预定". The closing
 * 日 keeps the 1st from matching the 11th.
 */
const dayButton = (d: Date) =>
  screen.getByRole('button', { name: new RegExp(`^${format(d, 'yyyy年M月d日')}`) });

describe('the worker schedule page', () => {
  it('shows the worker and marks the booked and rest days of the month, which take no tap', async () => {
    // The month key is the month's first day, as in "2024-05-01"; seven characters of it leave the
    // "2024-05" that the entries are matched by.
    const month = monthKey(new Date()).slice(0, 7);
    const entry = db.schedules.find(
      (s) => s.jobsType === '1' && String(s.jobsDate).startsWith(month),
    )!;
    const w = db.workers.find((x) => x.uid === entry.workerId)!;
    await open(w.uid!);
    expect(
      await screen.findByRole('heading', { name: `${w.workerName}的档期` }),
    ).toBeInTheDocument();
    // Compares the raw text, so an additional field in the body would fail here.
    expect(requestLog.last(OrderApi.getWorkerDetail)!.rawBody).toBe(
      JSON.stringify({ WorkerId: w.uid }),
    );
    expect(requestLog.last(OrderApi.getWorkerScheduleList)!.body).toEqual({
      WorkerId: w.uid,
      SelYearMonth: monthKey(new Date()),
    });
    // With a time and no zone the text is read as local time. A bare date would be read as UTC and
    // could fall on the day before.
    const day = new Date(`${String(entry.jobsDate).slice(0, 10)}T00:00`);
    const cell = await screen.findByRole('button', {
      name: `${format(day, 'yyyy年M月d日')}，已预定`,
    });
    expect(cell).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks for each month shown, and returns the picked day as both ends', async () => {
    const w = worker();
    // Confirming needs a signed-in user; otherwise the button leads to the sign-in page instead of
    // a toast or a result.
    signInOwner();
    const app = await open(w.uid!);
    await screen.findByRole('heading', { name: `${w.workerName}的档期` });

    // Each arrow is read with the month it shows.
    const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
    await app.user.click(screen.getByRole('button', { name: `下个月 ${next.getMonth() + 1}月` }));
    await waitFor(() =>
      expect(requestLog.last(OrderApi.getWorkerScheduleList)!.body).toMatchObject({
        SelYearMonth: monthKey(next),
      }),
    );
    await app.user.click(
      screen.getByRole('button', { name: `上个月 ${new Date().getMonth() + 1}月` }),
    );
    await waitFor(() =>
      expect(requestLog.last(OrderApi.getWorkerScheduleList)!.body).toMatchObject({
        SelYearMonth: monthKey(new Date()),
      }),
    );

    // Nothing is picked yet, so this first confirmation must only show the toast and leave the
    // page open for the steps below.
    await app.user.click(screen.getByRole('button', { name: '预定' }));
    expect(await screen.findByText(NO_DATE_TOAST)).toBeInTheDocument();

    const { day, nextMonth } = firstFreeDay(w.uid!);
    // On the last days of a month the free day lies in the next one, and a day outside the month
    // on show takes no tap.
    if (nextMonth) await app.user.click(screen.getByRole('button', { name: /^下个月/ }));
    // The cell can be in the grid before it takes taps, so the click waits until it is enabled.
    await waitFor(() => expect(dayButton(day)).not.toHaveAttribute('aria-disabled'));
    await app.user.click(dayButton(day));
    expect(dayButton(day)).toHaveAttribute('aria-pressed', 'true');
    await app.user.click(screen.getByRole('button', { name: '预定' }));
    await waitFor(() => expect(app.results).toHaveLength(1));
    const result = app.results[0] as DatePickerEvent;
    expect(result).toBeInstanceOf(DatePickerEvent);
    expect([dayKey(result.start), dayKey(result.end)]).toEqual([dayKey(day), dayKey(day)]);
  });

  it('signed out, "预定" opens the sign-in page and the schedule stays open', async () => {
    const app = await open(worker().uid!);
    await screen.findByRole('grid');
    await app.user.click(screen.getByRole('button', { name: '预定' }));
    expect(await screen.findByLabelText('手机号码:')).toBeInTheDocument();
    expect(app.results).toEqual([]);
    // The sign-in page now lies on top. The schedule was not closed with a result, as the
    // confirmation stops before it reads the selection.
    expect(app.navigator.current?.name).not.toBe(OrderRoutes.workerCalendar({ id: worker().uid! }));
  });

  it('without a worker id it closes at once and sends nothing', async () => {
    const app = await open(null);
    await screen.findByText('首页');
    // Once nothing can be popped, the home page is the only one left, so the schedule has closed.
    await waitFor(() => expect(app.navigator.canPop()).toBe(false));
    expect(requestLog.last(OrderApi.getWorkerScheduleList)).toBeUndefined();
    expect(requestLog.last(OrderApi.getWorkerDetail)).toBeUndefined();
    expect(app.results).toEqual([]);
  });
});

describe('a range over a booked day', () => {
  /** Day `day` of the month `ahead` months after this one. */
  const dayAhead = (ahead: number, day: number) =>
    new Date(new Date().getFullYear(), new Date().getMonth() + ahead, day);

  /** The worker's calendar holds only `booked` (all booked days, no rest days). */
  function bookedOnly(id: string, booked: Date[]) {
    // Removing the worker's own entries first makes the outcome depend on the given days alone;
    // other workers keep theirs.
    db.schedules = db.schedules.filter((s) => s.workerId !== id);
    for (const day of booked) {
      db.schedules.push({
        uid: `sch-test-${dayKey(day)}`,
        workerId: id,
        jobsType: '1',
        jobsDate: `${dayKey(day)} 00:00:00`,
      });
    }
  }

  async function openSignedIn(id: string) {
    signInOwner();
    const app = await open(id);
    await screen.findByRole('grid');
    return app;
  }

  const next = (app: Awaited<ReturnType<typeof open>>) =>
    app.user.click(screen.getByRole('button', { name: /^下个月/ }));
  // Waits for the month's request and, if a booked day is given, for its mark as well. The request
  // is logged before its answer is drawn, so the request alone doesn't prove that the page knows
  // the booked day.
  const shownMonth = (ahead: number, marked?: Date) =>
    waitFor(() => {
      expect(requestLog.last(OrderApi.getWorkerScheduleList)!.body).toMatchObject({
        SelYearMonth: monthKey(dayAhead(ahead, 1)),
      });
      if (marked) expect(dayButton(marked)).toHaveAccessibleName(/已预定$/);
    });

  /** A tap on `end` is refused and leaves it unpicked; "预定" then closes the schedule. */
  async function refusedThenConfirmed(app: Awaited<ReturnType<typeof open>>, end: Date) {
    await app.user.click(dayButton(end));
    expect(await screen.findByText(BOOKED_IN_RANGE_TOAST)).toBeInTheDocument();
    // The toast alone would not show that the selection was left as it was, so the refused day is
    // checked too.
    expect(dayButton(end)).toHaveAttribute('aria-pressed', 'false');
    await app.user.click(screen.getByRole('button', { name: '预定' }));
    await waitFor(() => expect(app.results).toHaveLength(1));
  }
  const returned = (app: Awaited<ReturnType<typeof open>>) => {
    const result = app.results[0] as DatePickerEvent;
    return [dayKey(result.start), dayKey(result.end)];
  };

  it('is refused with a toast, and the first day stays the only one picked', async () => {
    const w = worker();
    // Days of next month are later than today and, being at most 36 days ahead, well inside the
    // 90-day window on whatever date the test runs.
    const [second, third, fifth] = [dayAhead(1, 2), dayAhead(1, 3), dayAhead(1, 5)];
    bookedOnly(w.uid!, [third]);
    const app = await openSignedIn(w.uid!);
    await next(app);
    await shownMonth(1, third);

    await app.user.click(dayButton(second));
    // The 2nd to the 5th would take in the booked 3rd. After the refusal only the 2nd is picked,
    // so it comes back as both ends.
    await refusedThenConfirmed(app, fifth);
    expect(returned(app)).toEqual([dayKey(second), dayKey(second)]);
  });

  it('is refused also when the booked day is in a month no longer on show', async () => {
    const w = worker();
    // A month's grid begins at most six days before its first day, so the booked 20th is not among
    // the cells once the month after is on show. The refusal must then come from the booked days
    // remembered from the earlier month.
    const [start, booked, end] = [dayAhead(1, 18), dayAhead(1, 20), dayAhead(2, 1)];
    bookedOnly(w.uid!, [booked]);
    const app = await openSignedIn(w.uid!);
    await next(app);
    await shownMonth(1, booked);
    await app.user.click(dayButton(start));
    await next(app);
    await shownMonth(2);
    await waitFor(() => expect(dayButton(end)).not.toHaveAttribute('aria-disabled'));

    await refusedThenConfirmed(app, end);
    expect(returned(app)).toEqual([dayKey(start), dayKey(start)]);
  });
});

describe('the schedule presenter', () => {
  it('drops the answer of a month that is no longer shown', async () => {
    const w = worker();
    const view = fakeView<WorkerCalendarIMvpView>(['updateScheduleUi', 'updateKnownBookedDays']);
    const presenter = mountPresenter(
      new WorkerCalendarPagePresenter(new WorkCalendarInfoProvider()),
      view,
    );
    // Holds the first answer back, so that it is still under way when the later month is asked
    // for.
    faults.fail(OrderApi.getWorkerScheduleList, { kind: 'delay', ms: 200 });
    const now = new Date();
    // Not awaited on purpose: the second request has to overlap this one.
    const slow = presenter.getWorkerScheduleList(w.uid!, now);
    const later = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await presenter.getWorkerScheduleList(w.uid!, later);
    // Without this wait the count below could be right merely because the slow answer had not
    // arrived yet.
    await slow;
    const updates = (view.updateScheduleUi as unknown as { mock: { calls: unknown[][] } }).mock
      .calls;
    expect(updates).toHaveLength(1);
    // The second argument of the view call holds the booked days; the first holds the rest days.
    const booked = updates[0]![1] as Set<string>;
    expect([...booked].every((d) => d.startsWith(monthKey(later).slice(0, 7)))).toBe(true);
  });

  it('a worker without a name gives the title "的档期"', async () => {
    const provider = new WorkCalendarInfoProvider();
    const presenter = mountPresenter(
      new WorkerCalendarPagePresenter(provider),
      fakeView<WorkerCalendarIMvpView>(['updateScheduleUi', 'updateKnownBookedDays']),
    );
    const w = worker();
    w.workerName = null;
    // Starting from another name proves that a null name is written as an empty string, not
    // skipped, which would leave the previous title standing.
    provider.workerName = 'x';
    await presenter.getWorkerDetail(w.uid!);
    expect(provider.workerName).toBe('');
  });
});
