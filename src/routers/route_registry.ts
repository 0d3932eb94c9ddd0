import type { ReactNode } from 'react';
import type { RouteSettings, TransitionType } from '@/platform/navigator/nav_route';
import type { Navigator } from '@/platform/navigator/navigator';

/** The query keys of a route string, each with its values in order. */
export type RouteParams = Record<string, string[]>;

/** Builds the screen of a route from its query keys. */
export type RouteHandler = (params: RouteParams) => ReactNode;

export interface NavigateOptions {
  /** Put the screen in place of the current route. */
  replace?: boolean;
  transition?: TransitionType;
  routeSettings?: RouteSettings;
}

/** First value of a query key, or undefined when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return params[key]?.[0];
}

function decode(component: string): string {
  const text = component.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that starts no escape: keep the text as it was written.
    return text;
  }
}

/** Splits a route string into its path and its query keys (values percent-decoded). */
export function parseRouteString(routeString: string): { path: string; params: RouteParams } {
  const q = routeString.indexOf('?');
  const path = q < 0 ? routeString : routeString.slice(0, q);
  const params: RouteParams = {};
  if (q >= 0) {
    for (const pair of routeString.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      (params[key] ??= []).push(value);
    }
  }
  return { path, params };
}

/**
 * The route registry: route paths mapped to handlers that build their screens from the query
 * keys. Route strings only ever come from the app's own code; nothing here reads the address
 * bar.
 */
export class RouteRegistry {
  private readonly handlers = new Map<string, RouteHandler>();
  /** Builds the page of a route string that no handler knows. */
  notFoundHandler: RouteHandler | null = null;

  define(routePath: string, handler: RouteHandler): void {
    this.handlers.set(routePath, handler);
  }

  has(routePath: string): boolean {
    return this.handlers.has(routePath);
  }

  /** The defined paths, in the order they were first defined. */
  paths(): string[] {
    return [...this.handlers.keys()];
  }

  /** The handler of a route string with its parsed query keys, or null for an unknown path. */
  match(routeString: string): { handler: RouteHandler; params: RouteParams } | null {
    const { path, params } = parseRouteString(routeString);
    const handler = this.handlers.get(path);
    return handler ? { handler, params } : null;
  }

  /**
   * Opens the screen of `routeString` on the context's navigator as a route named by the route
   * string, and resolves with the result it is closed with (undefined without one). An unknown
   * route opens the not-found page; without one the promise fails.
   */
  navigateTo(
    context: { readonly navigator: Navigator },
    routeString: string,
    { replace = false, transition = 'native', routeSettings }: NavigateOptions = {},
  ): Promise<unknown> {
    const found = this.match(routeString);
    const handler = found?.handler ?? this.notFoundHandler;
    if (!handler) {
      return Promise.reject(new Error(`No registered route was found to handle '${routeString}'`));
    }
    const params = found?.params ?? parseRouteString(routeString).params;
    const spec = {
      name: routeString,
      arguments: routeSettings?.arguments,
      transition,
      builder: () => handler(params),
    };
    const nav = context.navigator;
    return replace ? nav.pushReplacement(spec) : nav.push(spec);
  }
}
