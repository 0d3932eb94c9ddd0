import { Log } from '../platform/log';
import type { IRouterProvider } from './i_router';
import { lazyPage } from './lazy_page';
import { AuthPaths } from '../module/auth/auth_routes';
import { NavigatorUtils } from './navigator_utils';
import { NotFoundPage } from './not_found_page';
import { firstParam, RouteRegistry } from './route_registry';
import { ShellPaths } from './shell_routes';

const MainPage = lazyPage(() => import('../module/main/main_page'), 'MainPage');
const WebViewPage = lazyPage(() => import('../module/webview_page/webview_page'), 'WebViewPage');

/**
 * The module routers, in the order they define their routes: each module's route table lives
 * at `src/module/<area>/<area>_router.tsx` and exports its `IRouterProvider` class under the name
 * given here. A module that has not landed yet is skipped, and its route strings open the
 * not-found page.
 */
export const MODULE_ROUTERS: readonly (readonly [file: string, exportName: string])[] = [
  ['../module/auth/auth_router.tsx', 'AuthRouter'],
  ['../module/setting/setting_router.tsx', 'SettingRouter'],
  ['../module/mine/mine_router.tsx', 'MineRouter'],
  ['../module/message/message_router.tsx', 'MessageRouter'],
  ['../module/plan/plan_router.tsx', 'PlanRouter'],
  ['../module/order/order_router.tsx', 'OrderRouter'],
];

// The route tables are small (their pages load lazily), so they come with the start path.
const routerModules = import.meta.glob<Record<string, unknown>>('../module/*/*_router.tsx', {
  eager: true,
});

type RouterClass = new () => IRouterProvider;

/** Makes the routers of the modules that exist, in `MODULE_ROUTERS` order. */
export function createModuleRouters(
  modules: Record<string, Record<string, unknown>> = routerModules,
): IRouterProvider[] {
  const list: IRouterProvider[] = [];
  for (const [file, name] of MODULE_ROUTERS) {
    const RouterType = modules[file]?.[name];
    if (typeof RouterType === 'function') list.push(new (RouterType as RouterClass)());
  }
  return list;
}

/** Extra routes of the stand-in build (the developers' demo pages); none in a real build. */
let standInRoutes: ((router: RouteRegistry) => void) | null = null;

let router: RouteRegistry | null = null;

/**
 * The app's route table: the one registry, its two shell routes ("/home", "/webView"), the
 * not-found page, and the module routers that define the rest.
 */
export const Routes = {
  /** The one route registry, made at first use and kept for the app's life. */
  get router(): RouteRegistry {
    if (!router) {
      router = new RouteRegistry();
      // The navigation helpers open route strings through this registry, and the login guard
      // opens the sign-in page by its route, so neither imports the route table or a page.
      NavigatorUtils.setRoutes(router, AuthPaths.login);
    }
    return router;
  },

  home: ShellPaths.home,
  webViewPage: ShellPaths.webView,

  listRouter: [] as IRouterProvider[],

  /** Starts loading the main page's code (the splash does so while it waits). */
  preloadHome(): void {
    MainPage.preload().catch((e: unknown) => Log.d(`preload: ${String(e)}`));
  },

  /** Called once at start-up, before the first screen is built. */
  initRoutes(modules?: Record<string, Record<string, unknown>>): void {
    const r = Routes.router;
    r.notFoundHandler = () => {
      Log.d('未找到目标页');
      return <NotFoundPage />;
    };
    r.define(Routes.home, () => <MainPage />);
    r.define(Routes.webViewPage, (params) => (
      <WebViewPage
        title={firstParam(params, 'title') ?? ''}
        url={firstParam(params, 'url') ?? ''}
      />
    ));
    Routes.listRouter = createModuleRouters(modules);
    for (const module of Routes.listRouter) module.initRouter(r);
    standInRoutes?.(r);
  },

  /** Stand-in builds only: routes that exist for the developers' browser tests. */
  setStandInRoutes(define: ((router: RouteRegistry) => void) | null): void {
    standInRoutes = define;
  },

  /** For tests: a fresh, empty registry. */
  resetForTest(): void {
    router = null;
  },
};
