import { currentUser } from '@/common/current_user';
import { Log } from '@/platform/log';
import { goBack, unfocus } from '@/platform/navigator/go_back';
import type { TransitionType } from '@/platform/navigator/nav_route';
import type { Navigator } from '@/platform/navigator/navigator';
import { RouteRegistry } from './route_registry';
import { ShellPaths, ShellRoutes } from './shell_routes';

/** What the helpers need of a screen's context: the navigator it is on. */
export interface NavContext {
  readonly navigator: Navigator;
}

/** The route table's registry and the sign-in route, handed over when the routes are made. */
let routes: { registry: RouteRegistry; loginRoute: string } | null = null;

/** Before the routes are made nothing opens: every route string fails (and is logged). */
let empty: RouteRegistry | null = null;

function registry(): RouteRegistry {
  return routes?.registry ?? (empty ??= new RouteRegistry());
}

/** The main page's route; `clearDialog` closes everything over it. */
export const HOME_ROUTE = ShellPaths.home;

/** The sign-in page over the current screen, in place of a route that needs a signed-in user. */
function openLogin(context: NavContext): void {
  const found = routes ? routes.registry.match(routes.loginRoute) : null;
  if (!found) {
    Log.e('NavigatorUtils: no sign-in route');
    return;
  }
  // Unnamed and without a transition, like the guard always opened it.
  void context.navigator.push({
    opaque: false,
    transition: 'none',
    builder: () => found.handler(found.params),
  });
}

/**
 * The one set of helpers through which screens open, close and return from screens. Each drops
 * the keyboard focus first. A route opened with `needLogin` while nobody is signed in opens the
 * sign-in page over the current screen instead, and the route is not opened afterwards either:
 * after signing in the user is back where they were.
 */
export const NavigatorUtils = {
  /**
   * Called by the route table once its routes are defined: the registry that opens route
   * strings, and the route string of the sign-in page that the login guard opens.
   */
  setRoutes(registry: RouteRegistry, loginRoute: string): void {
    routes = { registry, loginRoute };
  },

  /** Takes the keyboard focus away from the element that holds it, if any. */
  unfocus,

  /**
   * The sign-in page over the current screen, as the login guard opens it: for the screens that
   * check the signed-in user themselves before an action.
   */
  pushLogin(context: NavContext): void {
    NavigatorUtils.unfocus();
    openLogin(context);
  },

  push(
    context: NavContext,
    path: string,
    {
      replace = false,
      needLogin = false,
      transition = 'native',
    }: { replace?: boolean; needLogin?: boolean; transition?: TransitionType } = {},
  ): void {
    NavigatorUtils.unfocus();
    if (needLogin && currentUser === null) {
      openLogin(context);
      return;
    }
    registry()
      .navigateTo(context, path, { replace, transition })
      .catch((e: unknown) => Log.e(String(e)));
  },

  /**
   * Opens the route and hands the result it is closed with to `callback`; a route closed
   * without a result calls nothing. Failures are only logged. Resolves once that is done.
   */
  pushResult<T = unknown>(
    context: NavContext,
    path: string,
    callback: (result: T) => void,
    {
      needLogin = false,
      transition = 'native',
    }: { needLogin?: boolean; transition?: TransitionType } = {},
  ): Promise<void> {
    NavigatorUtils.unfocus();
    if (needLogin && currentUser === null) {
      openLogin(context);
      return Promise.resolve();
    }
    return registry()
      .navigateTo(context, path, { transition })
      .then((result) => {
        if (result !== undefined && result !== null) callback(result as T);
      })
      .catch((e: unknown) => Log.e(String(e)));
  },

  /** Closes the topmost route (a screen, or the dialog or sheet over it) without a result. */
  goBack(context: NavContext): void {
    goBack(context);
  },

  /** Closes the topmost route with `result`, which the opener's `pushResult` receives. */
  goBackWithParams(context: NavContext, result: unknown): void {
    goBack(context, result);
  },

  /** The web-view page with the title and the address, each percent-encoded in the query. */
  goWebViewPage(context: NavContext, title: string, url: string): void {
    NavigatorUtils.push(context, ShellRoutes.webView({ title, url }));
  },

  /**
   * Closes every route over the main page: dialogs, sheets and pages. The bottom route is never
   * closed, also when the main page is not on the stack.
   */
  clearDialog(context: NavContext): void {
    NavigatorUtils.unfocus();
    const nav = context.navigator;
    for (;;) {
      const top = nav.current;
      if (!top) return;
      Log.d(`route=${top.name ?? '(unnamed)'}#${top.id}`);
      const name = top.name ?? '';
      if (name !== '' && name.startsWith(HOME_ROUTE)) return;
      if (!nav.canPop()) return;
      nav.pop();
    }
  },
};
