import { createElement } from 'react';
import { fileSystemService } from '@/platform/file_system';
import type { TransitionType } from '@/platform/navigator/nav_route';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { lazyPage } from '@/routers/lazy_page';
import { Routes } from '@/routers/routers';

declare global {
  interface Window {
    /**
     * Stand-in builds only, for browser tests: opens a route string as the only screen of the
     * app (everything on the stack leaves), or with `push` over the screens already open. A
     * typed or bookmarked address never opens a screen.
     */
    __openDevRoute?: (
      routeString: string,
      options?: { push?: boolean; transition?: TransitionType },
    ) => void;
    /** Stand-in builds only, for browser tests: every path of the route table. */
    __devRoutePaths?: () => string[];
    /** Stand-in builds only, for browser tests: puts a file of `size` bytes in the app's cache. */
    __devWriteCacheFile?: (name: string, size: number) => Promise<void>;
  }
}

export const DEV_DEMOS_ROUTE = '/dev/demos';

const DevDemosPage = lazyPage(() => import('./dev_demos_page'), 'DevDemosPage');

/** Adds the demo route and the test hook; called only by the stand-in build's start. */
export function installDevRoutes(win: Window = window): void {
  Routes.setStandInRoutes((router) =>
    router.define(DEV_DEMOS_ROUTE, () => createElement(DevDemosPage)),
  );
  win.__openDevRoute = (routeString, { push = false, transition = 'none' } = {}) => {
    const nav = rootNavigator;
    const below = push ? [] : [...nav.routes];
    void Routes.router.navigateTo({ navigator: nav }, routeString, { transition });
    for (const route of below) nav.removeRoute(route);
  };
  win.__devRoutePaths = () => Routes.router.paths();
  win.__devWriteCacheFile = async (name, size) => {
    const dir = await fileSystemService.get().getTemporaryDirectory();
    await dir?.writeFile(name, new Uint8Array(size));
  };
}
