/*
 * Checks the seeded store against the generated entity converters, against itself and against the
 * clock. A table pairs each collection with its entity names, and two tests per row convert the
 * records there and back and look for undeclared keys. The tests after it read `db` directly for
 * the owner's data, for references between collections and for pictures, which are fetched over
 * HTTP. The last group fakes the date and calls `resetDb` before reading, because seeded dates are
 * fixed when the store is filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/generated/json/entities';
import {
  convertFuncMap,
  entityFields,
  type JsonMap,
} from '@/generated/json/base/json_convert_content';
import { settings } from '@/platform/settings';
import { captureDebugLines } from '@/test/debug_lines';
import { db, resetDb, type MockDb } from './store';

/**
 * The conversion tests read this one array after converting, so a line written meanwhile shows up
 * as an element.
 */
const lines = captureDebugLines();

/**
 * Flattens lists held per key into one list: { u1: [a, b], u2: [c] } gives [a, b, c]. The keys are
 * lost, so a test that needs them must read them with Object.keys.
 */
const byUser = <T>(map: Record<string, T[]>) => Object.values(map).flat();

/** Each collection of records and the entities the backend answers them as. */
const COLLECTIONS: [string, (d: MockDb) => unknown[], string[]][] = [
  ['users', (d) => d.users, ['UserEntity']],
  ['notificationSettings', (d) => d.notificationSettings, ['NotificationCapacityEntity']],
  ['memberPrices', (d) => d.memberPrices, ['MemberPriceItemEntity']],
  ['appVersions', (d) => d.appVersions, ['UpdateItemEntity']],
  ['cities', (d) => d.cities, ['CityEntity']],
  ['addresses', (d) => byUser(d.addresses), ['AddressListData']],
  ['invoices', (d) => d.invoices, ['InvoiceItemEntity']],
  ['adverts', (d) => Object.values(d.adverts).flat(), ['BannerEntity']],
  ['messages', (d) => d.messages, ['MessageItemEntity']],
  ['help', (d) => d.help, ['OperateBookEntity', 'HelpDetailEntity']],
  ['planItems', (d) => d.planItems, ['PlanItemEntity']],
  ['userPlans', (d) => d.userPlans, ['PlanUserItemEntity']],
  ['workTypes', (d) => d.workTypes, ['WorkerTypeEntity']],
  [
    'workers',
    (d) => d.workers,
    ['WorkerItemEntity', 'WorkerDetailInfoEntity', 'RecommendWorkerEntity'],
  ],
  ['workerWorkTypes', (d) => d.workerWorkTypes, ['MineRoleWorkTypeEntity']],
  [
    'workerServices',
    (d) => d.workerServices,
    ['MineRoleWorkTypeDetail', 'MineRoleServiceEntity', 'WorkerDetailInfoWorkerServiceList'],
  ],
  ['schedules', (d) => d.schedules, ['CalendarScheduleEntity']],
  ['workerComments', (d) => d.workerComments, ['WorkerCommendEntity']],
  ['workerOrderHistory', (d) => byUser(d.workerOrderHistory), ['WorkerOrderHistoryEntity']],
  [
    'cases',
    (d) => d.cases,
    [
      'WorkerCaseEntity',
      'WorkerCaseInfoEntity',
      'RecommendCaseEntity',
      'WorkerDetailInfoWorkerCaseList',
    ],
  ],
  ['orders', (d) => d.orders, ['MineOrderItemEntity', 'MineOrderDetailEntity']],
  ['demands', (d) => d.demands, ['OrderDemandEntity', 'OrderDemandDetailEntity']],
  ['browseHistory', (d) => d.browseHistory, ['BrowseHistoryItemEntity']],
  ['coupons', (d) => d.coupons, ['MineCouponEntity']],
  ['evaluateTags', (d) => d.evaluateTags, ['EvaluateTagEntity']],
];

/**
 * Keeps the entity's keys that the record really has. A key holding null stays and is compared; an
 * absent key is left out, so whatever the entity fills in for it doesn't matter. With keys a, b, c
 * the record { a: 1, b: null, x: 2 } gives { a: 1, b: null }.
 */
const pick = (record: JsonMap, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));

