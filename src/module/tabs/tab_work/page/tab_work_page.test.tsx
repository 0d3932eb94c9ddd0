/*
 * Renders the page, drives it with clicks and bus events, and checks the requests in the log
 * together with what is on screen. Cases that need a loaded page begin with `open`, which waits
 * for the first worker request, so that later counts have a fixed base. The selection is passed in
 * from the test, which lets a case change the chosen work type from outside as the home grid
 * would. `faults` delays or fails an answer, and has to be set before the request it is meant for.
 * The last group checks two helpers without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { PlaceUpdateEvent, TabUpdateEvent } from '@/common/event/events';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { faults, type Fault } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { TabsApi } from '../../tabs_api';
import { dateRangeTitle, NO_RANGE_TOAST, subTypeMenuHeight } from '../widgets/tab_work_filters';
import { TabWorkPage } from './tab_work_page';

beforeAll(() => Routes.initRoutes());

/**
 * The least the page needs from a selection: an index and a notification when it changes, which
 * the page listens to through `useNotifier`.
 */
class Selection extends ChangeNotifier {
  workTypeSelectIndex = 0;
  setWorkTypeSelectIndex(index: number): void {
    this.workTypeSelectIndex = index;
    this.notifyListeners();
  }
}

async function open() {
  const user = userEvent.setup();
  const selection = new Selection();
  const app = renderApp(<TabWorkPage selection={selection} />);
  // Workers are asked for only after the work types have arrived, so one logged request means the
  // types are loaded and taps on tabs will find them.
  await waitFor(() => expect(workerRequests()).toHaveLength(1));
  return { ...app, user, selection };
}

const workerRequests = () =>
  requestLog.forPath(TabsApi.getWorkerList).map((r) => r.body as Record<string, unknown>);
/**
 * With nothing logged yet this is undefined in spite of the `!`; a matcher inside `waitFor` then
 * fails and is tried again.
 */
