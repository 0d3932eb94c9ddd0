import { Log } from '@/platform/log';
import type { IRouterProvider } from './i_router';
import { lazyPage } from './lazy_page';
import { AuthPaths } from '@/module/auth/auth_routes';
import { NavigatorUtils } from './navigator_utils';
import { NotFoundPage } from './not_found_page';
import { firstParam, RouteRegistry, type RouteHandler, type RouteParams } from './route_registry';
import { ShellPaths } from './shell_routes';

const MainPage = lazyPage(() => import('@/module/main/main_page'), 'MainPage');
const WebViewPage = lazyPage(() => import('@/module/webview_page/webview_page'), 'WebViewPage');

/**
 * The module routers, in the order they define their routes: each module's route table lives
 * at `src/module/<area>/<area>_router.tsx` and exports its `IRouterProvider` class under the name
 * given here; its route paths are the texts starting with "/" in the tables its
 * `<area>_routes.ts` exports. A module that has not landed yet is skipped, and its route strings
 * open the not-found page.
 */
export const MODULE_ROUTERS: readonly (readonly [file: string, exportName: string])[] = [
  ['../module/auth/auth_router.tsx', 'AuthRouter'],
  ['../module/setting/setting_router.tsx', 'SettingRouter'],
  ['../module/mine/mine_router.tsx', 'MineRouter'],
  ['../module/message/message_router.tsx', 'MessageRouter'],
  ['../module/plan/plan_router.tsx', 'PlanRouter'],
  ['../module/order/order_router.tsx', 'OrderRouter'],
];

// A module's router (with its pages' loaders, converters and asset tables) loads when a route of
// the module is first opened; only the small path tables come with the start path.
const routerLoaders = import.meta.glob<Record<string, unknown>>('../module/*/*_router.tsx');
const pathTables = import.meta.glob<Record<string, unknown>>('../module/*/*_routes.ts', {
  eager: true,
});

type RouterClass = new () => IRouterProvider;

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
 * file without the named export fails the route loudly (its error view), never as a missing page.
 */
export function deferModuleRouter(
  r: RouteRegistry,
  paths: readonly string[],
  file: string,
  exportName: string,
  load: () => Promise<Record<string, unknown>>,
): void {
  let loading: Promise<void> | null = null;
  const deferred = new Set<RouteHandler>();
  const ensure = () =>
    (loading ??= load()
      .then((module) => {
        const RouterType = module[exportName];
        if (typeof RouterType !== 'function') {
          throw new Error(`${file} has no router export named ${exportName}`);
        }
        new (RouterType as RouterClass)().initRouter(r);
      })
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

/** Makes the routers of the modules that exist, in `MODULE_ROUTERS` order. */
export function createModuleRouters(
  modules: Record<string, Record<string, unknown>>,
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
    if (modules) {
      Routes.listRouter = createModuleRouters(modules);
      for (const module of Routes.listRouter) module.initRouter(r);
    } else {
      for (const [file, exportName] of MODULE_ROUTERS) {
        const load = routerLoaders[file];
        const tables = pathTables[file.replace(/_router\.tsx$/, '_routes.ts')];
        if (load && tables) deferModuleRouter(r, modulePaths(tables), file, exportName, load);
      }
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
