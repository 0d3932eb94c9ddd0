/*
 * Connects the order module's paths to their pages. Each page is wrapped by lazyPage, which gets
 * an import function and the name of the export to take from the loaded module. When a route is
 * opened, its handler receives the parsed query, passes it through the matching parser in
 * OrderRouteParams and spreads the result as the page's props. A parser's keys therefore have to
 * match the prop names of its page.
 */
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteRegistry } from '@/routers/route_registry';
import { OrderPaths, OrderRouteParams as P } from './order_routes';

// The pages, in route-table order, each loaded lazily when first opened.

const CustomAppBarPage = lazyPage(
  () => import('./case/custom_app_bar/page/custom_app_bar_page'),
  'CustomAppBarPage',
);

/**
 * The import sits inside an arrow function, so evaluating this module loads no page code. The
 * second argument must equal the page's export name exactly, since it is passed as a string.
 */
const WorkerSearchListPage = lazyPage(
  () => import('./worker/worker_search_list/page/worker_search_list_page'),
  'WorkerSearchListPage',
);

const WorkerInfoPage = lazyPage(
  () => import('./worker/worker_info/page/worker_info_page'),
  'WorkerInfoPage',
);

const WorkerCalendarPage = lazyPage(
  () => import('./worker/worker_calendar/page/worker_calendar_page'),
  'WorkerCalendarPage',
);

const CaseInfoPage = lazyPage(() => import('./case/case_info/page/case_info_page'), 'CaseInfoPage');

const CaseDetailPage = lazyPage(
  () => import('./case/case_detail/page/case_detail_page'),
  'CaseDetailPage',
);

const OrderPlacePage = lazyPage(
  () => import('./trade/order_place/page/order_place_page'),
  'OrderPlacePage',
);

const OrderDemandAddPage = lazyPage(
  () => import('./trade/order_demand_add/page/order_demand_add_page'),
  'OrderDemandAddPage',
);

const OrderDemandDetailPage = lazyPage(
  () => import('./trade/order_demand_detail/page/order_demand_detail_page'),
  'OrderDemandDetailPage',
);

const OrderDemandListPage = lazyPage(
  () => import('./trade/order_demand_list/page/order_demand_list_page'),
  'OrderDemandListPage',
);

const OrderRoleChoosePage = lazyPage(
  () => import('./trade/order_role_choose/page/order_role_choose_page'),
  'OrderRoleChoosePage',
);

const OrderMineWaitPayPage = lazyPage(
  () => import('./trade/order_wait_pay/page/order_mine_wait_pay_page'),
  'OrderMineWaitPayPage',
);

const OrderMineDetailPage = lazyPage(
  () => import('./trade/order_detail/page/order_mine_detail_page'),
  'OrderMineDetailPage',
);

const OrderComplaintPage = lazyPage(
  () => import('./trade/order_complaint/page/order_complaint_page'),
  'OrderComplaintPage',
);

const OrderEvaluatePage = lazyPage(
  () => import('./trade/order_evaluate/page/order_evaluate_page'),
  'OrderEvaluatePage',
);

const OrderMinePage = lazyPage(
  () => import('./trade/order_mine/page/order_mine_page'),
  'OrderMinePage',
);

/**
 * This page and the case list below come from the same module; only the export name tells them
 * apart.
 */
const WorkerCommentListPage = lazyPage(
  () => import('./worker/worker_lists/page/worker_lists_pages'),
  'WorkerCommentListPage',
);

const WorkerCaseListPage = lazyPage(
  () => import('./worker/worker_lists/page/worker_lists_pages'),
  'WorkerCaseListPage',
);

/** The order module's routes: workers, cases, order placing, demands and the owner's orders. */
export class OrderRouter implements IRouterProvider {
  // One line per route, in table order.
  // prettier-ignore
  initRouter(router: RouteRegistry): void {
    // The order of these calls must follow the key order of OrderPaths, which the route test
    // compares entry by entry. A new path needs a line here at the same position.
    router.define(OrderPaths.caseInfoOrder, () => <CustomAppBarPage />);
    router.define(OrderPaths.workerSearchList, () => <WorkerSearchListPage />);
    // The parser returns an object with just the id, which is null when the query has none, so the
    // page must accept null.
    router.define(OrderPaths.workerInfo, (p) => <WorkerInfoPage {...P.workerInfo(p)} />);
    router.define(OrderPaths.workerCalendar, (p) => <WorkerCalendarPage {...P.workerCalendar(p)} />);
    // For '/case/info/main?id=c1' the page gets id 'c1' and workerId null; it then falls back to
    // the case's own worker when booking.
    router.define(OrderPaths.caseInfo, (p) => <CaseInfoPage {...P.caseInfo(p)} />);
    router.define(OrderPaths.caseDetail, (p) => <CaseDetailPage {...P.caseDetail(p)} />);
    router.define(OrderPaths.orderPlace, (p) => <OrderPlacePage {...P.orderPlace(p)} />);
    // Routes whose page reads nothing from the query have no parser, and their handlers ignore the
    // parameters.
    router.define(OrderPaths.orderDemandAdd, () => <OrderDemandAddPage />);
    router.define(OrderPaths.orderDemandDetail, (p) => <OrderDemandDetailPage {...P.orderDemandDetail(p)} />);
    router.define(OrderPaths.orderDemandList, () => <OrderDemandListPage />);
    router.define(OrderPaths.orderRoleChoose, () => <OrderRoleChoosePage />);
    router.define(OrderPaths.orderMineWaitPay, (p) => <OrderMineWaitPayPage {...P.orderMineWaitPay(p)} />);
    // The page gets isModify as a boolean, true only for "1". An isCheck key in the route string
    // is dropped by the parser and does not reach the page.
    router.define(OrderPaths.orderMineDetail, (p) => <OrderMineDetailPage {...P.orderMineDetail(p)} />);
    router.define(OrderPaths.orderComplaint, (p) => <OrderComplaintPage {...P.orderComplaint(p)} />);
    router.define(OrderPaths.orderEvaluate, (p) => <OrderEvaluatePage {...P.orderEvaluate(p)} />);
    // The tab arrives as text even when the route was built from a number: type 0 is read back as
    // "0", and a missing key as null.
    router.define(OrderPaths.orderMineList, (p) => <OrderMinePage {...P.orderMineList(p)} />);
    router.define(OrderPaths.workerCommentList, (p) => <WorkerCommentListPage {...P.workerCommentList(p)} />);
    router.define(OrderPaths.workerCaseList, (p) => <WorkerCaseListPage {...P.workerCaseList(p)} />);
  }
}
