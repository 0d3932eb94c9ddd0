import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { fail } from '../envelope';
import { registerTradeKind } from '../payments';
import type { OrderRecord } from '../seed/orders';
import { dateTimeText } from '../seed_kit';
import type { MockDb } from '../store';

/** The states each group code of the order list covers. */
const STATUS_GROUPS: Record<number, readonly number[]> = {
  // In progress: paid, taken, a change waiting, in service, waiting for acceptance.
  20: [1, 2, 3, 4, 5],
  // Refunds and abnormal orders.
  21: [97, 98, 99, 100],
};

const DAY_MS = 24 * 3_600_000;

const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** A "yyyy-MM-dd HH:mm:ss" text as a local time in milliseconds, or null. */
function timeOf(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isNaN(ms) ? null : ms;
}

function matchesStatus(order: OrderRecord, status: unknown): boolean {
  if (status === undefined || status === null || Number(status) === -1) return true;
  const code = Number(status);
  const group = STATUS_GROUPS[code];
  return group ? group.includes(order.status!) : order.status === code;
}

function matchesSearch(order: OrderRecord, text: unknown): boolean {
  if (typeof text !== 'string' || text.trim() === '') return true;
  const needle = text.trim().toLowerCase();
  return [order.orderId, order.workerName, order.sTitle, order.typeName, order.address].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
  );
}

/**
 * The time filter sends midnight of the first and of the last day; the last day counts in
 * full, so an order placed this afternoon is "within a month" of today.
 */
function matchesTime(order: OrderRecord, start: unknown, end: unknown): boolean {
  const created = timeOf(order.createDate);
  if (created === null) return true;
  const from = timeOf(start);
  const to = timeOf(end);
  if (from !== null && created < from) return false;
  if (to !== null && created >= to + DAY_MS) return false;
  return true;
}

/** The order of the signed-in owner, or a failure. */
function ownOrder(
  db: MockDb,
  body: Record<string, unknown>,
): OrderRecord | ReturnType<typeof fail> {
  const orderId = String(body.OrderId ?? '');
  const order = db.orders.find((o) => o.orderId === orderId);
  // Only the order's owner changes it: a request that names no owner, or another one, is told
  // that there is no such order, as for an order that does not exist.
  if (!order || typeof body.UserId !== 'string' || order.userId !== body.UserId) {
    return fail(1, '订单不存在');
  }
  return order;
}

const refused = () => fail(1, '当前订单状态不支持该操作');

/** The owner's change of a state, as the backend applies it. */
function updateOrder(order: OrderRecord, body: Record<string, unknown>): unknown {
  const target = Number(body.Status);
  const now = dateTimeText(new Date());
  const current = order.status!;
  if ('BookingDate' in body || 'Name' in body) {
    // The owner's own change of a paid or taken order, or the owner agreeing to the worker's
    // change when nothing is left to pay: both carry the current status.
    if (target !== current) return refused();
    if (current === 1 || current === 2) {
      if (typeof body.Name === 'string') order.name = body.Name;
      if (typeof body.Address === 'string') order.address = body.Address;
      if (typeof body.Mobile === 'string') order.mobile = body.Mobile;
      if (typeof body.BookingDate === 'string' && body.BookingDate !== '') {
        order.bookingDate = body.BookingDate;
      }
      return null;
    }
    if (current === 3) {
      acceptChange(order);
      return null;
    }
    return refused();
  }
  switch (target) {
    case 98:
      if (![0, 1, 2, 3].includes(current)) return refused();
      order.status = 98;
      order.cancelMsg =
        typeof body.CancelMsg === 'string' && body.CancelMsg ? body.CancelMsg : null;
      order.cancelDate = now;
      if (current !== 0) order.refundDate = now;
      return '';
    case 6:
      if (current !== 5) return refused();
      order.status = 6;
      return '';
    case 99: {
      if (current !== 4 && current !== 5) return refused();
      order.oldStatus = current;
      order.status = 99;
      order.afterSaleDate = now;
      if (typeof body.CancelMsg === 'string') order.cancelMsg = body.CancelMsg;
      const files = Array.isArray(body.OrderFileList) ? body.OrderFileList : [];
      order.userAbSerPicList = files
        .map((f) => (f as { FilePath?: unknown }).FilePath)
        .filter((p): p is string => typeof p === 'string')
        .map((filePath, i) => ({
          orderId: order.orderId,
          fileType: '3',
          filePath,
          orderBy: i + 1,
        }));
      return '';
    }
    case 2:
      // Refusing the worker's change: the order goes back to "taken" without it.
      if (current !== 3) return refused();
      order.status = 2;
      order.needAmt = null;
      order.reviseAmt = null;
      order.reserveChangeAmt = null;
      return '';
    default:
      // Recovering an order reported abnormal restores the state it had before.
      if (current === 99 && order.oldStatus !== null && target === order.oldStatus) {
        order.status = order.oldStatus;
        order.oldStatus = null;
        return '';
      }
      return refused();
  }
}