describe.each(COLLECTIONS)('seed collection %s', (_name, records, entities) => {
  it(`converts into ${entities.join(', ')} without a debug line`, () => {
    const list = records(db) as JsonMap[];
    // Without this an empty collection would pass, since the loop below would check nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) {
      for (const entity of entities) {
        const keys = entityFields(entity)!.map((f) => f.key);
        // The record goes through the generated converter and back through `toJson`. A number
        // seeded where the entity holds text would come back as text and no longer match the
        // record.
        const json = (convertFuncMap().get(entity)!(record) as { toJson(): JsonMap }).toJson();
        // Every value keeps its kind, nested records included.
        expect(json, `${entity} ${JSON.stringify(record)}`).toMatchObject(pick(record, keys));
      }
    }
    expect(lines).toEqual([]);
  });

  // The conversion test can't see such keys, because `pick` drops them before comparing. Only the
  // top level of a record is checked here.
  it('holds no key outside its entities', () => {
    // The union over all entities of the row: a key passes when at least one of them declares it,
    // so a case record may carry a field that just one of its four entities knows.
    const known = new Set(entities.flatMap((e) => entityFields(e)!.map((f) => f.key)));
    const stray = (records(db) as JsonMap[])
      .flatMap((r) => Object.keys(r))
      .filter((k) => !known.has(k));
    // The Set names each stray key once, however many records carry it.
    expect([...new Set(stray)]).toEqual([]);
  });
});

