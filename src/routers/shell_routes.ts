import { routeWithQuery } from './route_query';

/** The route paths of the shell's own pages, as the route table defines them. */
export const ShellPaths = {
  home: '/home',
  webView: '/webView',
} as const;

/** The route strings of the shell's own pages, every value encoded. */
export const ShellRoutes = {
  /** The main page with the bottom bar. */
  home: (): string => ShellPaths.home,
  /** A web page of the web host in the app's frame, under a title. */
  webView: ({ title, url }: { title: string; url: string }): string =>
    routeWithQuery(ShellPaths.webView, { title, url }),
};
