import type { AMapLocation, AMapPoi, CameraPosition, LatLng } from './types/base';

/** Something the native map reported for one view. */
export class MapEvent<V = unknown> {
  constructor(
    readonly mapId: number,
    readonly value: V,
  ) {}
}

/** An event that also carries a position. */
export class PositionedMapEvent<V = unknown> extends MapEvent<V> {
  constructor(
    mapId: number,
    readonly position: LatLng,
    value: V,
  ) {
    super(mapId, value);
  }
}

export class LocationChangedEvent extends MapEvent<AMapLocation> {}
export class CameraPositionMoveEvent extends MapEvent<CameraPosition> {}
export class CameraPositionMoveEndEvent extends MapEvent<CameraPosition> {}
export class MapTapEvent extends MapEvent<LatLng> {}
export class MapLongPressEvent extends MapEvent<LatLng> {}
/** `value` is the marker id. */
export class MarkerTapEvent extends MapEvent<string> {}
/** `value` is the marker id, `position` where it was dropped. */
export class MarkerDragEndEvent extends PositionedMapEvent<string> {}
/** `value` is the polyline id. */
export class PolylineTapEvent extends MapEvent<string> {}
export class MapPoiTouchEvent extends MapEvent<AMapPoi> {}
