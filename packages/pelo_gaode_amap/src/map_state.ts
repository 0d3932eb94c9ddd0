import type { StandardValue } from 'platform_channel';
import { AMapController } from './amap_controller';
import { amapLog } from './plugin_env';
import {
  MapType,
  type AMapApiKey,
  type AMapPoi,
  type AMapPrivacyStatement,
  type CameraPosition,
  type LatLng,
} from './types/base';
import type { Marker, Polygon, Polyline } from './types/overlays';
import {
  keyByMarkerId,
  keyByPolygonId,
  keyByPolylineId,
  MarkerUpdates,
  PolygonUpdates,
  PolylineUpdates,
  serializeOverlaySet,
} from './types/updates';

/** The settings of one map view. The screen gives new settings each time it redraws the view. */
export interface AMapWidgetProps {
  apiKey: AMapApiKey;
  privacyStatement: AMapPrivacyStatement;
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  buildingsEnabled?: boolean;
  compassEnabled?: boolean;
  labelsEnabled?: boolean;
  scaleEnabled?: boolean;
  touchPoiEnabled?: boolean;
  trafficEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  markers?: Iterable<Marker>;
  polylines?: Iterable<Polyline>;
  polygons?: Iterable<Polygon>;
  /** The gestures that the map takes away from the surrounding screen. */
  gestureRecognizers?: ReadonlySet<string>;
  /** Called once the native map is ready. */
  onMapCreated?: ((controller: AMapController) => void) | null;
  onTap?: ((latLng: LatLng) => void) | null;
  onPoiTouched?: ((poi: AMapPoi) => void) | null;
}

const SWITCHES = [
  'buildingsEnabled',
  'compassEnabled',
  'labelsEnabled',
  'scaleEnabled',
  'touchPoiEnabled',
  'trafficEnabled',
  'rotateGesturesEnabled',
  'scrollGesturesEnabled',
  'tiltGesturesEnabled',
  'zoomGesturesEnabled',
] as const;

type Switch = (typeof SWITCHES)[number];

/** A switch left out by the screen takes the map's own default. */
const SWITCH_DEFAULTS: Record<Switch, boolean> = {
  buildingsEnabled: true,
  compassEnabled: false,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  trafficEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
};

/** The map type and the ten switches of a view. */
export class AMapOptions {
  private constructor(
    readonly mapType: MapType,
    readonly switches: Readonly<Record<Switch, boolean>>,
  ) {}

  static fromWidget(widget: AMapWidgetProps): AMapOptions {
    const switches = {} as Record<Switch, boolean>;
    for (const key of SWITCHES) switches[key] = widget[key] ?? SWITCH_DEFAULTS[key];
    return new AMapOptions(widget.mapType ?? MapType.normal, switches);
  }

  toMap(): Record<string, StandardValue> {
    return { mapType: this.mapType.index, ...this.switches };
  }

  /** The entries of `next` whose values differ from these options. */
  updatesMap(next: AMapOptions): Record<string, StandardValue> {
    const current = this.toMap();
    return Object.fromEntries(Object.entries(next.toMap()).filter(([k, v]) => current[k] !== v));
  }
}

/**
 * The state behind one map view: the options and overlays as last sent to the native side, and
 * the controller once the map is ready. Every message after creation waits for the controller.
 */
export class MapState {
  widget: AMapWidgetProps;
  mapOptions: AMapOptions;
  markers: Map<string, Marker>;
  polylines: Map<string, Polyline>;
  polygons: Map<string, Polygon>;
  readonly controllerReady: Promise<AMapController>;
  private resolveController!: (controller: AMapController) => void;
  private controller: AMapController | null = null;
  private mapId: number | null = null;
  private disposed = false;

  constructor(widget: AMapWidgetProps) {
    this.widget = widget;
    this.mapOptions = AMapOptions.fromWidget(widget);
    this.markers = keyByMarkerId(widget.markers ?? []);
    this.polylines = keyByPolylineId(widget.polylines ?? []);
    this.polygons = keyByPolygonId(widget.polygons ?? []);
    this.controllerReady = new Promise((resolve) => (this.resolveController = resolve));
    amapLog('initState AMapWidget');
  }

