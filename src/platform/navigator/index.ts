export {
  NavRoute,
  type RouteSpec,
  type RouteSettings,
  type TransitionType,
  type WillPopCallback,
} from './nav_route';
export { Navigator, withName, type NavigatorObserver, type RoutePredicate } from './navigator';
export { HistorySync } from './history_sync';
export { RouteObserver, type RouteAware } from './route_observer';
export { NavigatorHost, useNavigator, useRoute, useRouteState, useWillPop } from './navigator_host';
export { rootNavigator } from './root_navigator';
