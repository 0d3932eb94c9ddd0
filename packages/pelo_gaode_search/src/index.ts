export { MLatLng } from './m_lat_lng';
export {
  PoiResult,
  Pois,
  SubPOIs,
  ExtensionInfo,
  Images,
  EnterLocation,
  SearchSuggestionCity,
  ReGeocodingResult,
  RegeocodeAddress,
  AddressComponent,
  StreetNumber,
} from './entities';
export { JsonEntity } from './json_fields';
export {
  PeloAmapSearch,
  SEARCH_CHANNEL,
  setSearchTargetPlatform,
  type SearchApiKeys,
} from './pelo_amap_search';
