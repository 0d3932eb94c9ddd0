/*
 * Checks the order list, order changes and the worker's number by posting to the mock endpoints
 * and comparing the answers with the store. Requests go through post, and list adds the usual
 * query to it. Expected values are mostly read from db, so the tests depend on which states the
 * seeded orders cover rather than on fixed order numbers. Refusals are checked twice where a
 * change was asked for: in the answer and in the stored order.
 */
import { describe, expect, it } from 'vitest';
import { OrderApi } from '@/module/order/order_api';
import { OWNER_ID } from './seed/account';
import { db } from './store';
import { postJson } from './test_client';

async function post(path: string, body: Record<string, unknown>) {
  return postJson<{ resultCode: number; resultDesc: string; data: unknown }>(path, body);
}

/**
 * The caller's fields are spread last and so replace the defaults. Status has no default, so each
 * caller names it.
 */
async function list(body: Record<string, unknown>) {
  const answer = await post(OrderApi.getOrderList, {
    UserId: OWNER_ID,
    PageIndex: 1,
    PageItems: 10,
    SearchText: null,
    StartDate: null,
    EndDate: null,
    ...body,
  });
  // The cast checks nothing, and a refused request would surface only in the assertions on the
  // rows.
  return answer.data as { orderId: string; status: number; createDate: string }[];
}

describe('the order list stand-in', () => {
  // Status -1 means no filter, 20 groups states 1 to 5 and 21 groups 97 to 100. State 101 shows up
  // only in the unfiltered row.
  it.each([
    [-1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 97, 98, 99, 100, 101]],
    [0, [0]],
    [20, [1, 2, 3, 4, 5]],
    [6, [6]],
    [21, [97, 98, 99, 100]],
  ])('Status %i lists the states %j', async (status, states) => {
    const rows = await list({ Status: status, PageItems: 50 });
    // The match is exact, so the seed needs at least one order in each listed state. The compare
    // function matters: the default sort goes by text and would put 100 before 97.
    expect([...new Set(rows.map((r) => r.status))].sort((a, b) => a - b)).toEqual(states);
  });

  it('pages through the orders and ends with an empty page', async () => {
    const all = db.orders.filter((o) => o.userId === OWNER_ID).length;
    const first = await list({ Status: -1, PageIndex: 1 });
    const second = await list({ Status: -1, PageIndex: 2 });
    const third = await list({ Status: -1, PageIndex: 3 });
    expect(first).toHaveLength(10);
    // With 14 orders the pages hold 10, 4 and 0. The test suits 10 to 20 orders; with more, the
    // third page would no longer be empty.
    expect(second).toHaveLength(all - 10);
    expect(third).toEqual([]);
    // As many distinct numbers as orders means that no order is repeated or lost between the
    // pages.
    expect(new Set([...first, ...second].map((r) => r.orderId)).size).toBe(all);
  });

  it('searches the worker, the service and the order number', async () => {
    // Taken from the whole store, yet looked for in the owner's list, so the first order in state
    // 5 must be the owner's.
    const order = db.orders.find((o) => o.status === 5)!;
    // The cut order number shows that a part of it is enough to match.
    for (const text of [order.workerName!, order.sTitle!, order.orderId!.slice(0, 12)]) {
      const rows = await list({ Status: -1, SearchText: text, PageItems: 50 });
      expect(rows.map((r) => r.orderId)).toContain(order.orderId);
    }
    expect(await list({ Status: -1, SearchText: '没有这样的订单' })).toEqual([]);
  });

  it('takes the last day of a time range in full', async () => {
    const newest = db.orders[0]!;
    const day = newest.createDate!.slice(0, 10);
    // Both ends are midnight of the same day. Comparing the end as a plain moment would drop an
    // order created later that day.
    const rows = await list({
      Status: -1,
      StartDate: `${day} 00:00:00`,
      EndDate: `${day} 00:00:00`,
    });
    expect(rows.map((r) => r.orderId)).toContain(newest.orderId);
    for (const r of rows) expect(r.createDate.slice(0, 10)).toBe(day);
  });

  it('refuses a change the order state does not allow', async () => {
    const done = db.orders.find((o) => o.status === 8)!;
    const answer = await post(OrderApi.updateOrders, {
      UserId: OWNER_ID,
      Status: 98,
      OrderId: done.orderId,
      CancelMsg: '',
    });
    expect(answer.resultCode).not.toBe(0);
    // Read from the store again, since an error answer alone would not show that the state was
    // kept.
    expect(db.orders.find((o) => o.orderId === done.orderId)!.status).toBe(8);
  });
});

describe('changing an order on the stand-in', () => {
  it.each([
    ['no "UserId"', {}],
    ['a "UserId" of another owner', { UserId: 'u-other' }],
    ['an empty "UserId"', { UserId: '' }],
    ['a "UserId" that is not a text', { UserId: null }],
  ])('refuses a change with %s and leaves the order as it was', async (_n, who) => {
    const unpaid = db.orders.find((o) => o.userId === OWNER_ID && o.status === 0)!;
    // Only the identity varies. The order exists and is unpaid, so the refusal can come only from
    // the missing or wrong owner.
    const answer = await post(OrderApi.updateOrders, {
      ...who,
      Status: 98,
      OrderId: unpaid.orderId,
      CancelMsg: '',
    });
    expect(answer).toMatchObject({ resultCode: 1, resultDesc: '订单不存在' });
    expect(db.orders.find((o) => o.orderId === unpaid.orderId)!.status).toBe(0);
  });

  it('takes the change of the order’s own owner', async () => {
    const unpaid = db.orders.find((o) => o.userId === OWNER_ID && o.status === 0)!;
    const answer = await post(OrderApi.updateOrders, {
      UserId: OWNER_ID,
      Status: 98,
      OrderId: unpaid.orderId,
      CancelMsg: '',
    });
    expect(answer.resultCode).toBe(0);
    expect(db.orders.find((o) => o.orderId === unpaid.orderId)!.status).toBe(98);
  });
});

describe('the worker’s number of an order', () => {
  // A function, so the store is read while a test runs and not while the tests are being
  // collected.
  const order = () => db.orders.find((o) => o.userId === OWNER_ID && o.status === 4)!;

  it.each([
    ['no "UserId"', {}],
    ['a "UserId" of another owner', { UserId: 'u-other' }],
    ['an unknown order', { UserId: OWNER_ID, OrderId: 'DD-none' }],
  ])('is not given for %s', async (_n, who) => {
    // The case is spread last, so the unknown order number replaces the real one. A foreign order
    // and an unknown one get the same answer.
    const answer = await post(OrderApi.getMobileX, {
      ClientModel: '0',
      OrderId: order().orderId,
      ...who,
    });
    expect(answer).toMatchObject({ resultCode: 1, resultDesc: '订单不存在', data: null });
  });

  it('is given to the order’s own owner', async () => {
    const answer = await post(OrderApi.getMobileX, {
      ClientModel: '0',
      OrderId: order().orderId,
      UserId: OWNER_ID,
    });
    expect(answer).toMatchObject({ resultCode: 0, data: order().workerMobile });
  });
});
