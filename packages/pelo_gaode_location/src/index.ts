export { LocationInfo } from './location_info';
export {
  AMapLocationOption,
  AMapLocationMode,
  GeoLanguage,
  DesiredAccuracy,
  AMapLocationAccuracyAuthorizationMode,
  type LocationOptionEnum,
} from './location_option';
export {
  AMapLocator,
  LOCATION_CHANNEL,
  LOCATION_EVENT_CHANNEL,
  type LocationMap,
  type LocationResultStream,
} from './amap_locator';
export { PeloGaodeLocation, type LocationCallback } from './pelo_gaode_location';
export { setLocationLogger } from './plugin_env';
