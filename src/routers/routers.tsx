import { AuthRouter } from '../module/auth/auth_router';
import { Log } from '../platform/log';
import { MainPage } from '../module/main/main_page';
import type { IRouterProvider } from './i_router';
import { lazyPage } from './lazy_page';
import { NotFoundPage } from './not_found_page';
import { firstParam, RouteRegistry } from './route_registry';

const WebViewPage = lazyPage(() => import('../module/webview_page/webview_page'), 'WebViewPage');

let router: RouteRegistry | null = null;

/**
 * The app's route table: the one registry, its two shell routes ("/home", "/webView"), the
 * not-found page, and the module routers that define the rest. For now it holds only what the
 * navigation helpers need; the module routers join `listRouter` as the modules arrive.
 */
export const Routes = {
  /** The one route registry, made at first use and kept for the app's life. */
  get router(): RouteRegistry {
    return (router ??= new RouteRegistry());
  },

  home: '/home',
  webViewPage: '/webView',

  listRouter: [] as IRouterProvider[],

  /** Called once at start-up, before the first screen is built. */
  initRoutes(): void {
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
    Routes.listRouter = [new AuthRouter()];
    for (const module of Routes.listRouter) module.initRouter(r);
  },

  /** For tests: a fresh, empty registry. */
  resetForTest(): void {
    router = null;
  },
};
