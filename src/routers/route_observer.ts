import { RouteObserver } from '@/platform/navigator/route_observer';

/** The app's one route observer; pages subscribe to hear about their own route. */
export const routeObserver = new RouteObserver();