const lastRequest = () => workerRequests().at(-1)!;
/**
 * The title goes into the pattern unescaped, so it must hold no regex characters. Only the start
 * is anchored, so a longer accessible name still matches.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the work tab', () => {
  it('first asks for the first work type in the current city, with no sort key', async () => {
    await open();
    // `OrderBy` is null because the arrival of the work types calls the loader directly. The
    // presenter's `refresh`, which turns a missing sort key into "", has not run yet; after the
    // first filter choice below the same field is "".
    expect(workerRequests()[0]).toEqual({
      PatWorkTypeId: 'wt01',
      pageIndex: 1,
      pageItems: 20,
      Order: 'asc',
      OrderBy: null,
      Place: '上海市',
    });
    const first = db.workers.find((w) => w.place === '上海市' && w.wWorkTypeId === 'wt01')!;
    expect(
      await screen.findByRole('button', { name: new RegExp(`^${first.workerName!}`) }),
    ).toBeInTheDocument();
  });

  it('sends each filter: a sub-type, a sort, another tab, the same tab', async () => {
    const app = await open();
    const count = () => workerRequests().length;

    // Counting again before each click ties the request that follows to that one click, and makes
    // sure `lastRequest` is not still the one from the step before.
    let before = count();
    await app.user.click(header('服务类型'));
    await app.user.click(await screen.findByRole('menuitemradio', { name: '软装设计' }));
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(lastRequest()).toMatchObject({
      PatWorkTypeId: 'wt01',
      WorkTypeId: 'wt0102',
      OrderBy: '',
    });
    expect(header('软装设计')).toBeInTheDocument();

    before = count();
    await app.user.click(header('其他筛选'));
    await app.user.click(await screen.findByRole('menuitemradio', { name: '质保金优先' }));
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(lastRequest()).toMatchObject({ WorkTypeId: 'wt0102', OrderBy: 'warranty' });
    expect(header('质保金优先')).toBeInTheDocument();

    // The same tab again keeps the sub-type.
    before = count();
    await app.user.click(screen.getByRole('tab', { name: /设计师/ }));
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(lastRequest()).toMatchObject({ WorkTypeId: 'wt0102', OrderBy: 'warranty' });

    // Another tab drops the sub-type, keeps the sort and tells the main page.
    before = count();
    await app.user.click(screen.getByRole('tab', { name: /工长/ }));
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(lastRequest()).toEqual(
      expect.objectContaining({ PatWorkTypeId: 'wt02', OrderBy: 'warranty' }),
    );
    // `objectContaining` lets extra keys pass, so the dropped sub-type needs a check of its own.
    // The presenter leaves the key out of the body instead of sending null.
    expect(lastRequest()).not.toHaveProperty('WorkTypeId');
    expect(app.selection.workTypeSelectIndex).toBe(1);
    expect(header('服务类型')).toBeInTheDocument();

    before = count();
    await app.user.click(header('质保金优先'));
    await app.user.click(await screen.findByRole('menuitemradio', { name: '默认' }));
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(lastRequest()).toMatchObject({ OrderBy: '' });
    expect(header('其他筛选')).toBeInTheDocument();
  });

  it('a work type chosen on the home grid shows that type', async () => {
    const app = await open();
    const before = workerRequests().length;
    // The index has to be set before the event is fired: the page's handler lists workers by the
    // selection's index and uses the event's own index only to move the tab bar.
    app.selection.setWorkTypeSelectIndex(2);
    eventBus.fire(new TabUpdateEvent(2));
    await waitFor(() => expect(workerRequests().length).toBe(before + 1));
    expect(lastRequest()).toMatchObject({ PatWorkTypeId: 'wt03' });
  });

  it.each<[string, Fault, () => void]>([
    [
      'on their way, then the home grid',
      { kind: 'delay', ms: 300 },
      () => eventBus.fire(new TabUpdateEvent(2)),
    ],
    [
      'failed, then the home grid',
      { kind: 'envelope', code: 1, desc: '服务繁忙' },
      () => eventBus.fire(new TabUpdateEvent(2)),
    ],
    [
      'failed, then the next show',
      { kind: 'envelope', code: 1, desc: '服务繁忙' },
      () => eventBus.fire(new PlaceUpdateEvent()),
    ],
  ])('work types %s: the chosen type shows once they arrive', async (_what, fault, then) => {
    // Set before rendering, because the page asks for the work types as soon as it mounts.
    faults.fail(TabsApi.getWorkTypeList, fault);
    const selection = new Selection();
    renderApp(<TabWorkPage selection={selection} />);
    await waitFor(() => expect(requestLog.forPath(TabsApi.getWorkTypeList)).toHaveLength(1));
    // Waiting for the toast puts the next step after the failure. While the types are still
    // loading, a refresh returns without asking for them again, so the retry this case is about
    // would not happen.
    if (fault.kind === 'envelope') expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    selection.setWorkTypeSelectIndex(2);
    then();
    await waitFor(() => expect(lastRequest()).toMatchObject({ PatWorkTypeId: 'wt03' }));
    // Sub-types are asked only of the loaded type, and no worker request goes without one.
    const subTypeAsks = () =>
      requestLog
        .forPath(TabsApi.getWorkTypeList)
        .map((r) => (r.body as { PatId: string }).PatId)
        .filter((id) => id !== '');
    // Top-level requests carry an empty `PatId` and are filtered out. "wt01" must not appear here:
    // the selection had moved to index 2 before the types arrived, so the first type was never
    // shown.
    await waitFor(() => expect(subTypeAsks()).toEqual(['wt03']));
    // A delayed answer leaves two requests: the types, then the sub-types of "wt03". After a
    // failure the types are asked for a second time, which makes three.
    expect(requestLog.forPath(TabsApi.getWorkTypeList)).toHaveLength(
      fault.kind === 'delay' ? 2 : 3,
    );
    expect(workerRequests().map((b) => b.PatWorkTypeId)).toEqual(['wt03']);
  });

  it('shows the last filter chosen, and keeps the rows after a failure', async () => {
    const app = await open();
    // Expected names are looked up in the mock store by the same city and work type that the
    // request sends, so they follow the store's data.
    const designer = db.workers.find((w) => w.place === '上海市' && w.wWorkTypeId === 'wt01')!;
    await screen.findByRole('button', { name: new RegExp(`^${designer.workerName!}`) });
    // A slow answer for the foremen, overtaken by the supervisors.
    faults.fail(TabsApi.getWorkerList, { kind: 'delay', ms: 400 });
    await app.user.click(screen.getByRole('tab', { name: /工长/ }));
    await app.user.click(screen.getByRole('tab', { name: /监理/ }));
    const supervisor = db.workers.find((w) => w.place === '上海市' && w.wWorkTypeId === 'wt03')!;
    const foreman = db.workers.find((w) => w.place === '上海市' && w.wWorkTypeId === 'wt02')!;
    await screen.findByRole('button', { name: new RegExp(`^${supervisor.workerName!}`) });
    // The foremen's answer comes last and is dropped.
    await waitFor(() =>
      expect(requestLog.forPath(TabsApi.getWorkerList).length).toBeGreaterThanOrEqual(3),
    );
    await screen.findByRole('button', { name: new RegExp(`^${supervisor.workerName!}`) });
    expect(
      screen.queryByRole('button', { name: new RegExp(`^${foreman.workerName!}`) }),
    ).toBeNull();

    faults.fail(TabsApi.getWorkerList, { kind: 'envelope', code: 1, desc: '服务繁忙' });
    // This tab is already chosen, so the tap changes no filter and only reloads. The failure
    // therefore meets a list that already has rows.
    await app.user.click(screen.getByRole('tab', { name: /监理/ }));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: new RegExp(`^${supervisor.workerName!}`) }),
    ).toBeInTheDocument();
  });

  it('the date range needs both days before it is confirmed', async () => {
    const app = await open();
    await app.user.click(header('日期区间'));
    await app.user.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText(NO_RANGE_TOAST)).toBeInTheDocument();
    // A refused range must not reach the bar, so the header keeps its first title.
    expect(header('日期区间')).toBeInTheDocument();
  });
});

describe('the work tab filters', () => {
  // The two larger counts come to 80 units an entry: 4 × 80 = 320 and 10 × 80 = 800. With 0 or 3
  // entries the height is 400, so three sub-types get a taller menu than four.
  it.each([
    [0, 400],
    [3, 400],
    [4, 320],
    [10, 800],
  ])('%i sub-types give a menu of %i units', (count, height) => {
    expect(subTypeMenuHeight(count)).toBe(height);
  });

  it('writes a range as two-digit dates', () => {
    // `Date` counts months from 0, so month 4 is May and is written as 05.
    expect(dateRangeTitle(new Date(2024, 4, 1), new Date(2024, 4, 9))).toBe('24-05-01到24-05-09');
  });
});
