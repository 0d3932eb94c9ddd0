import { eventBus } from '@/common/event/event_bus';
import { JumpTabEvent } from '@/common/event/events';
import { OrderPaths, OrderRoutes } from '@/module/order/order_routes';
import { Log } from '@/platform/log';
import { firstParam, parseRouteString } from '@/routers/route_registry';

/** The name of the script channel web pages talk to the app on. */
export const REDIRECTOR = 'Redirector';

/**
 * The only routes a web page may open: workers, cases, the owner's orders and demands, the help
 * centre and another web page (the main page's tabs are switched by a "tab" message). Account,
 * settings, sign-in, payment and city screens, the main page itself and the developers' pages
 * (the collapsing-header sample "/case/info/order" among them: it shows no case) are not on the
 * list, so no web page opens them. `public` routes open without a signed-in owner;
 * every other one is opened with the login guard, whatever the message says.
 */
const ALLOWED: readonly { route: RegExp; public: boolean }[] = [
  {
    route:
      /^\/worker\/(info\/main|info\/calendar|info\/comment\/list|info\/case\/list|search\/list)$/,
    public: true,
  },
  { route: /^\/case\/(info\/main|detail\/main)$/, public: true },
  { route: /^\/order\/mine\/(list|detail|evaluate|complaint)$/, public: false },
  { route: /^\/order\/demand\/(add|detail|list)$/, public: false },
  { route: /^\/mine\/helpcenter(\/detail)?$/, public: true },
  { route: /^\/webView$/, public: true },
];

/** What a "Redirector" message asks for. */
export type RedirectorAction =
  | { kind: 'open'; path: string; needLogin: boolean }
  | { kind: 'close' }
  | { kind: 'tab'; index: number | null }
  | { kind: 'none' };

function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Reads a message: {"jumpType": "page", "path": route string, "needLogin": bool} opens a route
 * (an empty path closes the web page); {"jumpType": "tab", "path": slot} closes the web page
 * and switches the main page's slot. Anything else does nothing.
 */
export function readRedirectorMessage(text: string): RedirectorAction {
  if (text === '') return { kind: 'none' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return { kind: 'none' };
  const { jumpType, path, needLogin } = json as Record<string, unknown>;
  if (jumpType === 'page') {
    if (needLogin !== undefined && needLogin !== null && typeof needLogin !== 'boolean') {
      return { kind: 'none' };
    }
    if (typeof path !== 'string' || path === '') return { kind: 'close' };
    return { kind: 'open', path, needLogin: needLogin === true };
  }
  if (jumpType === 'tab') return { kind: 'tab', index: integerOf(path) };
  return { kind: 'none' };
}

/**
 * Whether a web page may open `path`, and with which guard: only the app's own route strings on
 * the allowed list, with the login guard unless the route is public.
 */
export function bridgeRoute(path: string, needLogin: boolean): { needLogin: boolean } | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  const routePath = parseRouteString(path).path;
  const allowed = ALLOWED.find((a) => a.route.test(routePath));
  if (!allowed) return null;
  return { needLogin: needLogin || !allowed.public };
}

/**
 * The route a web page's message opens: as sent, except that an order's detail opens by its
 * order alone; the modes that offer changing the order or answering the worker's change are the
 * app's own choice, never a web page's.
 */
export function bridgePath(path: string): string {
  const { path: routePath, params } = parseRouteString(path);
  if (routePath !== OrderPaths.orderMineDetail) return path;
  return OrderRoutes.orderMineDetail({ orderId: firstParam(params, 'orderId') ?? '' });
}

export interface RedirectorHost {
  /** Opens a route over the web page. */
  open(path: string, needLogin: boolean): void;
  /** Closes the web page. */
  close(): void;
}

/** Carries out one message of a web page. */
export function handleRedirectorMessage(text: string, host: RedirectorHost): void {
  Log.d(`Message=${text}`);
  const action = readRedirectorMessage(text);
  switch (action.kind) {
    case 'open': {
      const allowed = bridgeRoute(action.path, action.needLogin);
      if (!allowed) {
        Log.d('Redirector: route refused');
        return;
      }
      host.open(bridgePath(action.path), allowed.needLogin);
      return;
    }
    case 'close':
      host.close();
      return;
    case 'tab':
      host.close();
      if (action.index !== null) eventBus.fire(new JumpTabEvent(action.index));
      return;
    case 'none':
      return;
  }
}

/**
 * The text of a message event of the "Redirector" channel, or null for any other message. With a
 * `key`, only a message that carries it as "bridge" counts.
 */
export function redirectorText(data: unknown, key: string | null = null): string | null {
  if (!data || typeof data !== 'object') return null;
  const { channel, message, bridge } = data as {
    channel?: unknown;
    message?: unknown;
    bridge?: unknown;
  };
  if (channel !== REDIRECTOR || typeof message !== 'string') return null;
  if (key !== null && bridge !== key) return null;
  return message;
}
