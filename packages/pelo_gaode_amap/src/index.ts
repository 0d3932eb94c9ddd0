export {
  LatLng,
  CameraPosition,
  CameraUpdate,
  BitmapDescriptor,
  MapType,
  AMapApiKey,
  AMapPrivacyStatement,
  AMapPoi,
  AMapLocation,
} from './types/base';
export {
  BaseOverlay,
  InfoWindow,
  Marker,
  Polyline,
  Polygon,
  type Offset,
  type MarkerOptions,
  type PolylineOptions,
  type PolygonOptions,
} from './types/overlays';
export {
  MarkerUpdates,
  PolylineUpdates,
  PolygonUpdates,
  keyByMarkerId,
  keyByPolylineId,
  keyByPolygonId,
  serializeOverlaySet,
} from './types/updates';
export {
  MapEvent,
  PositionedMapEvent,
  LocationChangedEvent,
  CameraPositionMoveEvent,
  CameraPositionMoveEndEvent,
  MapTapEvent,
  MapLongPressEvent,
  MarkerTapEvent,
  MarkerDragEndEvent,
  PolylineTapEvent,
  MapPoiTouchEvent,
} from './map_event';
export type { EventStream, Subscription } from './event_stream';
export {
  AMapPlatform,
  AMapChannelPlatform,
  AMAP_VIEW_TYPE,
  AMAP_VIEW_CHANNEL_PREFIX,
} from './amap_platform';
export { AMapController } from './amap_controller';
export { AMapOptions, MapState, type AMapWidgetProps } from './map_state';
export { AMapWidget } from './amap_widget';
export {
  AndroidView,
  UiKitView,
  platformViewRegistry,
  type PlatformViewFactory,
  type PlatformViewFactoryProps,
  type PlatformViewProps,
} from './platform_view';
export { setAMapTargetPlatform, setAMapLogger } from './plugin_env';
