import type { IRouterProvider } from '../../routers/i_router';
import { NotFoundPage } from '../../routers/not_found_page';
import type { RouteRegistry } from '../../routers/route_registry';
import { MinePaths } from './mine_routes';

/** The not-found page, for the routes whose screens are not written yet. */
const notYet = () => <NotFoundPage />;

/** The personal area's routes: each builds its page afresh from the route's query keys. */
export class MineRouter implements IRouterProvider {
  initRouter(router: RouteRegistry): void {
    router.define(MinePaths.info, notYet);
    router.define(MinePaths.memberCenter, notYet);
    router.define(MinePaths.modifyDisplayName, notYet);
    router.define(MinePaths.modifySignature, notYet);
    router.define(MinePaths.addressList, notYet);
    router.define(MinePaths.addressDetail, notYet);
    router.define(MinePaths.addressSelect, notYet);
    router.define(MinePaths.feedback, notYet);
    router.define(MinePaths.helpCenter, notYet);
    router.define(MinePaths.helpDetail, notYet);
    router.define(MinePaths.couponList, notYet);
    router.define(MinePaths.browseHistoryList, notYet);
    router.define(MinePaths.collectionList, notYet);
    router.define(MinePaths.placeSearch, notYet);
    router.define(MinePaths.citySelect, notYet);
  }
}
