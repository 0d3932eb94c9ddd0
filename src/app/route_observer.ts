import { RouteObserver } from '../platform/navigator';

/** The app's one route observer; pages subscribe to hear about their own route. */
export const routeObserver = new RouteObserver();
