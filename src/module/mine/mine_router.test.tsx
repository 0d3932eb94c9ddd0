/*
 * Checks the personal area's route table from the outside: a route string goes in, and the page
 * component and props that its handler yields are compared with the expected ones. The pages are
 * imported statically here, while the router loads them lazily, so a helper loads the module
 * behind the lazy element and picks the page out of it. Nothing is rendered. A second test covers
 * paths that must find no route.
 */
import type { ComponentType, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteRegistry } from '@/routers/route_registry';
import { MineAddressDetailPage } from './address/page/mine_address_detail_page';
import { MineAddressListPage } from './address/page/mine_address_list_page';
import { MineAddressMapSelectPage } from './address/page/mine_address_map_select_page';
import { BrowseHistoryPage } from './browse_history/page/browse_history_page';
import { CitySelectPage } from './city_picker/page/city_select_page';
import { PlaceSearchListPage } from './city_picker/page/place_search_list_page';
import { CollectionPage } from './collection/page/collection_page';
import { CouponPage } from './coupon/page/coupon_page';
import { FeedbackPage } from './feedback/page/feedback_page';
import { HelpCenterPage } from './help_center/page/help_center_page';
import { HelpDetailPage } from './help_center/page/help_detail_page';
import { MineInfoPage } from './info/page/mine_info_page';
import { MemberCenterPage } from './member/page/member_center_page';
import { MineRouter } from './mine_router';
import { MineModifyDisplayNamePage } from './modify/page/mine_modify_display_name_page';
import { MineModifySignaturePage } from './modify/page/mine_modify_signature_page';

/**
 * The parts of a lazy page the helper relies on: the name to look up and the means to load its
 * module.
 */
type LazyType = ComponentType & { displayName: string; preload(): Promise<unknown> };

/** The element a route string builds, with the page behind it and the props it was given. */
async function build(route: string) {
  const registry = new RouteRegistry();
  new MineRouter().initRouter(registry);
  const found = registry.match(route);
  // The route string is the failure message, so a broken table row names itself. The non-null
  // assertions below depend on this check.
  expect(found, route).not.toBeNull();
  const element = found!.handler(found!.params) as ReactElement<object, LazyType>;
  // Takes the export name out of the display name: "Lazy(CouponPage)" gives "CouponPage". Without
  // a match the name is empty, the lookup below finds no page and the comparison fails.
  const name = /^Lazy\((\w+)\)$/.exec(element.type.displayName)?.[1] ?? '';
  const module = (await element.type.preload()) as Record<string, unknown>;
  return { page: module[name], props: element.props };
}

describe('MineRouter', () => {
  // The rows pair default and edge values of the query keys. "isChoose=true" gives false because
  // "1" alone switches choose mode on, and a latitude of 95 exceeds the limit of 90, so the map
  // page gets no coordinates at all, not even the valid longitude.
  it.each<[string, unknown, object]>([
    ['/mine/info', MineInfoPage, {}],
    ['/mine/member/center', MemberCenterPage, {}],
    ['/mine/modify/displayname', MineModifyDisplayNamePage, {}],
    ['/mine/modify/signature', MineModifySignaturePage, {}],
    ['/mine/adress/list', MineAddressListPage, { isChoose: false }],
    ['/mine/adress/list?isChoose=1', MineAddressListPage, { isChoose: true }],
    ['/mine/adress/list?isChoose=true', MineAddressListPage, { isChoose: false }],
    ['/mine/adress/detail', MineAddressDetailPage, { id: undefined }],
    ['/mine/adress/detail?id=addr-1002', MineAddressDetailPage, { id: 'addr-1002' }],
    ['/mine/adress/select', MineAddressMapSelectPage, {}],
    [
      '/mine/adress/select?latitude=31.23&longitude=121.47',
      MineAddressMapSelectPage,
      { latitude: 31.23, longitude: 121.47 },
    ],
    ['/mine/adress/select?latitude=95&longitude=121.47', MineAddressMapSelectPage, {}],
    ['/mine/feedback', FeedbackPage, {}],
    ['/mine/helpcenter', HelpCenterPage, {}],
    ['/mine/helpcenter/detail?id=a%26b', HelpDetailPage, { id: 'a&b' }],
    ['/mine/helpcenter/detail', HelpDetailPage, { id: undefined }],
    ['/mine/coupon/list', CouponPage, {}],
    ['/mine/browse/history/list', BrowseHistoryPage, {}],
    ['/mine/collection/list?type=1', CollectionPage, { type: 1 }],
    ['/mine/collection/list?type=0', CollectionPage, { type: 0 }],
    ['/mine/collection/list', CollectionPage, { type: 0 }],
    ['/mine/place/search', PlaceSearchListPage, {}],
    ['/mine/place/citySelect', CitySelectPage, { canGoBack: true }],
    ['/mine/place/citySelect?canGoBack=0', CitySelectPage, { canGoBack: false }],
  ])('%s opens its page with the keys it reads', async (route, page, props) => {
    const built = await build(route);
    expect(built.page).toBe(page);
    // Strict equality tells { id: undefined } from {}: the detail pages must be handed the key
    // even when the route lacks it, and the map page must not get undefined coordinates.
    expect(built.props).toStrictEqual(props);
  });

  it('opens nothing for a path it does not define', () => {
    const registry = new RouteRegistry();
    new MineRouter().initRouter(registry);
    // The defined path is spelled "adress", so the usual spelling finds nothing. The next path
    // shows that a defined route does not match by prefix.
    expect(registry.match('/mine/address/list')).toBeNull();
    expect(registry.match('/mine/info/more')).toBeNull();
  });
});
