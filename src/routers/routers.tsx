import * as AuthRouteTables from '@/module/auth/auth_routes';
import * as MessageRouteTables from '@/module/message/message_routes';
import * as MineRouteTables from '@/module/mine/mine_routes';
import * as OrderRouteTables from '@/module/order/order_routes';
import * as PlanRouteTables from '@/module/plan/plan_routes';
import * as SettingRouteTables from '@/module/setting/setting_routes';
import { Log } from '@/platform/log';
import { Assets } from '@/res/assets';
import { NotFoundPage } from '@/widgets/not_found_page';
import type { IRouterProvider } from './i_router';
import { lazyPage } from './lazy_page';
import { NavigatorUtils } from './navigator_utils';
import { firstParam, RouteRegistry, type RouteHandler, type RouteParams } from './route_registry';
import { ShellPaths } from './shell_routes';

const MainPage = lazyPage(() => import('@/module/main/main_page/page/main_page'), 'MainPage');
const WebViewPage = lazyPage(() => import('@/module/webview_page/webview_page'), 'WebViewPage');

type RouterClass = new () => IRouterProvider;

/** A module's router, known by its path tables before its code is loaded. */
export interface ModuleRouter {
  /** The module's path tables (its `<area>_routes.ts`): every text in them starting with "/". */
  readonly tables: Record<string, unknown>;
  /**
   * Loads the module's router class. Each loader names its file and export in code, so a missing
   * router file or export fails the type check and the build instead of opening the not-found page.
   */
  readonly load: () => Promise<RouterClass>;
}

/**
 * The module routers, in the order they define their routes. A module's router (with its pages'
 * loaders, converters and asset tables) loads when a route of the module is first opened; only
 * the small path tables come with the start.
 */
export const MODULE_ROUTERS: readonly ModuleRouter[] = [
  {
    tables: AuthRouteTables,
    load: async () => (await import('@/module/auth/auth_router')).AuthRouter,
  },
  {
    tables: SettingRouteTables,
    load: async () => (await import('@/module/setting/setting_router')).SettingRouter,
  },
  {
    tables: MineRouteTables,
    load: async () => (await import('@/module/mine/mine_router')).MineRouter,
  },
  {
    tables: MessageRouteTables,
    load: async () => (await import('@/module/message/message_router')).MessageRouter,
  },
  {
    tables: PlanRouteTables,
    load: async () => (await import('@/module/plan/plan_router')).PlanRouter,
  },
  {
    tables: OrderRouteTables,
    load: async () => (await import('@/module/order/order_router')).OrderRouter,
  },
];

/** The route paths in a module's path tables: every text starting with "/" in its exported maps. */
export function modulePaths(tables: Record<string, unknown>): string[] {
  const paths: string[] = [];
  for (const table of Object.values(tables)) {
    if (typeof table !== 'object' || table === null) continue;
    for (const value of Object.values(table)) {
      if (typeof value === 'string' && value.startsWith('/')) paths.push(value);
    }
  }
  return paths;
}

/**
 * Defines each path of a module with a stand-in handler that loads the module's router, lets it
 * define its routes (in place of the stand-ins) and then shows the route's own screen. A router
 * that fails to load fails the route loudly (its error view), never as a missing page.
 */
export function deferModuleRouter(
  r: RouteRegistry,
  paths: readonly string[],
  load: () => Promise<RouterClass>,
): void {
  let loading: Promise<void> | null = null;
  const deferred = new Set<RouteHandler>();
  // The pages show the app's pictures by name: the rest of them (beyond the first screen's)
  // loads with the router.
  const ensure = () =>
    (loading ??= Promise.all([load(), Assets.load()])
      .then(([RouterType]) => new RouterType().initRouter(r))
      .catch((e: unknown) => {
        loading = null;
        Log.e(`module router not loaded: ${e instanceof Error ? e.message : String(e)}`);
        throw e;
      }));
  function ModuleRoute({ path, params }: { path: string; params: RouteParams }) {
    const found = r.match(path);
    const handler = found && !deferred.has(found.handler) ? found.handler : r.notFoundHandler;
    return <>{handler?.(params)}</>;
  }
  const Loaded = lazyPage(async () => {
    await ensure();
    return { ModuleRoute };
  }, 'ModuleRoute');
  for (const path of paths) {
    if (r.has(path)) continue;
    const handler: RouteHandler = (params) => <Loaded path={path} params={params} />;
    deferred.add(handler);
    r.define(path, handler);
  }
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
      NavigatorUtils.setRoutes(router, AuthRouteTables.AuthPaths.login);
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

  /**
   * Called once at start-up, before the first screen is built: every module's paths load its
   * router on first need. Tests may hand over the routers to define at once instead (none: `[]`).
   */
  initRoutes(routers?: readonly IRouterProvider[]): void {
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
    if (routers) {
      Routes.listRouter = [...routers];
      for (const module of Routes.listRouter) module.initRouter(r);
    } else {
      for (const { tables, load } of MODULE_ROUTERS)
        deferModuleRouter(r, modulePaths(tables), load);
    }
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
