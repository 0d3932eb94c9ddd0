import type { NavRoute } from './nav_route';
import type { NavigatorObserver } from './navigator';

/** What a page may hear about its own route. */
export interface RouteAware {
  /** The route was pushed and is now on top. */
  didPush?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** A route above it was popped; it is on top again. */
  didPopNext?(): void;
  /** A route was pushed above it. */
  didPushNext?(): void;
}

/** A navigator observer that tells subscribed pages about their own route. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<NavRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: NavRoute): () => void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(aware);
    return () => this.unsubscribe(aware, route);
  }

  unsubscribe(aware: RouteAware, route?: NavRoute): void {
    if (route) {
      this.listeners.get(route)?.delete(aware);
      return;
    }
    for (const set of this.listeners.values()) set.delete(aware);
  }

  private each(route: NavRoute | null, fn: (a: RouteAware) => void) {
    if (!route) return;
    const set = this.listeners.get(route);
    if (set) for (const a of [...set]) fn(a);
  }

  didPush(route: NavRoute, previousRoute: NavRoute | null): void {
    this.each(previousRoute, (a) => a.didPushNext?.());
    this.each(route, (a) => a.didPush?.());
  }

  didPop(route: NavRoute, previousRoute: NavRoute | null): void {
    this.each(route, (a) => a.didPop?.());
    this.each(previousRoute, (a) => a.didPopNext?.());
    this.listeners.delete(route);
  }

  didRemove(route: NavRoute): void {
    this.listeners.delete(route);
  }

  didReplace(newRoute: NavRoute, oldRoute: NavRoute): void {
    this.listeners.delete(oldRoute);
    void newRoute;
  }
}
