/*
 * Checks the order module's route strings from both ends: what each parser reads from a query, and
 * what each builder writes. A round trip then joins the two, and a last test compares the router's
 * registrations with the path table. No page is rendered, as the route handlers are only
 * registered and not called.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteString, RouteRegistry } from '@/routers/route_registry';
import { OrderRouter } from './order_router';
import { OrderPaths, OrderRouteParams, OrderRoutes } from './order_routes';

/** The page parameters a route string hands its page, read as the registry parses it. */
function read<K extends keyof typeof OrderRouteParams>(key: K, route: string) {
  // Goes through the registry's own parsing, so decoding and repeated keys are covered along with
  // the parser under test.
  const { params } = parseRouteString(route);
  return OrderRouteParams[key](params) as Record<string, unknown>;
}

describe('order route query keys', () => {
  // Each row holds a test name, a parser key, a route string and the expected parameters. Absent
  // keys are expected as null, not undefined, because the pages' props are typed that way.
  it.each([
    [
      'detail with modify on',
      'orderMineDetail',
      '/order/mine/detail?orderId=7&isModify=1',
      { orderId: '7', isModify: true },
    ],
    [
      'a flag given as "true" is off',
      'orderMineDetail',
      '/order/mine/detail?orderId=7&isModify=true',
      { orderId: '7', isModify: false },
    ],
    [
      'a flag given twice: the first value counts',
      'orderMineDetail',
      '/order/mine/detail?orderId=7&isModify=1&isModify=0',
      { orderId: '7', isModify: true },
    ],
    [
      'flags "0" and empty are off',
      'orderMineDetail',
      '/order/mine/detail?isModify=0',
      { orderId: null, isModify: false },
    ],
    [
      'the view flag of the card is not read',
      'orderMineDetail',
      '/order/mine/detail?orderId=7&isCheck=1',
      { orderId: '7', isModify: false },
    ],
    [
      'an empty flag is off',
      'orderMineDetail',
      '/order/mine/detail?isModify=',
      { orderId: null, isModify: false },
    ],
    ['an id given twice: the first', 'workerInfo', '/worker/info/main?id=3&id=4', { id: '3' }],
    ['no id', 'workerInfo', '/worker/info/main', { id: null }],
    ['unknown keys ignored', 'workerCalendar', '/worker/info/calendar?x=1&id=9', { id: '9' }],
    [
      'encoded slashes in the dates',
      'orderPlace',
      '/order/place?workerId=5&serviceId=11&startDate=2024%2F05%2F01&endDate=2024%2F05%2F03',
      { workerId: '5', serviceId: '11', startDate: '2024/05/01', endDate: '2024/05/03' },
    ],
    [
      'case with its worker',
      'caseInfo',
      '/case/info/main?id=c1&workerId=w1',
      { id: 'c1', workerId: 'w1' },
    ],
    ['case without its worker', 'caseInfo', '/case/info/main?id=c1', { id: 'c1', workerId: null }],
    ['the order list tab', 'orderMineList', '/order/mine/list?type=2', { type: '2' }],
    ['the order list without a tab', 'orderMineList', '/order/mine/list', { type: null }],
  ] as const)('%s', (_name, key, route, expected) => {
    // toEqual fails on an extra key that has a value, so the isCheck row also proves that this
    // flag is not passed on.
    expect(read(key, route)).toEqual(expected);
  });
});

describe('order route builders', () => {
  // The expected strings are written out by hand, so a change in encoding or key order shows up.
  // In the encoded row "%" becomes "%25" once; encoding twice would turn "%26" into "%2526". The
  // rows also separate an undefined value, whose key is left out, from an empty one, which stays
  // as "orderId=".
  it.each([
    ['worker', OrderRoutes.workerInfo({ id: '3' }), '/worker/info/main?id=3'],
    [
      'values from data are encoded once',
      OrderRoutes.workerInfo({ id: 'a&b=c d/%' }),
      '/worker/info/main?id=a%26b%3Dc%20d%2F%25',
    ],
    [
      'case without a worker leaves the key out',
      OrderRoutes.caseInfo({ id: '8' }),
      '/case/info/main?id=8',
    ],
    [
      'order placing',
      OrderRoutes.orderPlace({
        workerId: '5',
        serviceId: '11',
        startDate: '2024/05/01',
        endDate: '2024/05/03',
      }),
      '/order/place?workerId=5&serviceId=11&startDate=2024%2F05%2F01&endDate=2024%2F05%2F03',
    ],
    [
      'detail flags only when set',
      OrderRoutes.orderMineDetail({ orderId: '7', isModify: true, isCheck: false }),
      '/order/mine/detail?orderId=7&isModify=1',
    ],
    [
      'an order without id keeps an empty value',
      OrderRoutes.orderMineDetail({ orderId: '' }),
      '/order/mine/detail?orderId=',
    ],
    ['order list tab', OrderRoutes.orderMineList({ type: 0 }), '/order/mine/list?type=0'],
    ['search', OrderRoutes.workerSearchList(), '/worker/search/list'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('a built route reads back to the values it was built from', () => {
    // The values include a space, a plus sign, slashes and an empty string, which are easily
    // changed or lost between encoding and decoding.
    const values = { workerId: 'w 1', serviceId: 's+2', startDate: '2024/05/01', endDate: '' };
    expect(read('orderPlace', OrderRoutes.orderPlace(values))).toEqual(values);
    // isCheck is written into the route as "1" but not read back, and the unset isModify is left
    // out and so reads as false.
    const detail = OrderRoutes.orderMineDetail({ orderId: '9', isCheck: true });
    expect(read('orderMineDetail', detail)).toEqual({ orderId: '9', isModify: false });
  });
});

describe('OrderRouter', () => {
  it('defines the eighteen paths in table order', () => {
    const defined: string[] = [];
    const registry = new RouteRegistry();
    // The original method is kept, bound to its registry, before it is replaced. Calling
    // registry.define inside the replacement would call itself without end.
    const define = registry.define.bind(registry);
    registry.define = (path, handler) => {
      defined.push(path);
      // The call is still passed on, so the real registry handles each definition as usual.
      define(path, handler);
    };
    new OrderRouter().initRouter(registry);
    // Object.values keeps the order in which the keys are declared, so this fails on a missing,
    // extra or misplaced route.
    expect(defined).toEqual(Object.values(OrderPaths));
    // A set drops repeats, so two names sharing one path would give 17 here even though the
    // comparison above would still pass.
    expect(new Set(defined).size).toBe(18);
  });
});
