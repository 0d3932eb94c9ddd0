/*
 * Turns the argument maps of a keyword search and a reverse geocoding call into `{ code, data }`
 * answers, with places read from the shared gazetteer. Both answers check their arguments first
 * and report bad ones by code instead of throwing. `poiJson` gives places the same shape in both,
 * and `addressOf` does the address lookup, which `loadGazetteer` also hands to other callers.
 * Nothing here looks at the privacy flags, so the channel handler has to check them before it
 * calls in.
 */
import { compassDirection, formatAddress, gazetteer, type GazetteerPlace } from './gazetteer';

/** The codes the stand-in answers with. */
export const SEARCH_CODES = {
  ok: 1000,
  invalidParams: 1901,
  /** The privacy calls were not made before the service was used. */
  privacyNotAgreed: 555,
} as const;

const point = (lat: number, lng: number) => ({ latitude: lat, longitude: lng });

/**
 * Without `distance` the key is left out altogether, as in keyword results. With it the metres are
 * rounded, so 12.6 becomes 13.
 */
function poiJson(p: GazetteerPlace, distance?: number) {
  return {
    uid: p.uid,
    name: p.name,
    type: p.type,
    typecode: p.typecode,
    address: `${p.street}${p.number}`,
    location: point(p.latitude, p.longitude),
    enterLocation: point(p.latitude, p.longitude),
    province: p.city.province,
    pcode: p.city.pcode,
    city: p.city.name,
    citycode: p.city.citycode,
    district: p.district.name,
    adcode: p.district.adcode,
    businessArea: p.district.name,
    tel: '',
    ...(distance === undefined ? {} : { distance: Math.round(distance) }),
  };
}

/** The answer data of a keyword search. */
export function keywordsSearchData(args: Record<string, unknown>): {
  code: number;
  data: Record<string, unknown>;
} {
  const keyword = typeof args.keyWord === 'string' ? args.keyWord : '';
  const empty = { searchSuggestionKeywords: [], pois: [], count: 0, searchSuggestionCitys: [] };
  // Blanks alone count as no keyword and give `invalidParams`, while a keyword that matches
  // nothing is still `ok` with a count of 0.
  if (!keyword.trim()) return { code: SEARCH_CODES.invalidParams, data: empty };
  const { places, count } = gazetteer().search(keyword, {
    city: typeof args.cityCode === 'string' ? args.cityCode : '',
    page: typeof args.page === 'number' ? args.page : 1,
    limit: typeof args.limit === 'number' ? args.limit : 10,
  });
  // Keyed by adcode, so a city appears once, in the order its first place came up. Only the places
  // of this page are looked at, while `count` covers all hits. A single city is no choice to
  // offer, so the suggestion list below is then empty.
  const cities = [...new Map(places.map((p) => [p.city.adcode, p.city])).values()];
  return {
    code: SEARCH_CODES.ok,
    data: {
      searchSuggestionKeywords: [],
      pois: places.map((p) => poiJson(p)),
      count,
      searchSuggestionCitys:
        cities.length > 1
          ? cities.map((c) => ({ city: c.name, citycode: c.citycode, adcode: c.adcode }))
          : [],
    },
  };
}

/**
 * Expects the JSON text of an array with latitude first: "[31.24,121.49]" gives the pair, while an
 * object, a missing argument or broken JSON gives null.
 */
function readPoint(pointJson: unknown): [number, number] | null {
  if (typeof pointJson !== 'string') return null;
  try {
    const value: unknown = JSON.parse(pointJson);
    if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
      return [value[0], value[1]];
    }
  } catch {
    // Not JSON: answered as invalid below.
  }
  return null;
}

/** The address parts of a point, shared by reverse geocoding and positioning. */
export function addressOf(latitude: number, longitude: number) {
  const hit = gazetteer().reverse(latitude, longitude);
  // Null means that every city centre is more than 130 km away, not that the lookup failed.
  if (!hit) return null;
  return {
    hit,
    formattedAddress: formatAddress(hit),
    province: hit.city.province,
    city: hit.city.name,
    citycode: hit.city.citycode,
    district: hit.district.name,
    adcode: hit.district.adcode,
    street: hit.place?.street ?? '',
    number: hit.place?.number ?? '',
  };
}

/** The answer data of reverse geocoding. */
export function reGeocodingData(args: Record<string, unknown>): {
  code: number;
  data: Record<string, unknown>;
} {
  const p = readPoint(args.pointJson);
  if (!p) return { code: SEARCH_CODES.invalidParams, data: {} };
  const [latitude, longitude] = p;
  const address = addressOf(latitude, longitude);
  // Built even when `address` is null, so a point at sea gets the same structure with blank fields
  // and code `ok`.
  const component = {
    neighborhood: '',
    building: '',
    province: address?.province ?? '',
    countryCode: address ? 'CN' : '',
    city: address?.city ?? '',
    citycode: address?.citycode ?? '',
    district: address?.district ?? '',
    adcode: address?.adcode ?? '',
    streetNumber: {
      direction: address?.hit.direction ?? '',
      number: address?.number ?? '',
      street: address?.street ?? '',
      location: address?.hit.place
        ? point(address.hit.place.latitude, address.hit.place.longitude)
        : null,
      distance: address?.hit.distance ?? 0,
    },
    country: address ? '中国' : '',
    township: '',
    towncode: '',
  };
  // At most five places within 1000 m, nearest first. The street above may come from up to 2000 m
  // away, so a point 1500 m from its nearest place has a street number but an empty list here. The
  // direction runs from the place to the point, as in `streetNumber`.
  const pois = address
    ? gazetteer()
        .nearby(latitude, longitude, 1000)
        .slice(0, 5)
        .map((h) => ({
          ...poiJson(h.place, h.distance),
          direction: compassDirection(h.place.latitude, h.place.longitude, latitude, longitude),
        }))
    : [];
  return {
    code: SEARCH_CODES.ok,
    data: {
      regeocodeAddress: {
        roadinters: [],
        roads: [],
        addressComponent: component,
        formattedAddress: address?.formattedAddress ?? '',
        pois,
        aois: [],
      },
    },
  };
}
