import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';

/** What a route sees of the navigator that holds it, so that the two files do not import each other. */
export interface RouteHolder {
  readonly routes: readonly NavRoute<unknown>[];
  removeRoute(route: NavRoute<unknown>): void;
}

/** How a route comes in: the platform's standard slide, a fade, from below, or at once. */
export type TransitionType = 'native' | 'inFromRight' | 'inFromBottom' | 'fadeIn' | 'none';

export interface RouteSettings {
  /** The route string, e.g. "/home" or "/order/place?workerId=12". */
  name?: string | null;
  arguments?: unknown;
}

export interface RouteSpec {
  name?: string | null;
  arguments?: unknown;
  builder: (route: NavRoute) => ReactNode;
  /** A page covers what is below it; a dialog, sheet or pop-up does not (default true). */
  opaque?: boolean;
  /** Colour of the barrier drawn under a non-opaque route; none when absent. */
  barrierColor?: string;
  /** A tap on the barrier closes the route like a back press would. */
  barrierDismissible?: boolean;
  /** Accessible name of the barrier when it can be tapped. */
  barrierLabel?: string;
  transition?: TransitionType;
  /** Length of the enter and exit motion in milliseconds (default 300). */
  transitionDuration?: number;
  /**
   * Whether the screen holds taps off for a moment when the route comes and goes (default
   * true): after a dialog, sheet or pop-up opens, so that a tap meant for what was there does
   * not land on it, and after any route closes, so that a tap meant for it does not reach the
   * route below. A progress dialog, which nobody taps, turns it off.
   */
  tapShield?: boolean;
}

/** Answers whether a back press may close the route; false refuses it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One entry of the stack. It stays mounted while it is on the stack, hidden when an opaque
 * route covers it. `popped` resolves with the result the route was closed with (or undefined).
 */
export class NavRoute<T = unknown> extends ChangeNotifier {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: (route: NavRoute) => ReactNode;
  readonly opaque: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly transition: TransitionType;
  readonly transitionDuration: number;
  readonly tapShield: boolean;
  readonly popped: Promise<T | undefined>;

  /** The navigator the route is on; null before it is pushed and after it leaves. */
  navigator: RouteHolder | null = null;
  private resolve!: (value: T | undefined) => void;
  private willPop: WillPopCallback[] = [];
  private completed = false;

  constructor(spec: RouteSpec) {
    super();
    this.settings = { name: spec.name ?? null, arguments: spec.arguments };
    this.builder = spec.builder;
    this.opaque = spec.opaque ?? true;
    this.barrierColor = spec.barrierColor;
    this.barrierDismissible = spec.barrierDismissible ?? false;
    this.barrierLabel = spec.barrierLabel;
    this.transition = spec.transition ?? 'native';
    this.transitionDuration = spec.transitionDuration ?? 300;
    this.tapShield = spec.tapShield ?? true;
    this.popped = new Promise<T | undefined>((r) => (this.resolve = r));
  }

  get name(): string | null | undefined {
    return this.settings.name;
  }

  get isActive(): boolean {
    return this.navigator !== null;
  }

  get isCurrent(): boolean {
    const nav = this.navigator;
    return nav !== null && nav.routes[nav.routes.length - 1] === this;
  }

  get isFirst(): boolean {
    const nav = this.navigator;
    return nav !== null && nav.routes[0] === this;
  }

  /** Registers a callback that may refuse the back press. Returns its removal. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPop.push(callback);
    return () => {
      const i = this.willPop.indexOf(callback);
      if (i >= 0) this.willPop.splice(i, 1);
    };
  }

  get hasWillPopCallbacks(): boolean {
    return this.willPop.length > 0;
  }

  /** Asks each callback, the last registered first; the first refusal wins. */
  async willPopAllowed(): Promise<boolean> {
    for (const cb of [...this.willPop].reverse()) {
      if (!(await cb())) return false;
    }
    return true;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.navigator = null;
    this.resolve(result);
    this.notifyListeners();
  }
}
