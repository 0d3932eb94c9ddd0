/*
 * Binds the module's two route strings to page builders. Each page is handed to `lazyPage` as a
 * dynamic import plus the name of the export to render, and `initRouter` puts both under their
 * strings in the registry it is given.
 */
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteRegistry } from '@/routers/route_registry';
import { MessageRoutes } from './message_routes';

const MessagePage = lazyPage(() => import('./message_center/page/message_page'), 'MessagePage');
const DisplayNameEntry = lazyPage(
  () => import('./display_name_entry/page/display_name_entry'),
  'DisplayNameEntry',
);

/** The message module's routes: the message centre, and the display-name editor's second way in. */
export class MessageRouter implements IRouterProvider {
  initRouter(router: RouteRegistry): void {
    router.define(MessageRoutes.list, () => <MessagePage />);
    router.define(MessageRoutes.detail, () => <DisplayNameEntry />);
  }
}
