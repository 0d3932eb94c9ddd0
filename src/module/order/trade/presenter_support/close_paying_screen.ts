import type { BuildContext } from '@/common/build_context';

/**
 * Closes a paying screen whose payment window ran out: first the dialogs, sheets and progress
 * dialog over it (the non-opaque routes right above it), then the screen itself. Does nothing
 * when the screen has already left, so it closes once.
 */
export function closePayingScreen(context: BuildContext): void {
  const route = context.route;
  if (!route?.isActive) return;
  const navigator = context.navigator;
  for (;;) {
    const routes = navigator.routes;
    const top = routes[routes.length - 1];
    if (!top || top === route || top.opaque) break;
    navigator.removeRoute(top);
  }
  navigator.removeRoute(route);
}
