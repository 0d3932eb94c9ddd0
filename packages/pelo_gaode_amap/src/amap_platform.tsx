/*
 * Carries calls and events between the app and the native map views, with one method channel for
 * each view id. `buildView` gives the element that hosts the native view; once that view reports
 * its id, `init` opens the channel and waits for the map, and only then do the other calls have a
 * channel to use. Calls from the native side become typed events on one shared stream, which the
 * `on...` methods narrow by view id and event class. `dispose` closes a view's channel, after
 * which calls for that id fail. The exported `AMapPlatform` object holds the shared instance.
 */
import { MethodChannel, type MethodCall } from 'platform_channel';
import type { ReactElement } from 'react';
import { BroadcastStreamController, type EventStream } from './event_stream';
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  LocationChangedEvent,
  MapEvent,
  MapLongPressEvent,
  MapPoiTouchEvent,
  MapTapEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolylineTapEvent,
} from './map_event';
import { AndroidView, UiKitView } from './platform_view';
import { amapLog, amapTargetPlatform } from './plugin_env';
import { AMapLocation, AMapPoi, CameraPosition, LatLng, type CameraUpdate } from './types/base';
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './types/updates';
import { isPlainMap } from './values';

/** The native map view's type, shared with the native side. */
export const AMAP_VIEW_TYPE = 'pelo_gaode_amap/map_view';
/** The channel of a view is this prefix followed by the view id in decimal. */
export const AMAP_VIEW_CHANNEL_PREFIX = 'pelo_gaode_amap/map_';

/** How the app side talks to the native map. */
export interface AMapPlatform {
  buildView(
    creationParams: Record<string, unknown>,
    onPlatformViewCreated: (viewId: number) => void,
  ): ReactElement;
  /**
   * Must be called for a view before any other call that sends to it; it settles when the native
   * map answers.
   */
  init(mapId: number): Promise<void>;
  updateMapOptions(options: Record<string, unknown>, mapId: number): Promise<void>;
  updateMarkers(updates: MarkerUpdates, mapId: number): Promise<void>;
  updatePolylines(updates: PolylineUpdates, mapId: number): Promise<void>;
  updatePolygons(updates: PolygonUpdates, mapId: number): Promise<void>;
  moveCamera(update: CameraUpdate, mapId: number): Promise<void>;
  getSatelliteImageApprovalNumber(mapId: number): Promise<string | null>;
  getMapContentApprovalNumber(mapId: number): Promise<string | null>;
  onMapTap(mapId: number): EventStream<MapTapEvent>;
  onPoiTouched(mapId: number): EventStream<MapPoiTouchEvent>;
  onMarkerTap(mapId: number): EventStream<MarkerTapEvent>;
  onMarkerDragEnd(mapId: number): EventStream<MarkerDragEndEvent>;
  onPolylineTap(mapId: number): EventStream<PolylineTapEvent>;
  /**
   * Calls that send to this view fail afterwards, unless `init` is called for the id again.
   */
  dispose(mapId: number): void;
}

/**
 * Only null counts as missing, so values such as 0 pass. The error names the field, which is what
 * the log or the native side gets to see.
 */
const required = <T,>(value: T | null, what: string): T => {
  if (value === null) throw new TypeError(`${what} is missing`);
  return value;
};

/**
 * Nothing is converted: a marker id sent as the number 7 fails instead of becoming "7". An empty
 * text passes.
 */
