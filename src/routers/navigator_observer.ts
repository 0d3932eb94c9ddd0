import { Log } from '@/platform/log';
import type { NavRoute } from '@/platform/navigator/nav_route';
import type { NavigatorObserver } from '@/platform/navigator/navigator';

const describe = (route: NavRoute | null) =>
  route ? `${route.name ?? '(unnamed)'}#${route.id}` : 'null';

/** The app's own list of open routes, in the order they were opened. */
export class NavigatorManager {
  private static _instance: NavigatorManager | null = null;

  static get instance(): NavigatorManager {
    return (NavigatorManager._instance ??= new NavigatorManager());
  }

  readonly routes: NavRoute[] = [];

  addRouter(route: NavRoute): void {
    this.routes.push(route);
  }

  /** Removes the first entry of that route; a route not in the list changes nothing. */
  removeRouter(route: NavRoute): void {
    const i = this.routes.indexOf(route);
    if (i >= 0) this.routes.splice(i, 1);
  }

  replaceRouter(newRoute: NavRoute, oldRoute: NavRoute): void {
    this.removeRouter(oldRoute);
    this.addRouter(newRoute);
  }
}

/** Keeps `NavigatorManager`'s list in step with a navigator's stack. */
export class MyNavigatorObserver implements NavigatorObserver {
  constructor(private readonly manager: NavigatorManager = NavigatorManager.instance) {}

  didPush(route: NavRoute, previousRoute: NavRoute | null): void {
    this.manager.addRouter(route);
    Log.d(`didPush router : ${describe(route)} |  previousRoute: ${describe(previousRoute)}`);
  }

  didPop(route: NavRoute, previousRoute: NavRoute | null): void {
    this.manager.removeRouter(route);
    Log.d(`didPop router : ${describe(route)} |  previousRoute: ${describe(previousRoute)}`);
  }

  didRemove(route: NavRoute): void {
    this.manager.removeRouter(route);
  }

  didReplace(newRoute: NavRoute, oldRoute: NavRoute): void {
    this.manager.replaceRouter(newRoute, oldRoute);
  }
}