  /** The parameters the native view is made with. */
  creationParams(): Record<string, unknown> {
    return {
      privacyStatement: this.widget.privacyStatement.toMap(),
      apiKey: this.widget.apiKey.toMap(),
      initialCameraPosition: this.widget.initialCameraPosition.toMap(),
      options: this.mapOptions.toMap(),
      markersToAdd: serializeOverlaySet(this.markers.values()),
      polylinesToAdd: serializeOverlaySet(this.polylines.values()),
      polygonsToAdd: serializeOverlaySet(this.polygons.values()),
    };
  }

  /** The platform view exists: wait for the native map, then hand the controller out. */
  readonly onPlatformViewCreated = async (mapId: number): Promise<void> => {
    this.mapId = mapId;
    let controller: AMapController;
    try {
      controller = await AMapController.init(mapId, this);
    } catch (e) {
      amapLog(`map ${mapId} did not become ready: ${e}`);
      return;
    }
    if (this.disposed) {
      // The screen left before the map was ready: release it at once and tell no one.
      controller.disponse();
      return;
    }
    this.controller = controller;
    this.resolveController(controller);
    this.widget.onMapCreated?.(controller);
  };

  /** The screen redrew the view with new settings: send what changed, in a fixed order. */
  didUpdateWidget(widget: AMapWidgetProps): void {
    if (this.disposed) return;
    this.widget = widget;
    void this.updateOptions(widget);
    void this.updateOverlays();
  }

  /**
   * Waits for the controller, then sends. `send` records what it sent in the state right away, so
   * that an update queued behind this one already compares against it.
   */
  private async whenReady(send: (controller: AMapController) => Promise<void>): Promise<void> {
    const controller = await this.controllerReady;
    if (this.disposed) return;
    try {
      await send(controller);
    } catch (e) {
      amapLog(`map update not sent: ${e}`);
    }
  }

  private async updateOptions(widget: AMapWidgetProps): Promise<void> {
    const next = AMapOptions.fromWidget(widget);
    const changes = this.mapOptions.updatesMap(next);
    if (Object.keys(changes).length === 0) return;
    await this.whenReady((c) => {
      const sending = c.updateMapOptions(changes);
      this.mapOptions = next;
      return sending;
    });
  }

  /**
   * Markers, polylines and polygons, sent one after another on every update (also when nothing
   * changed), each as the change from what was last sent to the newest settings.
   */
  private async updateOverlays(): Promise<void> {
    await this.whenReady(async (c) => {
      const markers = [...(this.widget.markers ?? [])];
      const polylines = [...(this.widget.polylines ?? [])];
      const polygons = [...(this.widget.polygons ?? [])];
      const sending = [
        c.updateMarkers(MarkerUpdates.from(this.markers.values(), markers)),
        c.updatePolylines(PolylineUpdates.from(this.polylines.values(), polylines)),
        c.updatePolygons(PolygonUpdates.from(this.polygons.values(), polygons)),
      ];
      this.markers = keyByMarkerId(markers);
      this.polylines = keyByPolylineId(polylines);
      this.polygons = keyByPolygonId(polygons);
      await Promise.all(sending);
    });
  }

  onMarkerTap(markerId: string): void {
    this.markers.get(markerId)?.onTap?.(markerId);
  }

  onMarkerDragEnd(markerId: string, position: LatLng): void {
    this.markers.get(markerId)?.onDragEnd?.(markerId, position);
  }

  onPolylineTap(_polylineId: string): void {
    // No polyline of the app listens to taps.
  }

  deactivate(): void {
    amapLog('deactivate AMapWidget}');
  }

  /** Releases the view's channel once the controller exists; a map never ready holds nothing. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (!this.controller) return;
    this.controller.disponse();
    amapLog(`dispose AMapWidget with mapId: ${this.mapId}`);
  }
}