/**
 * The owner agreed to the worker's change (and paid what it adds): the change becomes part of
 * the order, which goes back to "taken".
 */
export function acceptChange(order: OrderRecord): void {
  const extra = order.needAmt ?? 0;
  order.reserveAmt = (order.reserveAmt ?? 0) + extra;
  order.actualAmt = (order.actualAmt ?? 0) + extra;
  order.needAmt = null;
  order.reviseAmt = null;
  order.reserveChangeAmt = null;
  order.status = 2;
}

// The fill-up of a worker's change: an order whose change waits for the owner, with an amount
// left to pay. Once paid, the change is part of the order.
registerTradeKind(4, {
  open: ({ db, userId, merchantOrderNo }) => {
    const order = db.orders.find((o) => o.orderId === merchantOrderNo && o.userId === userId);
    if (!order) return fail(1, '订单不存在');
    if (order.status !== 3 || order.needAmt === null || order.needAmt === undefined) {
      return fail(1, '订单无需补交费用');
    }
    return { amount: order.needAmt };
  },
  settle: (db, trade) => {
    const order = db.orders.find((o) => o.orderId === trade.merchantOrderNo);
    if (order && order.status === 3) acceptChange(order);
  },
});

/** The row of the order list: the order without its photo lists. */
function listRow(
  order: OrderRecord,
): Omit<
  OrderRecord,
  'startSerPicList' | 'finishSerPicList' | 'userAbSerPicList' | 'workerAbSerPicList'
> {
  const {
    startSerPicList: _s,
    finishSerPicList: _f,
    userAbSerPicList: _u,
    workerAbSerPicList: _w,
    ...row
  } = order;
  return row;
}

export const handlers = [
  // One page of the owner's orders of a tab, newest first, within the search and the time range.
  api(OrderApi.getOrderList, ({ body, db }) => {
    const userId = String(body.UserId ?? '');
    const pageIndex = count(body.PageIndex, 1);
    const pageItems = count(body.PageItems, 10);
    return db.orders
      .filter(
        (o) =>
          o.userId === userId &&
          matchesStatus(o, body.Status) &&
          matchesSearch(o, body.SearchText) &&
          matchesTime(o, body.StartDate, body.EndDate),
      )
      .slice((pageIndex - 1) * pageItems, pageIndex * pageItems)
      .map(listRow);
  }),

  api(OrderApi.updateOrders, ({ body, db }) => {
    const order = ownOrder(db, body);
    if (!('orderId' in order)) return order;
    return updateOrder(order, body);
  }),

  // The number to call the order's worker on: for the order's owner only.
  api(OrderApi.getMobileX, ({ body, db }) => {
    const order = ownOrder(db, body);
    if (!('orderId' in order)) return order;
    return typeof order.workerMobile === 'string' ? order.workerMobile : '';
  }),

  // A reminder pushed to the worker of an order.
  api(OrderApi.pushMessage, ({ body }) => {
    if (!body.ToUser) return fail(1, '消息接收人不能为空');
    return '';
  }),
];
