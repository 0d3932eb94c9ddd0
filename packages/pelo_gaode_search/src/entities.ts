/*
 * Holds the typed results of keyword search and reverse geocoding. Each class pairs a field table
 * with properties of the same names; `JsonEntity` walks the table to fill a new instance from JSON
 * and to write it back in table order. The compiler does not link the two, so a property missing
 * from the table is neither read nor written, and a key must be changed in both places. A table
 * refers to nested classes while its own class is being defined, so those classes must be declared
 * above it.
 */
import { JsonEntity, type FieldTable } from './json_fields';
import type { MLatLng } from './m_lat_lng';

/** A coordinate of a search result. */
export class EnterLocation extends JsonEntity {
  /**
   * These coordinates are kept as they came, without the clamping and wrapping of `MLatLng`, and
   * are written back as an object. Both must be JSON numbers: the text "31.24" throws.
   */
  static readonly fields: FieldTable = [
    ['longitude', 'real'],
    ['latitude', 'real'],
  ];
  longitude: number | null = null;
  latitude: number | null = null;
}

export class Images extends JsonEntity {
  static readonly fields: FieldTable = [
    ['title', 'text'],
    ['url', 'text'],
  ];
  title: string | null = null;
  url: string | null = null;
}

export class ExtensionInfo extends JsonEntity {
  static readonly fields: FieldTable = [
    ['cost', 'number'],
    ['openTime', 'raw'],
    ['rating', 'number'],
  ];
  cost: number | null = null;
  /**
   * Not checked or copied: a list or object here is the very one from the decoded JSON, and
   * `toJson` hands out the same reference.
   */
  openTime: unknown = null;
  rating: number | null = null;
}

/** A place inside a place (an entrance, a building of a campus). */
export class SubPOIs extends JsonEntity {
  /**
   * A value of the wrong type makes the whole answer fail, and the error names its path, such as
   * "pois[0].subPOIs[1].location.latitude".
   */
  static readonly fields: FieldTable = [
    ['address', 'text'],
    ['uid', 'text'],
    ['distance', 'number'],
    ['location', { entity: EnterLocation }],
    ['sname', 'text'],
    ['subtype', 'text'],
    ['name', 'text'],
  ];
  address: string | null = null;
  uid: string | null = null;
  distance: number | null = null;
  location: EnterLocation | null = null;
  sname: string | null = null;
  subtype: string | null = null;
  name: string | null = null;
}

export class SearchSuggestionCity extends JsonEntity {
  /**
   * The codes are texts so that "021" keeps its leading zero; a JSON number here throws.
   */
  static readonly fields: FieldTable = [
    ['city', 'text'],
    ['citycode', 'text'],
    ['adcode', 'text'],
  ];
  city: string | null = null;
  citycode: string | null = null;
  adcode: string | null = null;
}

/** One place found by a keyword search. */
export class Pois extends JsonEntity {
  static readonly fields: FieldTable = [
    ['enterLocation', { entity: EnterLocation }],
    ['location', { entity: EnterLocation }],
    ['district', 'text'],
    ['province', 'text'],
    ['typecode', 'text'],
    ['tel', 'text'],
    ['hasIndoorMap', 'bool'],
    ['businessArea', 'text'],
    ['images', { entityList: Images }],
    ['parkingType', 'text'],
    ['city', 'text'],
    ['exitLocation', 'raw'],
    ['adcode', 'text'],
    ['name', 'text'],
    ['type', 'text'],
    ['subPOIs', { entityList: SubPOIs }],
    ['shopID', 'text'],
    ['gridcode', 'text'],
    ['uid', 'text'],
    ['website', 'text'],
    ['pcode', 'text'],
    ['distance', 'number'],
    ['email', 'text'],
    ['extensionInfo', { entity: ExtensionInfo }],
    ['direction', 'text'],
    ['citycode', 'text'],
    ['postcode', 'text'],
    ['address', 'text'],
    ['indoorData', 'raw'],
  ];
  enterLocation: EnterLocation | null = null;
  location: EnterLocation | null = null;
  district: string | null = null;
  province: string | null = null;
  typecode: string | null = null;
  tel: string | null = null;
  /**
   * Null means the answer did not say, which is not the same as false.
   */
  hasIndoorMap: boolean | null = null;
  businessArea: string | null = null;
  /**
   * An absent list is null and is left out by `toJson`, while an empty list stays empty and is
   * written.
   */
  images: Images[] | null = null;
  parkingType: string | null = null;
  city: string | null = null;
  exitLocation: unknown = null;
  adcode: string | null = null;
  name: string | null = null;
  type: string | null = null;
  subPOIs: SubPOIs[] | null = null;
  shopID: string | null = null;
  gridcode: string | null = null;
  uid: string | null = null;
  website: string | null = null;
  pcode: string | null = null;
  distance: number | null = null;
  email: string | null = null;
  extensionInfo: ExtensionInfo | null = null;
  direction: string | null = null;
  citycode: string | null = null;
  postcode: string | null = null;
  address: string | null = null;
  indoorData: unknown = null;
}

