import { OrderApi } from '@/module/order/order_api';
import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import { fail } from '../envelope';
import type { WorkerRecord } from '../seed/workers';
import { dateTimeText } from '../seed_kit';
import type { MockDb } from '../store';

/** Evaluations the profile carries (the comment list pages through all of them). */
const PROFILE_COMMENTS = 3;
/** Booking records the profile carries. */
const PROFILE_ORDERS = 5;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A page number and size from the body's keys, whole numbers of at least 1; null otherwise. */
function pageOf(
  body: Record<string, unknown>,
  indexKey: string,
  sizeKey: string,
): { page: number; size: number } | null {
  const page = body[indexKey];
  const size = body[sizeKey];
  if (!Number.isInteger(page) || !Number.isInteger(size)) return null;
  if ((page as number) < 1 || (size as number) < 1 || (size as number) > 100) return null;
  return { page: page as number, size: size as number };
}

function slice<T>(list: T[], { page, size }: { page: number; size: number }): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** The signed-in owner of "UserId", when the body names a known one. */
function ownerId(db: MockDb, body: Record<string, unknown>): string | null {
  const id = text(body.UserId);
  return id !== '' && db.users.some((u) => u.uid === id) ? id : null;
}

function workerOf(db: MockDb, id: string): WorkerRecord | undefined {
  return db.workers.find((w) => w.uid === id);
}

/** The profile's service rows: one per work type of the worker, with its price range. */
function serviceRows(db: MockDb, workerId: string) {
  const services = db.workerServices.filter((s) => s.workerId === workerId);
  return db.workerWorkTypes
    .filter((t) => t.workerId === workerId)
    .map((t) => {
      const own = services.filter((s) => s.typeId === t.typeId);
      return {
        typeId: t.typeId,
        typeName: t.typeName,
        serId: own[0]?.serId ?? null,
        serName: own[0]?.serName ?? null,
        price: own[0]?.price ?? null,
        minPrice: Math.min(...own.map((s) => s.minPrice ?? s.price ?? 0)),
        maxPrice: Math.max(...own.map((s) => s.maxPrice ?? s.price ?? 0)),
      };
    });
}

/** Workers of a city with the list's paging, for the work tab and the search. */
function listed(workers: WorkerRecord[], place: string): WorkerRecord[] {
  return workers.filter((w) => w.place === place && w.status === 1);
}

