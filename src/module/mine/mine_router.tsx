import type { IRouterProvider } from '../../routers/i_router';
import { lazyPage } from '../../routers/lazy_page';
import { NotFoundPage } from '../../routers/not_found_page';
import type { RouteRegistry } from '../../routers/route_registry';
import { MinePaths, parseCanGoBack, parseCollectionType, parseIsChoose } from './mine_routes';

const BrowseHistoryPage = lazyPage(
  () => import('./browsehistory/page/browse_history_page'),
  'BrowseHistoryPage',
);
const CollectionPage = lazyPage(
  () => import('./collection/page/collection_page'),
  'CollectionPage',
);
const CouponPage = lazyPage(() => import('./coupon/page/coupon_page'), 'CouponPage');
const MineAddressListPage = lazyPage(
  () => import('./address/page/mine_address_list_page'),
  'MineAddressListPage',
);
const MineAddressDetailPage = lazyPage(
  () => import('./address/page/mine_address_detail_page'),
  'MineAddressDetailPage',
);
const MineAddressMapSelectPage = lazyPage(
  () => import('./address/page/mine_address_map_select_page'),
  'MineAddressMapSelectPage',
);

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
    router.define(MinePaths.addressList, (params) => (
      <MineAddressListPage isChoose={parseIsChoose(params)} />
    ));
    router.define(MinePaths.addressDetail, () => <MineAddressDetailPage />);
    router.define(MinePaths.addressSelect, () => <MineAddressMapSelectPage />);
    router.define(MinePaths.feedback, notYet);
    router.define(MinePaths.helpCenter, notYet);
    router.define(MinePaths.helpDetail, notYet);
    router.define(MinePaths.couponList, () => <CouponPage />);
    router.define(MinePaths.browseHistoryList, () => <BrowseHistoryPage />);
    router.define(MinePaths.collectionList, (params) => (
      <CollectionPage type={parseCollectionType(params)} />
    ));
    router.define(MinePaths.placeSearch, () => <PlaceSearchListPage />);
    router.define(MinePaths.citySelect, (params) => (
      <CitySelectPage canGoBack={parseCanGoBack(params)} />
    ));
  }
}
