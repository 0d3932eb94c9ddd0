import { useCallback } from 'react';
import { useNavigator, useRoute, useRouteState } from '@/platform/navigator/navigator_host';

/**
 * Closes the route the calling component was built in, with an optional result. Only that
 * route is taken off the stack, and only while it is still on it, so a second tap during the
 * exit motion cannot close the screen below.
 */
export function useCloseRoute<T = unknown>(): (result?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (result?: T) => {
      if (route?.isActive) navigator.removeRoute(route, result);
    },
    [navigator, route],
  );
}

/** True once the calling component's route has left the stack and plays its exit motion. */
export function useRouteLeaving(): boolean {
  const { route } = useRouteState();
  return route !== null && !route.isActive;
}
