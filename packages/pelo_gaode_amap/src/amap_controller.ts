import { AMapPlatform } from './amap_platform';
import type { Subscription } from './event_stream';
import type { AMapPoi, CameraUpdate, LatLng } from './types/base';
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './types/updates';

/** What the controller needs of the map view it belongs to. */
export interface MapStateHandle {
  /** The view's current settings: the taps are delivered to the callbacks current at the time. */
  readonly widget: {
    onTap?: ((latLng: LatLng) => void) | null;
    onPoiTouched?: ((poi: AMapPoi) => void) | null;
  };
  onMarkerTap(markerId: string): void;
  onMarkerDragEnd(markerId: string, position: LatLng): void;
  onPolylineTap(polylineId: string): void;
}

/** The handle of one map view that a screen gets once the map is ready. */
export class AMapController {
  private readonly subscriptions: Subscription[] = [];

  private constructor(
    readonly mapId: number,
    private readonly mapState: MapStateHandle,
  ) {}

  /** Waits for the native map of `mapId`, then makes its controller and connects its events. */
  static async init(mapId: number, mapState: MapStateHandle): Promise<AMapController> {
    await AMapPlatform.instance.init(mapId);
    const controller = new AMapController(mapId, mapState);
    controller.connectStreams();
    return controller;
  }

  private connectStreams(): void {
    const platform = AMapPlatform.instance;
    const state = this.mapState;
    const subs = this.subscriptions;
    // A view whose settings had no tap callback when the map became ready never reports taps.
    if (state.widget.onTap) {
      subs.push(platform.onMapTap(this.mapId).listen((e) => state.widget.onTap?.(e.value)));
    }
    if (state.widget.onPoiTouched) {
      subs.push(
        platform.onPoiTouched(this.mapId).listen((e) => state.widget.onPoiTouched?.(e.value)),
      );
    }
    subs.push(platform.onMarkerTap(this.mapId).listen((e) => state.onMarkerTap(e.value)));
    subs.push(
      platform
        .onMarkerDragEnd(this.mapId)
        .listen((e) => state.onMarkerDragEnd(e.value, e.position)),
    );
    subs.push(platform.onPolylineTap(this.mapId).listen((e) => state.onPolylineTap(e.value)));
  }

  /** Moves the camera, animated over 250 ms. Fails once the view is disposed. */
  moveCamera(update: CameraUpdate): Promise<void> {
    return AMapPlatform.instance.moveCamera(update, this.mapId);
  }

  /** The approval number of the satellite images, or null when the map gives none. */
  getSatelliteImageApprovalNumber(): Promise<string | null> {
    return AMapPlatform.instance.getSatelliteImageApprovalNumber(this.mapId);
  }

  /** The approval number of the map content, or null when the map gives none. */
  getMapContentApprovalNumber(): Promise<string | null> {
    return AMapPlatform.instance.getMapContentApprovalNumber(this.mapId);
  }

  updateMapOptions(options: Record<string, unknown>): Promise<void> {
    return AMapPlatform.instance.updateMapOptions(options, this.mapId);
  }

  updateMarkers(updates: MarkerUpdates): Promise<void> {
    return AMapPlatform.instance.updateMarkers(updates, this.mapId);
  }

  updatePolylines(updates: PolylineUpdates): Promise<void> {
    return AMapPlatform.instance.updatePolylines(updates, this.mapId);
  }

  updatePolygons(updates: PolygonUpdates): Promise<void> {
    return AMapPlatform.instance.updatePolygons(updates, this.mapId);
  }

  /** Releases the view's channel; nothing more reaches the view. */
  disponse(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    AMapPlatform.instance.dispose(this.mapId);
  }
}
