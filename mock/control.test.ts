/*
 * Moves orders through standInControl and checks the result in the answers to posted requests, in
 * db and in sessionStorage. The tests share one db, so ownOrder finds an order by its current
 * status. Only sessionStorage is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/module/order/order_api';
import { restoreSession, standInControl } from './control';
import { OWNER_ID } from './seed/account';
import { db, resetDb } from './store';
import { postJson } from './test_client';

const post = (path: string, body: Record<string, unknown>) =>
  postJson<{ resultCode: number; data: { status?: number } | null }>(path, body);

const detail = async (orderId: string) =>
  (await post(OrderApi.getOrderDetail, { UserId: OWNER_ID, OrderId: orderId, Status: 0 })).data;

/**
 * Throws when the owner has no order in that status, since `!` checks nothing at run time.
 */
const ownOrder = (status: number) =>
  db.orders.find((o) => o.userId === OWNER_ID && o.status === status)!.orderId!;

afterEach(() => sessionStorage.clear());

describe('moving an order from the console', () => {
  it('changes what the backend answers, and the change outlives a reload', async () => {
    const orderId = ownOrder(2);
    expect(standInControl().setOrderStatus(orderId, 5)).toBe(true);
    expect(await detail(orderId)).toMatchObject({ status: 5 });
    // A reload starts from the seed and restores the tab's session.
    resetDb();
    // The store is back to 2 while sessionStorage still holds the 5 that setOrderStatus saved.
    expect(await detail(orderId)).toMatchObject({ status: 2 });
    restoreSession();
    expect(await detail(orderId)).toMatchObject({ status: 5 });
  });

  it('reports an order abnormal with the state to recover it to', async () => {
    const orderId = ownOrder(4);
    // Going from 4 to 99 puts 4 in oldStatus, the state the update below asks for.
    standInControl().setOrderStatus(orderId, 99);
    const recovered = await post(OrderApi.updateOrders, {
      UserId: OWNER_ID,
      Status: 4,
      OrderId: orderId,
    });
    expect(recovered.resultCode).toBe(0);
    expect(await detail(orderId)).toMatchObject({ status: 4 });
  });

  it.each([
    ['an unknown order', 'DD-none', 5],
    ['a code that is no state', null, 42],
  ])('changes nothing for %s', (_n, id, status) => {
    // The null id takes a real order, so only the code 42 can cause the refusal.
    const orderId = id ?? ownOrder(2);
    const before = JSON.stringify(db.orders);
    expect(standInControl().setOrderStatus(orderId, status)).toBe(false);
    expect(JSON.stringify(db.orders)).toBe(before);
    expect(sessionStorage.length).toBe(0);
  });
});
