import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/module/order/order_api';
import { TabsApi } from '@/module/tabs/tabs_api';
import { CommonApi } from '@/net/common_api';
import { OWNER_ID } from './seed/account';
import { db, resetDb } from './store';
import { postJson } from './test_client';

/**
 * Fixes the envelope that the tests expect around an answer, so that a caller names only the type
 * of `data`. The type is asserted, not checked at run time.
 */
async function post<T = unknown>(path: string, body: Record<string, unknown>) {
  return postJson<{ resultCode: number; resultDesc: string; data: T }>(path, body);
}

type Row = Record<string, unknown>;

// `resetDb` puts a new object in `db`. The import is a live binding, so the tests see the fresh
// store, but an object taken from it before the reset would be stale.
beforeEach(() => {
  resetDb();
});

describe('worker stand-in paths', () => {
  it('answers the profile with its lists, and the favourite mark of the asking owner', async () => {
    const kept = db.favouriteWorkers[OWNER_ID][0];
    const signedIn = await post<Row>(OrderApi.getWorkerDetail, {
      WorkerId: kept,
      UserId: OWNER_ID,
    });
    expect(signedIn.data.isCollect).toBe(1);
    expect((signedIn.data.workerServiceList as Row[]).length).toBeGreaterThan(0);
    // The same worker asked for without a `UserId`: the mark belongs to the asking owner, so it
    // falls back to 0.
    const signedOut = await post<Row>(OrderApi.getWorkerDetail, { WorkerId: kept });
    expect(signedOut.data.isCollect).toBe(0);
    const missing = await post(OrderApi.getWorkerDetail, { WorkerId: 'nobody' });
    expect(missing.resultCode).not.toBe(0);
  });

  it('a favourite toggles and persists, for a worker and for a case', async () => {
    // Starts from a worker the owner has not kept, so the first toggle must set the mark and the
    // second clear it.
    const worker = db.workers.find((w) => !db.favouriteWorkers[OWNER_ID].includes(w.uid!))!;
    const toggle = (BusId: string, BusType: string) =>
      post(OrderApi.saveCancelUserCollect, { UserId: OWNER_ID, BusId, BusType });
    await toggle(worker.uid!, '工人');
    const read = () =>
      post<Row>(OrderApi.getWorkerDetail, { WorkerId: worker.uid, UserId: OWNER_ID });
    expect((await read()).data.isCollect).toBe(1);
    await toggle(worker.uid!, '工人');
    expect((await read()).data.isCollect).toBe(0);

    const item = db.cases[0];
    // Read before the toggle, because `item` is the store's own object and its count may change in
    // place. A count of 5 must come back as 6.
    const before = item.collectCount!;
    await toggle(item.uid!, '案例');
    const detail = await post<Row>(OrderApi.getCaseDetail, {
      WcId: item.uid,
      UserId: OWNER_ID,
    });
    expect(detail.data).toMatchObject({ isCollect: 1, collectCount: before + 1 });
    expect((await toggle(item.uid!, '其他')).resultCode).not.toBe(0);
  });

  it('the schedule answers the days of the asked month only', async () => {
    const entry = db.schedules[0];
    // The first seven characters of a year-month-day text are its year and month, which both
    // builds the query and checks the days in the answer.
    const month = String(entry.jobsDate).slice(0, 7);
    const answer = await post<Row[]>(OrderApi.getWorkerScheduleList, {
      WorkerId: entry.workerId,
      SelYearMonth: `${month}-01`,
    });
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((d) => String(d.jobsDate).startsWith(month))).toBe(true);
    // The month has to be asked for with a day, as in the call above; the bare year and month is
    // refused.
    const bad = await post(OrderApi.getWorkerScheduleList, {
      WorkerId: entry.workerId,
      SelYearMonth: month,
    });
    expect(bad.resultCode).not.toBe(0);
  });

  it('a visit is recorded at the top of the browse history, once a day', async () => {
    const worker = db.workers[5];
    const visit = () =>
      post(OrderApi.saveUserHistory, {
        WorkerId: worker.uid,
        WorkerName: worker.workerName,
        AvatarUrl: worker.avatarUrl,
        MinPrice: 10,
        MaxPrice: 20,
        UserId: OWNER_ID,
      });
    await visit();
    await visit();
    // The day comes from the stored record and not from the test's clock, so a difference in time
    // zone cannot make the filter below miss it.
    const today = db.browseHistory[0].createDate!.slice(0, 10);
    expect(db.browseHistory[0]).toMatchObject({ workerId: worker.uid, minPrice: 10, maxPrice: 20 });
    const visitsToday = db.browseHistory.filter(
      (h) => h.workerId === worker.uid && h.userId === OWNER_ID && h.createDate!.startsWith(today),
    );
    expect(visitsToday).toHaveLength(1);
  });

  // Each row holds a name for the title, the fields that replace the defaults of the request, and
  // the test that each returned worker must pass.
  it.each([
    ['a work type', { PatWorkTypeId: 'wt02' }, (w: Row) => w.wWorkTypeId === 'wt02'],
    [
      'a sub-type',
      { PatWorkTypeId: 'wt01', WorkTypeId: 'wt0101' },
      (w: Row) => db.workerWorkTypes.some((t) => t.workerId === w.uid && t.typeId === 'wt0101'),
    ],
    ['another city', { Place: '北京市' }, (w: Row) => w.place === '北京市'],
  ])('the worker list filters by %s', async (_name, filter, holds) => {
    // `filter` is spread last so that its fields win: the "another city" row replaces the default
    // `Place`, while the other rows keep it.
    const answer = await post<Row[]>(CommonApi.getWorkerList, {
      PatWorkTypeId: '',
      pageIndex: 1,
      pageItems: 20,
      Order: 'asc',
      OrderBy: null,
      Place: '上海市',
      ...filter,
    });
    // The length is checked first because `every` is true for an empty list, so a filter that
    // matched nothing would pass.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every(holds)).toBe(true);
  });

  it('sorts by the guarantee level for "warranty" and pages the search', async () => {
    const sorted = await post<Row[]>(CommonApi.getWorkerList, {
      PatWorkTypeId: 'wt01',
      pageIndex: 1,
      pageItems: 20,
      Order: 'asc',
      OrderBy: 'warranty',
      Place: '上海市',
    });
    const levels = sorted.data.map((w) => w.warrantyLevel as number);
    // Sorts a copy, since `sort` works in place and would otherwise change the list under test.
    // The highest level is expected first, although the request says "asc".
    expect(levels).toEqual([...levels].sort((a, b) => b - a));

    const name = String(db.workers[0].workerName);
    const found = await post<Row[]>(OrderApi.searchWorkerList, {
      SearchText: name,
      pageIndex: 1,
      pageItems: 20,
      Order: 'asc',
      Place: '上海市',
    });
    expect(found.data.map((w) => w.workerName)).toContain(name);
    // The matches for one name fit on the first page of 20, so the second page must be an empty
    // list and not a repeat of the first.
    const second = await post<Row[]>(OrderApi.searchWorkerList, {
      SearchText: name,
      pageIndex: 2,
      pageItems: 20,
      Order: 'asc',
      Place: '上海市',
    });
    expect(second.data).toEqual([]);
  });
});

describe('the home tab’s workers', () => {
  it.each(['上海市', '杭州市'])(
    'in %s show as photos the covers of their own cases, and none without a case',
    async (place) => {
      const home = await post<{ workerId: string; detail: { pic: string }[] }[]>(
        TabsApi.getWorkerRecList,
        { Place: place },
      );
      expect(home.data.length).toBeGreaterThan(0);
      for (const worker of home.data) {
        const profile = await post<{ workerCaseList: { showPic: string }[] }>(
          OrderApi.getWorkerDetail,
          { WorkerId: worker.workerId },
        );
        const covers = profile.data.workerCaseList.map((c) => c.showPic);
        // At most three photos are shown: five cases give 3, one case gives 1, and a worker
        // without a case gives 0.
        expect(worker.detail.length).toBe(Math.min(3, covers.length));
        for (const photo of worker.detail) expect(covers).toContain(photo.pic);
      }
    },
  );
});
