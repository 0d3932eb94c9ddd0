import { routeWithQuery } from '@/routers/route_query';
import { firstParam, type RouteParams } from '@/routers/route_registry';

/**
 * The order module's route strings (workers, cases, order placing, demands and the owner's
 * orders): their paths, typed builders that percent-encode every value once, and the parsers of
 * the query keys that each route's page reads. Pure TypeScript, so other modules may import it to
 * navigate.
 */
export const OrderPaths = {
  caseInfoOrder: '/case/info/order',
  workerSearchList: '/worker/search/list',
  workerInfo: '/worker/info/main',
  workerCalendar: '/worker/info/calendar',
  caseInfo: '/case/info/main',
  caseDetail: '/case/detail/main',
  orderPlace: '/order/place',
  orderDemandAdd: '/order/demand/add',
  orderDemandDetail: '/order/demand/detail',
  orderDemandList: '/order/demand/list',
  orderRoleChoose: '/order/demand/role/choose',
  orderMineWaitPay: '/order/mine/wait/pay',
  orderMineDetail: '/order/mine/detail',
  orderComplaint: '/order/mine/complaint',
  orderEvaluate: '/order/mine/evaluate',
  orderMineList: '/order/mine/list',
  workerCommentList: '/worker/info/comment/list',
  workerCaseList: '/worker/info/case/list',
} as const;

/** "1" for a set flag; an unset flag is left out of the route string. */
function flag(on: boolean | undefined): string | undefined {
  return on ? '1' : undefined;
}

/** Route strings of the order module's screens. */
export const OrderRoutes = {
  caseInfoOrder: (): string => OrderPaths.caseInfoOrder,
  workerSearchList: (): string => OrderPaths.workerSearchList,
  workerInfo: ({ id }: { id: string }): string => routeWithQuery(OrderPaths.workerInfo, { id }),
  workerCalendar: ({ id }: { id: string }): string =>
    routeWithQuery(OrderPaths.workerCalendar, { id }),
  caseInfo: ({ id, workerId }: { id: string; workerId?: string | null }): string =>
    routeWithQuery(OrderPaths.caseInfo, { id, workerId }),
  caseDetail: ({ id }: { id: string }): string => routeWithQuery(OrderPaths.caseDetail, { id }),
  orderPlace: (q: {
    workerId: string;
    serviceId: string;
    startDate: string;
    endDate: string;
  }): string =>
    routeWithQuery(OrderPaths.orderPlace, {
      workerId: q.workerId,
      serviceId: q.serviceId,
      startDate: q.startDate,
      endDate: q.endDate,
    }),
  orderDemandAdd: (): string => OrderPaths.orderDemandAdd,
  orderDemandDetail: ({ orderId }: { orderId: string }): string =>
    routeWithQuery(OrderPaths.orderDemandDetail, { orderId }),
  orderDemandList: (): string => OrderPaths.orderDemandList,
  orderRoleChoose: (): string => OrderPaths.orderRoleChoose,
  orderMineWaitPay: ({ orderId }: { orderId: string }): string =>
    routeWithQuery(OrderPaths.orderMineWaitPay, { orderId }),
  orderMineDetail: (q: { orderId: string; isModify?: boolean; isCheck?: boolean }): string =>
    routeWithQuery(OrderPaths.orderMineDetail, {
      orderId: q.orderId,
      isModify: flag(q.isModify),
      isCheck: flag(q.isCheck),
    }),
  orderComplaint: ({ orderId }: { orderId: string }): string =>
    routeWithQuery(OrderPaths.orderComplaint, { orderId }),
  orderEvaluate: ({ orderId }: { orderId: string }): string =>
    routeWithQuery(OrderPaths.orderEvaluate, { orderId }),
  /** `type`: the tab to open first, "0" to "4". */
  orderMineList: ({ type }: { type: string | number }): string =>
    routeWithQuery(OrderPaths.orderMineList, { type }),
  workerCommentList: ({ workerId }: { workerId: string }): string =>
    routeWithQuery(OrderPaths.workerCommentList, { workerId }),
  workerCaseList: ({ workerId }: { workerId: string }): string =>
    routeWithQuery(OrderPaths.workerCaseList, { workerId }),
} as const;

/** The first value of a query key, or null when the key is absent. */
function text(params: RouteParams, key: string): string | null {
  return firstParam(params, key) ?? null;
}

/** A flag is set only when the key's first value is exactly "1". */
function isSet(params: RouteParams, key: string): boolean {
  return firstParam(params, key) === '1';
}

/**
 * The page parameters each route reads from its query keys: the first value of a key counts,
 * an absent key gives null, a flag is true only for "1". Keys a route does not read are ignored.
 */
export const OrderRouteParams = {
  workerInfo: (p: RouteParams) => ({ id: text(p, 'id') }),
  workerCalendar: (p: RouteParams) => ({ id: text(p, 'id') }),
  caseInfo: (p: RouteParams) => ({ id: text(p, 'id'), workerId: text(p, 'workerId') }),
  caseDetail: (p: RouteParams) => ({ id: text(p, 'id') }),
  orderPlace: (p: RouteParams) => ({
    workerId: text(p, 'workerId'),
    serviceId: text(p, 'serviceId'),
    startDate: text(p, 'startDate'),
    endDate: text(p, 'endDate'),
  }),
  orderDemandDetail: (p: RouteParams) => ({ orderId: text(p, 'orderId') }),
  orderMineWaitPay: (p: RouteParams) => ({ orderId: text(p, 'orderId') }),
  // "isCheck" (the card's "查看") is not read: the order's status alone offers the change row.
  orderMineDetail: (p: RouteParams) => ({
    orderId: text(p, 'orderId'),
    isModify: isSet(p, 'isModify'),
  }),
  orderComplaint: (p: RouteParams) => ({ orderId: text(p, 'orderId') }),
  orderEvaluate: (p: RouteParams) => ({ orderId: text(p, 'orderId') }),
  /** Every opener gives the tab; an absent one reads as null (the page opens its first tab). */
  orderMineList: (p: RouteParams) => ({ type: text(p, 'type') }),
  workerCommentList: (p: RouteParams) => ({ workerId: text(p, 'workerId') }),
  workerCaseList: (p: RouteParams) => ({ workerId: text(p, 'workerId') }),
} as const;
