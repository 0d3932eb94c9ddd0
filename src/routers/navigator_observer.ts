import { Log } from '@/platform/log';
import type { NavRoute } from '@/platform/navigator/nav_route';
import type { NavigatorObserver } from '@/platform/navigator/navigator';

const describe = (route: NavRoute | null) =>
  route ? `${route.name ?? '(unnamed)'}#${route.id}` : 'null';

/** Logs each route a navigator opens and closes. */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(route: NavRoute, previousRoute: NavRoute | null): void {
    Log.d(`didPush router : ${describe(route)} |  previousRoute: ${describe(previousRoute)}`);
  }

  didPop(route: NavRoute, previousRoute: NavRoute | null): void {
    Log.d(`didPop router : ${describe(route)} |  previousRoute: ${describe(previousRoute)}`);
  }
}
