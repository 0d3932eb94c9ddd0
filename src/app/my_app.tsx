import { StrictMode, useEffect } from 'react';
import { AppProviders } from '@/common/provider/app_providers';
import { AppScope, useThemeProvider } from '@/common/provider/app_scope';
import { SplashPage } from '@/module/splash_page/splash_page';
import { initDio } from '@/net/dio_utils';
import { HistorySync } from '@/platform/navigator/history_sync';
import { type Navigator } from '@/platform/navigator/navigator';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { isAndroid } from '@/platform/platform_info';
import { setDefaultToastPosition } from '@/platform/toast/toast_host';
import { ToastHostView } from '@/platform/toast/toast_host_view';
import { ScreenUtil } from '@/res/screen_util';
import { MyNavigatorObserver } from '@/routers/navigator_observer';
import { routeObserver } from '@/routers/route_observer';
import { ThemeUtils } from '@/util/theme_utils';
import { routeErrorView } from '@/widgets/route_error/route_error_view';

/** The route name of the first screen. */
export const SPLASH_ROUTE = '/';

/** On Android the system navigation bar follows the theme mode in force. */
function SystemNavigationBar() {
  const mode = useThemeProvider().getThemeMode();
  useEffect(() => {
    if (isAndroid) ThemeUtils.setSystemNavigationBar(mode);
  }, [mode]);
  return null;
}

function MyAppView({ providers }: { providers: AppProviders }) {
  return (
    <StrictMode>
      <AppScope providers={providers}>
        <SystemNavigationBar />
        <NavigatorHost navigator={MyApp.navigatorKey} errorView={routeErrorView} />
      </AppScope>
      <ToastHostView />
    </StrictMode>
  );
}

/**
 * The app root: the toast host, the app-wide providers, the design size and the navigator whose
 * first screen is the splash.
 */
export const MyApp = Object.assign(MyAppView, {
  /** The app's navigator. */
  navigatorKey: rootNavigator as Navigator,

  /** The request service's settings: base address, time-outs, interceptors. */
  initDio(): void {
    initDio();
  },

  /**
   * Everything the root sets up once before its first frame: toasts at the bottom, the design
   * size, the app-wide providers, the two navigator observers, the splash as the first route and
   * the browser's back button as the back key. Returns the providers for the view.
   */
  prepare(navigator: Navigator = MyApp.navigatorKey): AppProviders {
    setDefaultToastPosition('bottom');
    ScreenUtil.init();
    const providers = new AppProviders();
    navigator.addObserver(new MyNavigatorObserver());
    navigator.addObserver(routeObserver);
    navigator.push({ name: SPLASH_ROUTE, builder: () => <SplashPage />, transition: 'none' });
    new HistorySync(navigator).attach();
    return providers;
  },
});