/** The answer of a keyword search. */
export class PoiResult extends JsonEntity {
  static readonly fields: FieldTable = [
    ['searchSuggestionKeywords', 'requiredTexts'],
    ['pois', { entityList: Pois }],
    ['count', 'count'],
    ['searchSuggestionCitys', { entityList: SearchSuggestionCity }],
  ];
  /**
   * The one field in these tables that must be present: reading an answer without it throws. The
   * empty list applies only to an instance made with `new`.
   */
  searchSuggestionKeywords: string[] = [];
  /** Null when the answer has no "pois". */
  pois: Pois[] | null = null;
  /**
   * Taken from the answer, not from the length of `pois`; an absent or null value reads as 0.
   */
  count = 0;
  searchSuggestionCitys: SearchSuggestionCity[] | null = null;
}

export class StreetNumber extends JsonEntity {
  static readonly fields: FieldTable = [
    ['direction', 'text'],
    ['number', 'text'],
    ['street', 'text'],
    ['location', 'point'],
    ['distance', 'number'],
  ];
  direction: string | null = null;
  /**
   * A text such as "1号"; a bare JSON number throws.
   */
  number: string | null = null;
  street: string | null = null;
  /**
   * Read from [31.24, 121.49] or from an object with `latitude` and `longitude`, and written as
   * the list, latitude first. Since its kind is not a nested entity, a null point is written as
   * null instead of being left out.
   */
  location: MLatLng | null = null;
  distance: number | null = null;
}

export class AddressComponent extends JsonEntity {
  static readonly fields: FieldTable = [
    ['neighborhood', 'text'],
    ['building', 'text'],
    ['province', 'text'],
    ['countryCode', 'text'],
    ['city', 'text'],
    ['citycode', 'text'],
    ['district', 'text'],
    ['adcode', 'text'],
    ['streetNumber', { entity: StreetNumber }],
    ['country', 'text'],
    ['township', 'text'],
    ['towncode', 'text'],
  ];
  neighborhood: string | null = null;
  building: string | null = null;
  province: string | null = null;
  countryCode: string | null = null;
  city: string | null = null;
  citycode: string | null = null;
  district: string | null = null;
  adcode: string | null = null;
  streetNumber: StreetNumber | null = null;
  country: string | null = null;
  township: string | null = null;
  towncode: string | null = null;
}

export class RegeocodeAddress extends JsonEntity {
  static readonly fields: FieldTable = [
    ['roadinters', 'raw'],
    ['roads', 'raw'],
    ['addressComponent', { entity: AddressComponent }],
    ['formattedAddress', 'text'],
    ['pois', 'raw'],
    ['aois', 'raw'],
  ];
  roadinters: unknown = null;
  roads: unknown = null;
  addressComponent: AddressComponent | null = null;
  formattedAddress: string | null = null;
  /**
   * Passed through undecoded, unlike the `pois` of `PoiResult`, so callers get plain JSON values
   * here and must check their shape.
   */
  pois: unknown = null;
  aois: unknown = null;
}

/** The answer of reverse geocoding. */
export class ReGeocodingResult extends JsonEntity {
  static readonly fields: FieldTable = [['regeocodeAddress', { entity: RegeocodeAddress }]];
  /** Null when the answer has none. */
  regeocodeAddress: RegeocodeAddress | null = null;
}
