import { ChangeNotifier } from '../notifier/change_notifier';
import { NavRoute, type RouteSpec } from './nav_route';

export interface NavigatorObserver {
  didPush?(route: NavRoute, previousRoute: NavRoute | null): void;
  didPop?(route: NavRoute, previousRoute: NavRoute | null): void;
  didRemove?(route: NavRoute, previousRoute: NavRoute | null): void;
  didReplace?(newRoute: NavRoute, oldRoute: NavRoute): void;
}

export type RoutePredicate = (route: NavRoute) => boolean;

/** Keeps the route whose name is `name` (the route string up to its query). */
export function withName(name: string): RoutePredicate {
  return (route) => {
    const n = route.name;
    if (n == null) return false;
    return n === name || n.split('?')[0] === name;
  };
}

type Route = NavRoute<unknown>;

/**
 * The app's one stack navigator. A push returns a promise of the result its route is closed
 * with. Lower routes stay on the stack (and mounted) until they are popped or removed. Dialogs,
 * sheets and pop-ups are non-opaque routes on the same stack, so a back press closes the top one
 * first.
 */
export class Navigator extends ChangeNotifier {
  private stack: Route[] = [];
  private observers: NavigatorObserver[] = [];
  private closed = false;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** True after `closeApp`: the stack is empty and the screen shows nothing. */
  get isClosed(): boolean {
    return this.closed;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  private emit<K extends keyof NavigatorObserver>(
    kind: K,
    ...args: Parameters<NonNullable<NavigatorObserver[K]>>
  ): void {
    for (const o of [...this.observers]) {
      const fn = o[kind] as ((...a: unknown[]) => void) | undefined;
      fn?.apply(o, args);
    }
  }

  private changed(): void {
    this.notifyListeners();
    for (const r of this.stack) r.notifyListeners();
  }

  private toRoute<T>(spec: RouteSpec | NavRoute<T>): NavRoute<T> {
    return spec instanceof NavRoute ? spec : new NavRoute<T>(spec);
  }

  push<T = unknown>(spec: RouteSpec | NavRoute<T>): Promise<T | undefined> {
    const route = this.toRoute<T>(spec);
    const previous = this.current;
    this.closed = false;
    route.navigator = this;
    this.stack = [...this.stack, route as Route];
    this.emit('didPush', route as Route, previous);
    this.changed();
    return route.popped;
  }

  /** Puts a new route in place of the top one; the old one completes with `result`. */
  pushReplacement<T = unknown>(
    spec: RouteSpec | NavRoute<T>,
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push(spec);
    const route = this.toRoute<T>(spec);
    route.navigator = this;
    this.stack = [...this.stack.slice(0, -1), route as Route];
    old.complete(result);
    this.emit('didReplace', route as Route, old);
    this.changed();
    return route.popped;
  }

  /** Pushes a route, then removes the routes below it until `predicate` keeps one. */
  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec | NavRoute<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const promise = this.push(spec);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const r = this.stack[i]!;
      if (predicate(r)) break;
      this.removeRoute(r);
    }
    return promise;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with `result`, whatever its back callbacks say. */
  pop<T = unknown>(result?: T): boolean {
    const route = this.current;
    if (!route) return false;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    this.emit('didPop', route, this.current);
    this.changed();
    return true;
  }

  /** Closes the top route only when its back callbacks allow it and a route stays below. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    if (!(await route.willPopAllowed())) return false;
    if (this.current !== route || !this.canPop()) return false;
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.stack.length > 0 && !predicate(this.current!)) this.pop();
  }

  /** Takes a route off the stack wherever it is; it completes with `result`. */
  removeRoute(route: NavRoute<unknown>, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    if (i === this.stack.length - 1) return this.pop(result);
    this.stack = [...this.stack.slice(0, i), ...this.stack.slice(i + 1)];
    route.complete(result);
    this.emit('didRemove', route, this.stack[i - 1] ?? null);
    this.changed();
    return true;
  }

  /**
   * What the system back key does: the top route may refuse; otherwise it is closed; on the
   * last route the app closes. Resolves true when something was closed.
   */
  async handleSystemBack(): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    if (!(await route.willPopAllowed())) return false;
    if (this.current !== route) return false;
    if (this.canPop()) return this.pop();
    this.closeApp();
    return true;
  }

  /** "Closing the app": every route leaves and the screen stays empty until a reload. */
  closeApp(): void {
    const routes = [...this.stack].reverse();
    this.stack = [];
    this.closed = true;
    for (const r of routes) {
      r.complete(undefined);
      this.emit('didRemove', r, null);
    }
    this.changed();
  }
}