function requiredText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text`);
  return value;
}

/** The one implementation: a method channel per view, one broadcast stream of events for all. */
export class AMapChannelPlatform implements AMapPlatform {
  /**
   * Holds a view's channel from `init` until `dispose`; a missing entry is how the other methods
   * know that the view cannot be reached.
   */
  private readonly channels = new Map<number, MethodChannel>();
  /**
   * Shared by all views, so each event carries its `mapId` and listeners have to filter by it, as
   * `events` does.
   */
  private readonly mapEvents = new BroadcastStreamController<MapEvent>();

  buildView(
    creationParams: Record<string, unknown>,
    onPlatformViewCreated: (viewId: number) => void,
  ): ReactElement {
    const platform = amapTargetPlatform();
    // `debugMode` comes after the spread, so it is false even if the caller's parameters hold
    // another value, and it stays the last key. The iOS view gets the parameters without it.
    if (platform === 'android') {
      return (
        <AndroidView
          viewType={AMAP_VIEW_TYPE}
          creationParams={{ ...creationParams, debugMode: false }}
          onPlatformViewCreated={onPlatformViewCreated}
          gestureRecognizers={new Set()}
        />
      );
    }
    if (platform === 'ios') {
      return (
        <UiKitView
          viewType={AMAP_VIEW_TYPE}
          creationParams={creationParams}
          onPlatformViewCreated={onPlatformViewCreated}
          gestureRecognizers={new Set()}
        />
      );
    }
    return <span>{`当前平台:${platform}, 不支持使用高德地图插件`}</span>;
  }

  /**
   * Calling this again for the same view reuses its channel and just asks the map once more. If
   * the wait fails, the rejection reaches the caller and the channel stays registered until
   * `dispose`.
   */
  async init(mapId: number): Promise<void> {
    let channel = this.channels.get(mapId);
    if (!channel) {
      channel = new MethodChannel(`${AMAP_VIEW_CHANNEL_PREFIX}${mapId}`);
      // The handler is set before the first call goes out, so events that the native side sends
      // while the map is still starting are not lost.
      channel.setMethodCallHandler((call) => this.handleMethodCall(call, mapId));
      this.channels.set(mapId, channel);
    }
    await channel.invokeMethod('map#waitForMap');
  }

  /**
   * Turns a use before `init` or after `dispose` into an error that names the view.
   */
  private channel(mapId: number): MethodChannel {
    const channel = this.channels.get(mapId);
    if (!channel)
      throw new Error(`No channel for map view ${mapId}: it was disposed or never made`);
    return channel;
  }

  /** Sends without waiting for the answer; a failed answer is not reported. */
  private send(mapId: number, method: string, args?: unknown): void {
    // The channel is looked up before the `catch` is attached, so a missing channel still throws.
    // Only failures of the native answer are swallowed.
    void this.channel(mapId)
      .invokeMethod(method, args)
      .catch(() => {});
  }

  /**
   * The promise resolves once the message is handed over, not when the map has applied it. Being
   * `async` turns the error for a missing channel into a rejection; this holds for the other
   * updates and `moveCamera` too.
   */
  async updateMapOptions(options: Record<string, unknown>, mapId: number): Promise<void> {
    this.send(mapId, 'map#update', { options });
  }

  async updateMarkers(updates: MarkerUpdates, mapId: number): Promise<void> {
    this.send(mapId, 'markers#update', updates.toMap());
  }

  async updatePolylines(updates: PolylineUpdates, mapId: number): Promise<void> {
    this.send(mapId, 'polylines#update', updates.toMap());
  }

  async updatePolygons(updates: PolygonUpdates, mapId: number): Promise<void> {
    this.send(mapId, 'polygons#update', updates.toMap());
  }

  async moveCamera(update: CameraUpdate, mapId: number): Promise<void> {
    this.send(mapId, 'camera#move', {
      cameraUpdate: update.toJson(),
      animated: true,
      duration: 250,
    });
  }

  /**
   * Waits for the answer, unlike `send`, and lets a failure through to the caller. An answer that
   * is not a text becomes null.
   */
  private async askText(mapId: number, method: string): Promise<string | null> {
    const answer = await this.channel(mapId).invokeMethod(method);
    return typeof answer === 'string' ? answer : null;
  }

  getSatelliteImageApprovalNumber(mapId: number): Promise<string | null> {
    return this.askText(mapId, 'map#satelliteImageApprovalNumber');
  }

  getMapContentApprovalNumber(mapId: number): Promise<string | null> {
    return this.askText(mapId, 'map#contentApprovalNumber');
  }

  /**
   * Without this step a tap on one map would reach the listeners of every other map on the shared
   * stream.
   */
  private events(mapId: number): EventStream<MapEvent> {
    return this.mapEvents.stream.where((e) => e.mapId === mapId);
  }

  /**
   * The type predicate lets `where` narrow the stream's type along with its content, so listeners
   * get `MapTapEvent` without a cast. The methods below work the same way.
   */
  onMapTap(mapId: number): EventStream<MapTapEvent> {
    return this.events(mapId).where((e): e is MapTapEvent => e instanceof MapTapEvent);
  }

  onPoiTouched(mapId: number): EventStream<MapPoiTouchEvent> {
    return this.events(mapId).where((e): e is MapPoiTouchEvent => e instanceof MapPoiTouchEvent);
  }

  onMarkerTap(mapId: number): EventStream<MarkerTapEvent> {
    return this.events(mapId).where((e): e is MarkerTapEvent => e instanceof MarkerTapEvent);
  }

  onMarkerDragEnd(mapId: number): EventStream<MarkerDragEndEvent> {
    return this.events(mapId).where(
      (e): e is MarkerDragEndEvent => e instanceof MarkerDragEndEvent,
    );
  }

  onPolylineTap(mapId: number): EventStream<PolylineTapEvent> {
    return this.events(mapId).where((e): e is PolylineTapEvent => e instanceof PolylineTapEvent);
  }

  /**
   * A second call finds no channel and does nothing. The shared event stream stays open, since
   * other views still use it; listeners cancel their own subscriptions.
   */
  dispose(mapId: number): void {
    const channel = this.channels.get(mapId);
    if (!channel) return;
    // Nothing of the native side reaches a disposed view any more.
    channel.setMethodCallHandler(null);
    this.channels.delete(mapId);
  }

  /**
   * Turns a call of the native side into an event. Four kinds print a conversion failure and
   * drop the call; the others fail the call so that the native side sees the error.
   */
  private handleMethodCall(call: MethodCall, mapId: number): null {
    // Arguments that are not a plain map count as empty, so a missing field is reported by the
    // conversion in each case and not by a failed property access here.
    const args = isPlainMap(call.arguments) ? call.arguments : {};
    // Covers both the conversion and the adding: if either throws, the error is logged under the
    // label and the native side still gets its null answer.
    const guarded = (label: string, make: () => MapEvent) => {
      try {
        this.mapEvents.add(make());
      } catch (e) {
        amapLog(`${label}${e}`);
      }
    };
    switch (call.method) {
      case 'location#changed':
        guarded('location#changed error=======>', () => {
          const location = required(AMapLocation.fromMap(args.location), 'location');
          return new LocationChangedEvent(mapId, location);
        });
        break;
      case 'camera#onMove':
        guarded('camera#onMove error===>', () => {
          const position = required(CameraPosition.fromMap(args.position), 'position');
          return new CameraPositionMoveEvent(mapId, position);
        });
        break;
      case 'camera#onMoveEnd':
        guarded('camera#onMoveEnd error===>', () => {
          const position = required(CameraPosition.fromMap(args.position), 'position');
          return new CameraPositionMoveEndEvent(mapId, position);
        });
        break;
      case 'map#onTap':
        this.mapEvents.add(
          new MapTapEvent(mapId, required(LatLng.fromJson(args.latLng), 'latLng')),
        );
        break;
      case 'map#onLongPress':
        this.mapEvents.add(
          new MapLongPressEvent(mapId, required(LatLng.fromJson(args.latLng), 'latLng')),
        );
        break;
      case 'marker#onTap':
        this.mapEvents.add(new MarkerTapEvent(mapId, requiredText(args.markerId, 'markerId')));
        break;
      case 'marker#onDragEnd': {
        // Both values are converted before the event is made, so a drag with a bad position or id
        // adds nothing and fails the call.
        const position = required(LatLng.fromJson(args.position), 'position');
        const id = requiredText(args.markerId, 'markerId');
        this.mapEvents.add(new MarkerDragEndEvent(mapId, position, id));
        break;
      }
      case 'polyline#onTap':
        this.mapEvents.add(
          new PolylineTapEvent(mapId, requiredText(args.polylineId, 'polylineId')),
        );
        break;
      case 'map#onPoiTouched':
        guarded('map#onPoiTouched error===>', () => {
          const poi = required(AMapPoi.fromJson(args.poi), 'poi');
          return new MapPoiTouchEvent(mapId, poi);
        });
        break;
      // A method this side does not know is answered with null like a handled one, so the native
      // side sees no error.
      default:
        break;
    }
    return null;
  }
}

let instance: AMapPlatform | null = null;

/** The one platform of the app, made on first use. */
export const AMapPlatform = {
  get instance(): AMapPlatform {
    return (instance ??= new AMapChannelPlatform());
  },
  // Replaces the instance for later uses. Channels and listeners of the former platform are not
  // carried over.
  set instance(platform: AMapPlatform) {
    instance = platform;
  },
  /** For tests: the next use makes a fresh platform. */
  resetForTest(): void {
    instance = null;
  },
};
