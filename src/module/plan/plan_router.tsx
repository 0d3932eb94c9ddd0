/*
 * Registers the plan report under its route string, with the page wrapped as a lazy one, so its
 * module is imported on demand rather than together with the router.
 */
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteRegistry } from '@/routers/route_registry';
import { PlanRoutes } from './plan_routes';

const PlanReportformPage = lazyPage(
  () => import('./report_form/page/plan_reportform_page'),
  'PlanReportformPage',
);

/** The plan module's routes: the plan report. */
export class PlanRouter implements IRouterProvider {
  initRouter(router: RouteRegistry): void {
    router.define(PlanRoutes.reportform, () => <PlanReportformPage />);
  }
}
