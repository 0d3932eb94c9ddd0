/*
 * Binds the personal area's paths to their pages. Each page is wrapped once at module level in a
 * lazy import, and initRouter registers a handler per path that creates the page element. Where a
 * page takes props, the handler passes the route's parameters through a parser, so defaults and
 * malformed values are settled before the page sees them.
 */
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteRegistry } from '@/routers/route_registry';
import {
  MinePaths,
  parseCanGoBack,
  parseCollectionType,
  parseHelpDetailId,
  parseIsChoose,
  parseAddressDetailId,
  parseMapPoint,
} from './mine_routes';

/**
 * The second argument must equal the export's name in the imported module. It is a plain string,
 * so renaming a page means changing it here too; the router test looks the page up by this name.
 */
const BrowseHistoryPage = lazyPage(
  () => import('./browse_history/page/browse_history_page'),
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
  () => import('./city_picker/page/city_select_page'),
  'CitySelectPage',
);
const PlaceSearchListPage = lazyPage(
  () => import('./city_picker/page/place_search_list_page'),
  'PlaceSearchListPage',
);

const MineInfoPage = lazyPage(() => import('./info/page/mine_info_page'), 'MineInfoPage');
const MemberCenterPage = lazyPage(
  () => import('./member/page/member_center_page'),
  'MemberCenterPage',
);
const MineModifyDisplayNamePage = lazyPage(
  () => import('./modify/page/mine_modify_display_name_page'),
  'MineModifyDisplayNamePage',
);
const MineModifySignaturePage = lazyPage(
  () => import('./modify/page/mine_modify_signature_page'),
  'MineModifySignaturePage',
);
const FeedbackPage = lazyPage(() => import('./feedback/page/feedback_page'), 'FeedbackPage');
const HelpCenterPage = lazyPage(
  () => import('./help_center/page/help_center_page'),
  'HelpCenterPage',
);
const HelpDetailPage = lazyPage(
  () => import('./help_center/page/help_detail_page'),
  'HelpDetailPage',
);

/** The personal area's routes: each builds its page afresh from the route's query keys. */
export class MineRouter implements IRouterProvider {
  /**
   * Must run on a registry before that registry can match these paths. The paths come from
   * MinePaths, which the route builders use as well, so links and table stay in step.
   */
  initRouter(router: RouteRegistry): void {
    router.define(MinePaths.info, () => <MineInfoPage />);
    router.define(MinePaths.memberCenter, () => <MemberCenterPage />);
    router.define(MinePaths.modifyDisplayName, () => <MineModifyDisplayNamePage />);
    router.define(MinePaths.modifySignature, () => <MineModifySignaturePage />);
    // Without the key, or with a value other than "1", the list opens outside choose mode.
    router.define(MinePaths.addressList, (params) => (
      <MineAddressListPage isChoose={parseIsChoose(params)} />
    ));
    // An absent id arrives as undefined, which means adding an address; "?id=addr-1002" means
    // editing that one.
    router.define(MinePaths.addressDetail, (params) => (
      <MineAddressDetailPage id={parseAddressDetailId(params)} />
    ));
    // parseMapPoint returns both coordinates or undefined. Spreading undefined adds no props, so
    // one bad coordinate drops the pair: latitude 95 with longitude 121.47 opens the page with
    // neither.
    router.define(MinePaths.addressSelect, (params) => (
      <MineAddressMapSelectPage {...parseMapPoint(params)} />
    ));
    router.define(MinePaths.feedback, () => <FeedbackPage />);
    router.define(MinePaths.helpCenter, () => <HelpCenterPage />);
    router.define(MinePaths.helpDetail, (params) => (
      <HelpDetailPage id={parseHelpDetailId(params)} />
    ));
    router.define(MinePaths.couponList, () => <CouponPage />);
    router.define(MinePaths.browseHistoryList, () => <BrowseHistoryPage />);
    // The type reaches the page as a number: "1" becomes 1, while a missing key, "abc" or "1.5"
    // becomes 0, the workers tab.
    router.define(MinePaths.collectionList, (params) => (
      <CollectionPage type={parseCollectionType(params)} />
    ));
    router.define(MinePaths.placeSearch, () => <PlaceSearchListPage />);
    // Back is allowed by default: "canGoBack=0" alone turns it off, and even "false" leaves it on.
    router.define(MinePaths.citySelect, (params) => (
      <CitySelectPage canGoBack={parseCanGoBack(params)} />
    ));
  }
}
