import { MineApi } from '@/module/mine/mine_api';
import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import { fail } from '../envelope';
import { couponHolder } from '../payments';
import type { MockDb } from '../store';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function ownerOf(db: MockDb, body: Record<string, unknown>): string | null {
  const id = text(body.UserId);
  return id !== '' && db.users.some((u) => u.uid === id) ? id : null;
}

/** "yyyy-MM-dd" of a stored "yyyy-MM-dd HH:mm:ss" text. */
const dayOf = (dateTime: unknown) => text(dateTime).slice(0, 10);

export const handlers = [
  // The days of the month of "HistoryDate" ("yyyy-MM-01") on which the owner opened a worker.
  api(MineApi.getUserHistoryDate, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    const month = text(body.HistoryDate).slice(0, 7);
    const days = new Set(
      db.browseHistory
        .filter((h) => h.userId === owner && dayOf(h.createDate).startsWith(month))
        .map((h) => dayOf(h.createDate)),
    );
    return [...days].sort().map((createDate) => ({ createDate }));
  }),

  // The workers the owner opened on the day "HistoryDate" ("yyyy-MM-dd"), the latest first.
  api(MineApi.getUserHistoryList, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    const day = text(body.HistoryDate);
    return db.browseHistory.filter((h) => h.userId === owner && dayOf(h.createDate) === day);
  }),

  // Deletes the whole browse history of the owner.
  api(MineApi.clearUserHistory, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    db.browseHistory = db.browseHistory.filter((h) => h.userId !== owner);
    return null;
  }),

  // The owner's favourite workers, the latest added first.
  api(MineApi.getUserCollectByWorkerList, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    return (db.favouriteWorkers[owner] ?? [])
      .map((id) => db.workers.find((w) => w.uid === id))
      .filter((w) => w !== undefined)
      .map((w) => ({ ...w, workerId: w.uid }));
  }),

  // The owner's favourite cases, the latest added first.
  api(MineApi.getUserCollectByCaseList, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    return (db.favouriteCases[owner] ?? [])
      .map((id) => db.cases.find((c) => c.uid === id))
      .filter((c) => c !== undefined)
      .map((c) => ({ ...c, caseId: c.uid }));
  }),

  // The owner's coupons by "status": 0 not used, 1 used, 2 expired (none for an unknown owner).
  // A coupon held by an unpaid order or demand deposit is not offered as usable: no other
  // record may take it until the holder is paid or closed, when it is spent or free again.
  api(CommonApi.getUserCouponList, ({ body, db }) => {
    const owner = text(body.UserId);
    const status = typeof body.status === 'number' ? body.status : 0;
    const source = status === 1 ? db.usedCoupons : status === 2 ? db.expiredCoupons : db.coupons;
    return (source ?? []).filter(
      (c) => c.userId === owner && (status !== 0 || !couponHolder(db, c.couId)),
    );
  }),
];
