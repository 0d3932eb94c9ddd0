import type { IRouterProvider } from '../../routers/i_router';
import { lazyPage } from '../../routers/lazy_page';
import { NotFoundPage } from '../../routers/not_found_page';
import type { RouteRegistry } from '../../routers/route_registry';
import { MinePaths, parseCanGoBack } from './mine_routes';

const CitySelectPage = lazyPage(
  () => import('./citypicker/page/city_select_page'),
  'CitySelectPage',
);
const PlaceSearchListPage = lazyPage(
  () => import('./citypicker/page/place_search_list_page'),
  'PlaceSearchListPage',
);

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
    router.define(MinePaths.placeSearch, () => <PlaceSearchListPage />);
    router.define(MinePaths.citySelect, (params) => (
      <CitySelectPage canGoBack={parseCanGoBack(params)} />
    ));
  }
}
