import type { RouteRegistry } from './route_registry';

/** A module's route table: defines the module's route strings on the app's registry. */
export interface IRouterProvider {
  initRouter(router: RouteRegistry): void;
}