describe('seed data', () => {
  it('has the existing owner account that sign-in finds', () => {
    expect(db.users).toContainEqual(
      expect.objectContaining({
        uid: 'u10001',
        mobile: '13800138000',
        displayName: '张先生',
        province: '上海市',
        userType: 0,
      }),
    );
  });

  it('has an order of the owner in every state', () => {
    const states = new Set(db.orders.filter((o) => o.userId === 'u10001').map((o) => o.status));
    // The comparison is exact, so a state outside this list fails as well. The numeric comparator
    // is needed because the default sort compares as text and would put 100 before 2.
    expect([...states].sort((a, b) => a! - b!)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 97, 98, 99, 100, 101,
    ]);
  });

  it('offers the app cities, demands with bids and messages of all three kinds', () => {
    const cities = db.cities.map((c) => c.cityName);
    for (const city of ['上海市', '北京市', '广州市', '深圳市', '杭州市', '南京市', '苏州市']) {
      expect(cities).toContain(city);
    }
    for (const city of ['成都市', '武汉市', '西安市']) expect(cities).toContain(city);
    expect(db.demands.some((d) => d.userDemandBiddingList!.length >= 6)).toBe(true);
    // The count is stored beside the list of bids, so adding or removing a seeded bid means
    // changing both.
    expect(db.demands.every((d) => d.quotationCount === d.userDemandBiddingList!.length)).toBe(
      true,
    );
    // Set equality ignores order but not extra members: a fourth flag value would fail too.
    expect(new Set(db.messages.map((m) => m.flag))).toEqual(new Set([0, 1, 2]));
  });

  it('refers only to workers, services, cases and parents that exist', () => {
    const workers = new Set(db.workers.map((w) => w.uid));
    const referred = [
      ...db.orders.map((o) => o.workerId),
      ...db.cases.map((c) => c.workerId),
      ...db.workerComments.map((c) => c.workerId),
      ...db.schedules.map((s) => s.workerId),
      ...db.workerServices.map((s) => s.workerId),
      ...db.workerWorkTypes.map((t) => t.workerId),
      ...db.demands.flatMap((d) => d.userDemandBiddingList!.map((b) => b.workerId)),
      ...db.browseHistory.map((h) => h.workerId),
      ...byUser(db.favouriteWorkers),
      ...Object.keys(db.workerOrderHistory),
    ];
    expect(referred.filter((id) => !workers.has(id as string))).toEqual([]);

    // Orders and cases point at the same service records through different keys: an order's
    // serviceId is a `serId`, while a case's workerSerId is a `uid`. Hence the two sets.
    const catalogue = new Set(db.workerServices.map((s) => s.serId));
    expect(db.orders.filter((o) => !catalogue.has(o.serviceId as string))).toEqual([]);
    const offered = new Set(db.workerServices.map((s) => s.uid));
    expect(db.cases.filter((c) => !offered.has(c.workerSerId))).toEqual([]);
    const types = new Set(db.workTypes.map((t) => t.uid));
    // Both typeId and patientId must be the uid of a work type.
    expect(
      db.workerServices.filter((s) => !types.has(s.typeId) || !types.has(s.patientId)),
    ).toEqual([]);

    const cases = new Set(db.cases.map((c) => c.uid));
    expect(
      [...byUser(db.favouriteCases), ...byUser(db.caseLikes)].filter((id) => !cases.has(id)),
    ).toEqual([]);

    // A child comes after its parent, so that one pass builds the plan and help trees.
    const seenSteps = new Set<number>();
    // Only items with patId 0 enter the set, so a step below another child step fails here even
    // when its parent came first. The plan is therefore two levels deep.
    for (const item of db.planItems) {
      if (item.patId === 0) seenSteps.add(item.id!);
      else expect(seenSteps).toContain(item.patId);
    }
    // Chapters mark a root with null instead of 0; a chapter with patId 0 would be taken for a
    // child and fail.
    const seenChapters = new Set<number>();
    for (const chapter of db.help) {
      if (chapter.patId === null) seenChapters.add(chapter.id!);
      else expect(seenChapters).toContain(chapter.patId);
    }
  });

  it('names no kind of service in the title of a coupon that any order may use', () => {
    // Coupons hold only a type and a threshold: a reduction coupon fits every kind of service.
    const kinds = new Set(db.workTypes.map((t) => String(t.wName).slice(0, 2)));
    // A kind is the first two characters of a work type's name, so a title fails when it contains
    // that pair anywhere. An empty name would give an empty kind, which every title contains.
    const named = db.coupons
      .filter((c) => c.discountType === 1)
      .filter((c) => [...kinds].some((kind) => c.title.includes(kind)));
    expect(named.map((c) => c.title)).toEqual([]);
  });

  it('serves every picture the records name', async () => {
    const urls = new Set<string>();
    // Visits arrays, maps and records alike through Object.values. The truth test keeps null out,
    // whose typeof is also 'object'. Nothing stops a cycle, so the store must stay a plain tree.
    const walk = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith(`${settings.imageHost}/img/`))
        urls.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(db);
    // Guards against a walk that finds nothing, for instance after a change of the image host,
    // which would leave the loop below empty.
    expect(urls.size).toBeGreaterThan(100);
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    const sample = await (await fetch([...urls][0])).text();
    expect(sample).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('answers an unknown picture with 404', async () => {
    // Measured against a path such as /img/room/1.svg, these differ in turn in the folder, the
    // name and the extension.
    for (const path of ['/img/poster/1.svg', '/img/room/a.svg', '/img/room/1.png']) {
      expect((await fetch(`${settings.imageHost}${path}`)).status).toBe(404);
    }
  });

  describe('under a fixed clock', () => {
    // Puts the real clock back, so that a fixed date doesn't leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('seeds the same data again, with its dates relative to the clock', () => {
      // Only Date is replaced; setTimeout and the other timers keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 20 May 2026, 09:30 local time.
      vi.setSystemTime(new Date(2026, 4, 20, 9, 30));
      const first = JSON.stringify(resetDb());
      // Seeding twice at the same moment must give the same text, so a seed can't draw on
      // Math.random or on a counter that survives the reset.
      expect(JSON.stringify(resetDb())).toBe(first);
      const unpaid = db.orders.find((o) => o.status === 0)!;
      // The unpaid order is seeded five minutes before the clock: 09:30 less 5 minutes is 09:25.
      expect(unpaid.createDate).toBe('2026-05-20 09:25:00');
      // Comparing as text is enough, because the form is zero-padded from year down to second. A
      // missing date fails too, since null or undefined compared with this text is false.
      expect(db.orders.every((o) => o.createDate! <= '2026-05-20 09:30:00')).toBe(true);
      expect(db.messages.every((m) => m.sendTime! <= '2026-05-20 09:30:00')).toBe(true);

      // Moving the clock changes nothing in the store until `resetDb` seeds it again.
      vi.setSystemTime(new Date(2026, 7, 1, 9, 30));
      resetDb();
      expect(db.orders.find((o) => o.status === 0)!.createDate).toBe('2026-08-01 09:25:00');
    });

    it('puts nothing that already happened after the clock, even just after midnight', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Ten past midnight on 1 January is the hard case for a seed with a fixed hour: `at(0, 9)`
      // gives 09:00 today, which is still to come, and `at(1, 9)` falls in the previous year.
      vi.setSystemTime(new Date(2026, 0, 1, 0, 10));
      resetDb();
      const now = '2026-01-01 00:10:00';
      // Dates of steps an order hasn't reached may be null; the filter at the end leaves just the
      // texts.
      const past = [
        ...db.orders.flatMap((o) => [o.createDate, o.paymentDate, o.confirmDate, o.cancelDate]),
        ...db.messages.map((m) => m.sendTime),
        ...db.browseHistory.map((h) => h.createDate),
        ...db.workerComments.map((c) => c.createDate),
        ...db.cases.map((c) => c.createDate),
        ...db.demands.flatMap((d) => [
          d.createDate,
          ...d.userDemandBiddingList!.map((b) => b.quotationDate),
        ]),
        ...db.coupons.map((c) => c.createDate),
      ].filter((t): t is string => typeof t === 'string');
      expect(past.filter((t) => t > now)).toEqual([]);
      // The browse history of today is there for the history page's first look.
      expect(db.browseHistory.filter((h) => h.createDate!.startsWith('2026-01-01'))).toHaveLength(
        3,
      );
    });
  });
});
