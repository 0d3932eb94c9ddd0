import { Log } from '@/platform/log';
import { routeWithQuery } from '@/routers/route_query';
import { firstParam, type RouteParams } from '@/routers/route_registry';

/**
 * The personal area's route paths. They are exact: the three address routes are spelled
 * "adress", and the callers that exist rely on it.
 */
export const MinePaths = {
  info: '/mine/info',
  memberCenter: '/mine/member/center',
  modifyDisplayName: '/mine/modify/displayname',
  modifySignature: '/mine/modify/signature',
  addressList: '/mine/adress/list',
  addressDetail: '/mine/adress/detail',
  addressSelect: '/mine/adress/select',
  feedback: '/mine/feedback',
  helpCenter: '/mine/helpcenter',
  helpDetail: '/mine/helpcenter/detail',
  couponList: '/mine/coupon/list',
  browseHistoryList: '/mine/browse/history/list',
  collectionList: '/mine/collection/list',
  placeSearch: '/mine/place/search',
  citySelect: '/mine/place/citySelect',
} as const;

/** The two kinds of favourites, as the favourites route's "type" key carries them. */
export const CollectionType = { worker: 0, workerCase: 1 } as const;

/**
 * Typed builders of the personal area's route strings. Every value taken from data is
 * percent-encoded exactly once here; callers pass raw values.
 */
export const MineRoutes = {
  info: (): string => MinePaths.info,
  memberCenter: (): string => MinePaths.memberCenter,
  modifyDisplayName: (): string => MinePaths.modifyDisplayName,
  modifySignature: (): string => MinePaths.modifySignature,
  /** The address list; in choose mode it closes with the tapped address. */
  addressList: ({ isChoose = false }: { isChoose?: boolean } = {}): string =>
    isChoose ? `${MinePaths.addressList}?isChoose=1` : MinePaths.addressList,
  /** The address editor: empty (to add an address), or loading the owner's address `id`. */
  addressDetail: ({ id }: { id?: string | null } = {}): string =>
    routeWithQuery(MinePaths.addressDetail, { id }),
  /**
   * The map point selection; it closes with the looked-up point. With a start point (both
   * coordinates finite) the map opens there, else without one.
   */
  addressSelect: ({ latitude, longitude }: Partial<MapPoint> = {}): string =>
    Number.isFinite(latitude) && Number.isFinite(longitude)
      ? routeWithQuery(MinePaths.addressSelect, { latitude, longitude })
      : MinePaths.addressSelect,
  feedback: (): string => MinePaths.feedback,
  helpCenter: (): string => MinePaths.helpCenter,
  helpDetail: ({ id }: { id: string }): string => routeWithQuery(MinePaths.helpDetail, { id }),
  couponList: (): string => MinePaths.couponList,
  browseHistoryList: (): string => MinePaths.browseHistoryList,
  /** The favourites, opened on the tab of `type` (0 workers, 1 cases). */
  collectionList: ({ type }: { type: number }): string =>
    routeWithQuery(MinePaths.collectionList, { type: Math.trunc(type) }),
  /** The city search; it closes with the chosen city. */
  placeSearch: (): string => MinePaths.placeSearch,
  /**
   * The city chooser; it closes with the chosen city. With `canGoBack: false` the owner must
   * choose: the back key is refused.
   */
  citySelect: ({ canGoBack = true }: { canGoBack?: boolean } = {}): string =>
    canGoBack ? MinePaths.citySelect : `${MinePaths.citySelect}?canGoBack=0`,
} as const;

/** Choose mode is on exactly when the first "isChoose" value is "1". */
export function parseIsChoose(params: RouteParams): boolean {
  return firstParam(params, 'isChoose') === '1';
}

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * The address to edit: the first "id" value as given, or undefined when the key is absent (the
 * editor then adds an address).
 */
export function parseAddressDetailId(params: RouteParams): string | undefined {
  return firstParam(params, 'id');
}

function degrees(params: RouteParams, key: string, limit: number): number | undefined {
  const text = firstParam(params, key)?.trim();
  if (text === undefined || !/^[+-]?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * The map's start point: decimal "latitude" (at most 90 from the equator) and "longitude" (at
 * most 180). Without both valid the page opens without a start point rather than at a wrong one.
 */
export function parseMapPoint(params: RouteParams): MapPoint | undefined {
  const latitude = degrees(params, 'latitude', 90);
  const longitude = degrees(params, 'longitude', 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The help chapter id as given, or undefined when the key is absent. */
export function parseHelpDetailId(params: RouteParams): string | undefined {
  return firstParam(params, 'id');
}

/**
 * The favourites kind: the first "type" value read as a decimal integer. A missing or
 * malformed value opens the first tab (workers) rather than a broken page.
 */
export function parseCollectionType(params: RouteParams): number {
  const text = firstParam(params, 'type')?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return CollectionType.worker;
  return Number.parseInt(text, 10);
}

/**
 * Whether the city chooser may be left by back: true unless the first "canGoBack" value is
 * exactly "0" (a missing key reads as "null" and so allows back).
 */
export function parseCanGoBack(params: RouteParams): boolean {
  const text = firstParam(params, 'canGoBack') ?? 'null';
  const canGoBack = text !== '0';
  Log.d(`canGoBack=${text}`);
  Log.d(`canGoBack=${canGoBack}`);
  return canGoBack;
}