export const handlers = [
  // The profile; "isCollect" is the asking owner's favourite mark.
  api(OrderApi.getWorkerDetail, ({ body, db }) => {
    const id = text(body.WorkerId);
    const worker = workerOf(db, id);
    if (!worker) return fail(1, '服务人员不存在');
    const owner = ownerId(db, body);
    const favourites = owner ? (db.favouriteWorkers[owner] ?? []) : [];
    return {
      ...worker,
      isCollect: favourites.includes(id) ? 1 : 0,
      workerServiceList: serviceRows(db, id),
      workerCaseList: db.cases
        .filter((c) => c.workerId === id)
        .map((c) => ({ uid: c.uid, cTitle: c.cTitle, showPic: c.showPic })),
      workerCommentList: db.workerComments
        .filter((c) => c.workerId === id)
        .slice(0, PROFILE_COMMENTS),
      workerOrderList: (db.workerOrderHistory[id] ?? []).slice(0, PROFILE_ORDERS),
    };
  }),

  // The worker's work types, each with the services the worker offers in it.
  api(OrderApi.getWorkerTypeList, ({ body, db }) => {
    const id = text(body.WorkerId);
    if (!workerOf(db, id)) return fail(1, '服务人员不存在');
    const services = db.workerServices.filter((s) => s.workerId === id);
    return db.workerWorkTypes
      .filter((t) => t.workerId === id)
      .map((t) => ({ ...t, detail: services.filter((s) => s.typeId === t.typeId) }));
  }),

  // The marked days of one month ("SelYearMonth" is the month's first day, "yyyy-MM-01").
  api(OrderApi.getWorkerScheduleList, ({ body, db }) => {
    const id = text(body.WorkerId);
    const month = /^(\d{4}-\d{2})-01$/.exec(text(body.SelYearMonth));
    if (!month) return fail(1, '月份格式错误');
    if (!workerOf(db, id)) return fail(1, '服务人员不存在');
    return db.schedules.filter(
      (s) => s.workerId === id && String(s.jobsDate ?? '').startsWith(month[1]),
    );
  }),

  // All evaluations of a worker, newest first, a page at a time.
  api(OrderApi.getWorkerCommList, ({ body, db }) => {
    const paging = pageOf(body, 'PageIndex', 'PageItems');
    if (!paging) return fail(1, '分页参数错误');
    if (!ownerId(db, body)) return fail(1, '用户不存在');
    const id = text(body.workerId);
    return slice(
      db.workerComments.filter((c) => c.workerId === id),
      paging,
    );
  }),

  // A worker's cases, newest first ("Order" "asc" gives the oldest first).
  api(OrderApi.getCaseList, ({ body, db }) => {
    const paging = pageOf(body, 'PageIndex', 'PageItems');
    if (!paging) return fail(1, '分页参数错误');
    const id = text(body.WorkerId);
    const cases = db.cases.filter((c) => c.workerId === id);
    if (text(body.Order) === 'asc') cases.reverse();
    return slice(cases, paging);
  }),

  // One case with its photos; each read counts as a view. "isLike" and "isCollect" are the
  // asking owner's.
  api(OrderApi.getCaseDetail, ({ body, db }) => {
    const item = db.cases.find((c) => c.uid === text(body.WcId));
    if (!item) return fail(1, '案例不存在');
    item.viewingCount = (item.viewingCount ?? 0) + 1;
    const owner = ownerId(db, body);
    const liked = owner ? (db.caseLikes[owner] ?? []) : [];
    const kept = owner ? (db.favouriteCases[owner] ?? []) : [];
    return {
      ...item,
      isLike: liked.includes(item.uid!) ? 1 : 0,
      isCollect: kept.includes(item.uid!) ? 1 : 0,
    };
  }),

  // Adds a worker or a case to the owner's favourites, or takes it out when it is there.
  api(OrderApi.saveCancelUserCollect, ({ body, db }) => {
    const owner = ownerId(db, body);
    if (!owner) return fail(1, '用户不存在');
    const busId = text(body.BusId);
    const type = text(body.BusType);
    if (type === '工人') {
      if (!workerOf(db, busId)) return fail(1, '服务人员不存在');
      const list = (db.favouriteWorkers[owner] ??= []);
      const at = list.indexOf(busId);
      if (at >= 0) list.splice(at, 1);
      else list.unshift(busId);
      return at >= 0 ? '已取消收藏' : '收藏成功';
    }
    if (type === '案例') {
      const item = db.cases.find((c) => c.uid === busId);
      if (!item) return fail(1, '案例不存在');
      const list = (db.favouriteCases[owner] ??= []);
      const at = list.indexOf(busId);
      if (at >= 0) {
        list.splice(at, 1);
        item.collectCount = Math.max(0, (item.collectCount ?? 0) - 1);
      } else {
        list.unshift(busId);
        item.collectCount = (item.collectCount ?? 0) + 1;
      }
      return at >= 0 ? '已取消收藏' : '收藏成功';
    }
    return fail(1, '收藏类型错误');
  }),

  // Records a visit to a worker's profile; a second visit the same day moves it to the top.
  api(OrderApi.saveUserHistory, ({ body, db }) => {
    const owner = ownerId(db, body);
    if (!owner) return fail(1, '用户不存在');
    const workerId = text(body.WorkerId);
    if (!workerOf(db, workerId)) return fail(1, '服务人员不存在');
    const now = dateTimeText(new Date());
    const today = now.slice(0, 10);
    db.browseHistory = db.browseHistory.filter(
      (h) =>
        !(
          h.userId === owner &&
          h.workerId === workerId &&
          String(h.createDate ?? '').startsWith(today)
        ),
    );
    const price = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    db.browseHistory.unshift({
      userId: owner,
      workerId,
      workerName: text(body.WorkerName),
      avatarUrl: text(body.AvatarUrl),
      minPrice: price(body.MinPrice),
      maxPrice: price(body.MaxPrice),
      createDate: now,
    });
    return null;
  }),

  // The work tab's list: workers of a work type in a city, by sub-type, sorted and paged.
  api(CommonApi.getWorkerList, ({ body, db }) => {
    const paging = pageOf(body, 'pageIndex', 'pageItems');
    if (!paging) return fail(1, '分页参数错误');
    const typeId = text(body.PatWorkTypeId);
    const subTypeId = text(body.WorkTypeId);
    let workers = listed(db.workers, text(body.Place));
    if (typeId !== '') workers = workers.filter((w) => w.wWorkTypeId === typeId);
    if (subTypeId !== '') {
      const offering = new Set(
        db.workerWorkTypes.filter((t) => t.typeId === subTypeId).map((t) => t.workerId),
      );
      workers = workers.filter((w) => offering.has(w.uid));
    }
    // Default order: the most ordered first; "warranty": the highest guarantee level first.
    const byOrders = (a: WorkerRecord, b: WorkerRecord) => (b.orderNum ?? 0) - (a.orderNum ?? 0);
    workers = [...workers].sort(
      text(body.OrderBy) === 'warranty'
        ? (a, b) => (b.warrantyLevel ?? 0) - (a.warrantyLevel ?? 0) || byOrders(a, b)
        : byOrders,
    );
    return slice(workers, paging);
  }),

  // Workers of a city whose name contains the text.
  api(OrderApi.searchWorkerList, ({ body, db }) => {
    const paging = pageOf(body, 'pageIndex', 'pageItems');
    if (!paging) return fail(1, '分页参数错误');
    const words = text(body.SearchText).trim();
    const workers = listed(db.workers, text(body.Place)).filter((w) =>
      String(w.workerName ?? '').includes(words),
    );
    return slice(workers, paging);
  }),
];
