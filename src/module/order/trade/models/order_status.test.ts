/*
 * Checks the lookup from status code to kind, the status each tab requests, and the reading of the
 * route's type text into a tab index.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_TABS, orderStatusKind, orderTabOfType, orderTabStatus } from './order_status';

describe('order states', () => {
  it.each([
    [0, 'OrderObligation'],
    [1, 'OrderConfirm'],
    [2, 'OrderWaitStart'],
    [3, 'OrderWaitSure'],
    [4, 'OrderProcessing'],
    [5, 'OrderWaitCheck'],
    [6, 'OrderWaitEvaluate'],
    [7, 'OrderEvaluated'],
    [8, 'OrderCompleted'],
    [97, 'OrderReject'],
    [98, 'OrderCancel'],
    [99, 'UserOrderAbnormal'],
    [100, 'WorkerOrderAbnormal'],
    [101, 'OrderClosed'],
  ])('code %i is %s', (code, kind) => {
    expect(orderStatusKind(code)).toBe(kind);
  });

  // 9 and 96 are the edges of the gap between states, 20 and 21 are group codes that only tabs
  // send, and the text '1' fails the number check although 1 is a state.
  it.each([[9], [20], [21], [96], [102], [-1], [1.5], [null], [undefined], ['1']])(
    'the value %j is no state',
    (value) => {
      expect(orderStatusKind(value)).toBeNull();
    },
  );
});

describe('the tabs of my orders', () => {
  it.each([
    [0, '全部', -1],
    [1, '待付款', 0],
    [2, '进程中', 20],
    [3, '评价', 6],
    [4, '退款/异常', 21],
  ])('tab %i "%s" asks for Status %i', (index, title, status) => {
    expect(ORDER_TABS[index]!.title).toBe(title);
    expect(orderTabStatus(index)).toBe(status);
  });

  it('an index outside the tabs sends no status', () => {
    expect(orderTabStatus(5)).toBeUndefined();
    expect(orderTabStatus(-1)).toBeUndefined();
  });

  // ' 3 ' is trimmed before matching; '7' and '-1' parse but fall outside the tabs; '1.5' fails
  // the digit pattern, so it opens tab 0 and is not cut to 1.
  it.each([
    ['2', 2],
    ['4', 4],
    [' 3 ', 3],
    ['x', 0],
    ['', 0],
    [null, 0],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('the route type %j opens tab %i', (type, tab) => {
    expect(orderTabOfType(type)).toBe(tab);
  });
});
