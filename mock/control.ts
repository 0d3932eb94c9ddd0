import { OrderStatus } from '@/module/order/trade/models/order_status';
import { faults } from './faults';
import { requestLog } from './request_log';
import { db, loadDb, resetDb, type MockDb } from './store';

const SESSION_KEY = 'orlivo-stand-in-db';

const ORDER_STATES: ReadonlySet<number> = new Set(Object.values(OrderStatus));
const ABNORMAL: ReadonlySet<number> = new Set([
  OrderStatus.userAbnormal,
  OrderStatus.workerAbnormal,
]);

export interface StandInControl {
  db: () => MockDb;
  requestLog: typeof requestLog;
  faults: typeof faults;
  /** Back to the seeded data, with no faults and an empty log. */
  reset: () => void;
  /**
   * Moves an order to a state as the backend would (the codes of `OrderStatus`: 0 unpaid, 1 paid,
   * 2 taken, 3 changed by the worker, 4 in service, 5 waiting for acceptance, 6 waiting for the
   * evaluation, 7 evaluated, 8 completed, 97 rejected, 98 cancelled, 99 and 100 abnormal, 101
   * closed), kept for the tab's session like every other change. Its other fields stay; an order
   * reported abnormal keeps the state it had, to be recovered to. False for an unknown order or
   * code.
   */
  setOrderStatus: (orderId: string, status: number) => boolean;
}

/** The store as the tab's session last kept it, if it kept one. */
export function restoreSession(): void {
  try {
    const saved = sessionStorage.getItem(SESSION_KEY);
    if (saved) loadDb(JSON.parse(saved) as MockDb);
  } catch {
    resetDb();
  }
}

/** Keeps the store for the tab's session, so that a reload finds the changes made. */
export function saveSession(): void {
  try {
    sessionStorage.setItem(SESSION_KEY, JSON.stringify(db));
  } catch {
    // A full session storage only means the changes are not kept across a reload.
  }
}

/** The stand-in's controls, for browser tests and for trying the app from the console. */
export function standInControl(): StandInControl {
  return {
    db: () => db,
    requestLog,
    faults,
    reset: () => {
      faults.clear();
      requestLog.clear();
      resetDb();
      saveSession();
    },
    setOrderStatus: (orderId, status) => {
      const order = db.orders.find((o) => o.orderId === orderId);
      if (!order || !ORDER_STATES.has(status)) return false;
      const before = order.status ?? null;
      if (ABNORMAL.has(status)) {
        if (before === null || !ABNORMAL.has(before)) order.oldStatus = before;
      } else {
        order.oldStatus = null;
      }
      order.status = status;
      saveSession();
      return true;
    },
  };
}
