/*
 * Keeps the state of one map view and carries messages both ways over its channel. Calls from the
 * app enter through `handle`, are read leniently into typed overlays, options and a camera, and
 * end in `changed`, which raises the version and wakes the subscribers that draw. User input takes
 * the other way: pans, zooms and taps update the state first and then go out as events through
 * `send`. Calls are answered only between `attach` and `detach`. The camera object is replaced on
 * each move and never altered, so an animation can hold on to its starting camera.
 */
import {
  channelHub,
  double,
  PlatformException,
  toNumber,
  type MethodCall,
  type StandardValue,
} from 'platform_channel';
import { AMAP_VIEW_CHANNEL_PREFIX } from '../amap_platform';
import { isPlainMap } from '../values';
import { Viewport, type Camera, type GeoPoint } from './mercator';

/** A point of interest drawn on the base map. */
export interface SurfacePoi {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * `anchor` is the fraction of the pin's width and height that lies on `position`, measured from
 * the top left.
 */
export interface SurfaceMarker {
  id: string;
  position: GeoPoint;
  alpha: number;
  anchor: { dx: number; dy: number };
  visible: boolean;
  zIndex: number;
  title: string | null;
  infoWindowEnable: boolean;
  clickable: boolean;
}

/**
 * Serves both polylines and polygons; `closed` tells them apart and decides whether `fillColor` is
 * used in drawing.
 */
export interface SurfaceLine {
  id: string;
  points: GeoPoint[];
  width: number;
  color: string;
  fillColor?: string;
  closed: boolean;
}

/** The size of the drawn pin, in pixels. */
export const PIN_WIDTH = 26;
export const PIN_HEIGHT = 36;
export const POI_MIN_ZOOM = 12;
/**
 * Largest distance in pixels between a tap and a point of interest that still counts as touching
 * it.
 */
const POI_HIT_RADIUS = 16;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;

/**
 * Uses ?? and not ||, so that a zero, such as an alpha of 0, is kept.
 */
const num = (v: unknown, fallback: number) => toNumber(v) ?? fallback;
/**
 * Together with `asList`, turns malformed input into an empty container, so the readers below can
 * look up fields without checking first.
 */
const asMap = (v: unknown): Record<string, unknown> => (isPlainMap(v) ? v : {});
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Reads a pair in the order latitude, longitude, and gives null if either is not usable.
 */
function geo(v: unknown): GeoPoint | null {
  const list = asList(v);
  const lat = toNumber(list[0]);
  const lng = toNumber(list[1]);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/**
 * Fields that are missing come from `fallback`, so a partial camera changes only what it names.
 * The zoom is held within 3 to 20: a request for 25 gives 20.
 */
function readCamera(v: unknown, fallback: Camera): Camera {
  const m = asMap(v);
  return {
    target: geo(m.target) ?? fallback.target,
    zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, num(m.zoom, fallback.zoom))),
    bearing: num(m.bearing, fallback.bearing),
    tilt: num(m.tilt, fallback.tilt),
  };
}

function readMarker(v: unknown): SurfaceMarker | null {
  const m = asMap(v);
  const position = geo(m.position);
  // Without a string id and a position there is nothing to store or draw; the null makes
  // `applyChanges` skip this entry and go on with the others.
  if (typeof m.id !== 'string' || !position) return null;
  const anchor = asList(m.anchor);
  const title = asMap(m.infoWindow).title;
  return {
    id: m.id,
    position,
    alpha: num(m.alpha, 1),
    anchor: { dx: num(anchor[0], 0.5), dy: num(anchor[1], 1) },
    visible: m.visible !== false,
    zIndex: num(m.zIndex, 0),
    title: typeof title === 'string' ? title : null,
    infoWindowEnable: m.infoWindowEnable !== false,
    clickable: m.clickable !== false,
  };
}

/**
 * Polygons name their outline fields differently from polylines and default to a width of 2
 * instead of 10. Unreadable points are left out and their neighbours are joined directly.
 */
function readLine(v: unknown, closed: boolean): SurfaceLine | null {
  const m = asMap(v);
  if (typeof m.id !== 'string') return null;
  const points = asList(m.points)
    .map(geo)
    .filter((p): p is GeoPoint => p !== null);
  const color = closed ? m.strokeColor : m.color;
  return {
    id: m.id,
    points,
    width: num(closed ? m.strokeWidth : m.width, closed ? 2 : 10),
    color: typeof color === 'string' ? color : '#4688FA',
    fillColor: typeof m.fillColor === 'string' ? m.fillColor : undefined,
    closed,
  };
}

/** Applies one "…ToAdd" / "…ToChange" / "…IdsToRemove" change set to a map of overlays. */
function applyChanges<T extends { id: string }>(
  target: Map<string, T>,
  args: Record<string, unknown>,
  kind: string,
  read: (v: unknown) => T | null,
): void {
  // Removal comes first, so an id that is both removed and added in one change set is present
  // afterwards.
  for (const id of asList(args[`${kind}IdsToRemove`])) target.delete(String(id));
  // Adding and changing both store a complete new object. A changed overlay therefore takes
  // defaults for fields it leaves out, not its former values, and a change for an unknown id adds
  // it. If an id occurs twice, the later entry wins.
  for (const v of [...asList(args[`${kind}sToAdd`]), ...asList(args[`${kind}sToChange`])]) {
    const o = read(v);
    if (o) target.set(o.id, o);
  }
}

/** What the native map sent to the app, and what failed there (for tests). */
export interface SentCall {
  method: string;
  args: Record<string, unknown>;
  failed?: unknown;
}

/**
 * The native side of one map view in this web build: it keeps the camera, the options and the
 * overlays that the app sent, answers the view's channel and turns taps into the view's events.
 */
export class SurfaceModel {
  readonly channelName: string;
  camera: Camera;
  options: Record<string, unknown>;
  readonly markers = new Map<string, SurfaceMarker>();
  readonly polylines = new Map<string, SurfaceLine>();
  readonly polygons = new Map<string, SurfaceLine>();
  /**
   * True only if all three consent flags are exactly true; it is decided at construction and stays
   * fixed.
   */
  readonly privacyAgreed: boolean;
  pois: SurfacePoi[] = [];
  /** The marker whose bubble is open. */
  openInfoWindow: string | null = null;
  /**
   * A provisional size, used until `setSize` brings a measured one.
   */
  width = 360;
  height = 360;
  /** Every call the app made on the view's channel, in order. */
  readonly received: MethodCall[] = [];
  readonly sent: SentCall[] = [];
  contentApprovalNumber: string | null = '离线示意底图，仅供演示';
  satelliteApprovalNumber: string | null = null;
  version = 0;
  private listeners = new Set<() => void>();
  private animation: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly viewId: number,
    creationParams: StandardValue,
  ) {
    this.channelName = `${AMAP_VIEW_CHANNEL_PREFIX}${viewId}`;
    const params = asMap(creationParams);
    const privacy = asMap(params.privacyStatement);
    this.privacyAgreed =
      privacy.hasContains === true && privacy.hasShow === true && privacy.hasAgree === true;
    this.camera = readCamera(params.initialCameraPosition, {
      target: { latitude: 39.909187, longitude: 116.397451 },
      zoom: 10,
      bearing: 0,
      tilt: 0,
    });
    // Copied because `map#update` writes into this object, which would otherwise alter the app's
    // creation parameters.
    this.options = { ...asMap(params.options) };
    // The initial overlays take the same path as later updates; the lists not passed here count as
    // empty.
    applyChanges(this.markers, { markersToAdd: params.markersToAdd }, 'marker', readMarker);
    applyChanges(this.polylines, { polylinesToAdd: params.polylinesToAdd }, 'polyline', (v) =>
      readLine(v, false),
    );
    applyChanges(this.polygons, { polygonsToAdd: params.polygonsToAdd }, 'polygon', (v) =>
      readLine(v, true),
    );
  }

  /**
   * An arrow field keeps `this` bound and its identity stable when the function is handed over
   * bare as a callback.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getVersion = () => this.version;

  private changed(): void {
    // The version must rise before the listeners run, since they compare it to decide whether to
    // draw. The list is copied so that a listener may unsubscribe during the loop.
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /**
   * An option that was not sent, or is not a boolean, counts as on unless the caller says
   * otherwise.
   */
  option(name: string, fallback = true): boolean {
    const v = this.options[name];
    return typeof v === 'boolean' ? v : fallback;
  }

  get viewport(): Viewport {
    return new Viewport(this.camera, this.width, this.height);
  }

  setSize(width: number, height: number): void {
    // A size of zero, as a hidden element reports, is ignored and the last usable size stays. An
    // unchanged size causes no redraw.
    if (width <= 0 || height <= 0 || (width === this.width && height === this.height)) return;
    this.width = width;
    this.height = height;
    this.changed();
  }

  setPois(pois: SurfacePoi[]): void {
    this.pois = pois;
    this.changed();
  }

  /** Answers the app's calls on the view's channel. */
  readonly handle = (call: MethodCall): unknown => {
    // Recorded before the call is examined, so calls that end in an exception are listed too.
    this.received.push(call);
    const args = asMap(call.arguments);
    switch (call.method) {
      case 'map#waitForMap':
        // Without the privacy consent the map SDK never starts.
        return this.privacyAgreed ? null : new Promise(() => {});
      case 'map#update':
        // Merges the options: those not named in the call keep their values.
        Object.assign(this.options, asMap(args.options));
        break;
      case 'markers#update':
        applyChanges(this.markers, args, 'marker', readMarker);
        // If the id stayed set after its marker was removed, the bubble would open by itself once
        // a marker with that id was added again.
        if (this.openInfoWindow && !this.markers.has(this.openInfoWindow)) {
          this.openInfoWindow = null;
        }
        break;
      case 'polylines#update':
        applyChanges(this.polylines, args, 'polyline', (v) => readLine(v, false));
        break;
      case 'polygons#update':
        applyChanges(this.polygons, args, 'polygon', (v) => readLine(v, true));
        break;
      case 'camera#move': {
        const update = asList(args.cameraUpdate);
        if (update[0] !== 'newCameraPosition') {
          throw new PlatformException('badArguments', 'unknown camera update');
        }
        // A move is animated over 250 ms unless the call says otherwise; `animated: false`
        // overrides any duration given.
        const animated = args.animated !== false;
        this.moveCamera(readCamera(update[1], this.camera), animated ? num(args.duration, 250) : 0);
        break;
      }
      case 'map#satelliteImageApprovalNumber':
        return this.satelliteApprovalNumber;
      case 'map#contentApprovalNumber':
        return this.contentApprovalNumber;
      default:
        throw new PlatformException('notImplemented', `${call.method} is not known`);
    }
    // Only the calls that update something get here; the queries above return early and cause no
    // redraw.
    this.changed();
    return null;
  };

  attach(): void {
    channelHub.setNativeHandler(this.channelName, this.handle);
  }

  detach(): void {
    // A pending step would otherwise go on sending camera events after the handler is gone.
    if (this.animation) clearTimeout(this.animation);
    this.animation = null;
    channelHub.setNativeHandler(this.channelName, null);
  }

  /** Calls the app on the view's channel, as the native map does. */
  send(method: string, args: Record<string, unknown>): Promise<void> {
    const entry: SentCall = { method, args };
    // The entry is logged before the outcome is known. A rejection is noted on it and swallowed,
    // so callers can drop the promise without an unhandled rejection.
    this.sent.push(entry);
    return channelHub.invokeApp(this.channelName, method, args).then(
      () => undefined,
      (e) => {
        entry.failed = e;
      },
    );
  }

  private cameraJson(): Record<string, unknown> {
    const c = this.camera;
    return {
      bearing: double(c.bearing),
      target: [double(c.target.latitude), double(c.target.longitude)],
      tilt: double(c.tilt),
      zoom: double(c.zoom),
    };
  }

  /** Moves the camera, over `duration` milliseconds, reporting the move and its end. */
  moveCamera(to: Camera, duration: number): void {
    // A new move replaces a running one and starts from wherever the camera is by then; the
    // replaced move reports no end of its own.
    if (this.animation) clearTimeout(this.animation);
    this.animation = null;
    const from = this.camera;
    const start = Date.now();
    // The shortest turn, from -180 up to but not including 180. From 350 to 10 the difference is
    // -340; adding 540 gives 200, and subtracting 180 leaves +20, so the map turns 20 degrees
    // clockwise instead of 340 back.
    const turn = ((((to.bearing - from.bearing) % 360) + 540) % 360) - 180;
    const step = () => {
      // A duration of 0 goes straight to 1, which avoids dividing by zero and finishes the move
      // within this call.
      const t = duration > 0 ? Math.min(1, (Date.now() - start) / duration) : 1;
      // Starts fast and slows down: half the time covers 0.75 of the way.
      const ease = t * (2 - t);
      const mix = (a: number, b: number) => a + (b - a) * ease;
      this.camera = {
        target: {
          latitude: mix(from.target.latitude, to.target.latitude),
          longitude: mix(from.target.longitude, to.target.longitude),
        },
        zoom: mix(from.zoom, to.zoom),
        bearing: from.bearing + turn * ease,
        tilt: mix(from.tilt, to.tilt),
      };
      this.changed();
      if (t < 1) {
        void this.send('camera#onMove', { position: this.cameraJson() });
        this.animation = setTimeout(step, 16);
      } else {
        this.animation = null;
        void this.send('camera#onMoveEnd', { position: this.cameraJson() });
      }
    };
    step();
  }

  /** A drag by the user, in screen pixels. */
  panBy(dx: number, dy: number): void {
    if (!this.option('scrollGesturesEnabled')) return;
    // The map follows the finger: after a drag of 30 pixels to the right, the new centre is the
    // point that was 30 pixels left of the middle.
    const target = this.viewport.toGeo({ x: this.width / 2 - dx, y: this.height / 2 - dy });
    this.camera = { ...this.camera, target };
    this.changed();
    void this.send('camera#onMove', { position: this.cameraJson() });
  }

  /** A wheel turn or a pinch: zooms by `delta` levels keeping the point under (x, y) in place. */
  zoomBy(delta: number, x: number, y: number): void {
    if (!this.option('zoomGesturesEnabled')) return;
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, this.camera.zoom + delta));
    // Has to be taken from the old camera, before the zoom changes, as this is the place that must
    // stay under the pointer.
    const anchor = this.viewport.toGeo({ x, y });
    const zoomed = new Viewport({ ...this.camera, zoom }, this.width, this.height);
    const moved = zoomed.toScreen(anchor);
    // Moves the centre by as much as the anchor slipped. On a surface 360 wide, a point at x = 280
    // lies 100 from the middle; one level in, it lands at 380, so the centre shifts by 100 and the
    // point is back at 280.
    const target = zoomed.toGeo({
      x: this.width / 2 + (moved.x - x),
      y: this.height / 2 + (moved.y - y),
    });
    this.camera = { ...this.camera, zoom, target };
    this.changed();
    void this.send('camera#onMove', { position: this.cameraJson() });
  }

  /** The end of a drag, pinch or wheel turn. */
  gestureEnded(): void {
    void this.send('camera#onMoveEnd', { position: this.cameraJson() });
  }

  /** The marker drawn under a screen point, topmost first. */
  markerAt(x: number, y: number): SurfaceMarker | null {
    const vp = this.viewport;
    const hits = [...this.markers.values()]
      .filter((m) => m.visible && m.clickable)
      .filter((m) => {
        const p = vp.toScreen(m.position);
        // Must match the way MapSurface places the pin. The target is 4 pixels larger on the left,
        // right and top, but not below the tip: a default pin at (100, 100) is hit from x 83 to
        // 117 and y 60 to 100.
        const left = p.x - m.anchor.dx * PIN_WIDTH;
        const top = p.y - m.anchor.dy * PIN_HEIGHT;
        return x >= left - 4 && x <= left + PIN_WIDTH + 4 && y >= top - 4 && y <= top + PIN_HEIGHT;
      });
    // The sort is stable, so among equal zIndex values the last inserted marker wins, which is
    // also the one painted on top.
    return hits.sort((a, b) => a.zIndex - b.zIndex).at(-1) ?? null;
  }

  /** The points of interest drawn at this zoom and inside the surface. */
  visiblePois(): SurfacePoi[] {
    if (this.camera.zoom < POI_MIN_ZOOM || !this.option('labelsEnabled')) return [];
    // On a turned map this box is larger than the surface, so some points beyond its edges are
    // included.
    const b = this.viewport.bounds();
    return this.pois.filter(
      (p) =>
        p.latitude >= b.south &&
        p.latitude <= b.north &&
        p.longitude >= b.west &&
        p.longitude <= b.east,
    );
  }

  private poiAt(x: number, y: number): SurfacePoi | null {
    if (!this.option('touchPoiEnabled')) return null;
    const vp = this.viewport;
    let best: SurfacePoi | null = null;
    let bestDistance = POI_HIT_RADIUS;
    // Searches only what is drawn, so a point hidden by the zoom or by the label option can't be
    // touched. With dots 10 and 6 pixels away, the nearer one wins.
    for (const poi of this.visiblePois()) {
      const p = vp.toScreen(poi);
      const d = Math.hypot(p.x - x, p.y - y);
      if (d <= bestDistance) [best, bestDistance] = [poi, d];
    }
    return best;
  }

  /** A tap at a screen point: a marker, else a point of interest, else the map itself. */
  tapAt(x: number, y: number): Promise<void> {
    const marker = this.markerAt(x, y);
    if (marker) {
      // A second tap on the same marker closes its bubble. A marker without a title, or with its
      // bubble disabled, closes whichever is open; the tap is reported in each case.
      this.openInfoWindow =
        marker.infoWindowEnable && marker.title && this.openInfoWindow !== marker.id
          ? marker.id
          : null;
      this.changed();
      return this.send('marker#onTap', { markerId: marker.id });
    }
    // A tap beside the markers closes the bubble and is still reported below as a touch on a point
    // of interest or the map.
    if (this.openInfoWindow) {
      this.openInfoWindow = null;
      this.changed();
    }
    const poi = this.poiAt(x, y);
    if (poi) {
      return this.send('map#onPoiTouched', {
        poi: { id: poi.id, name: poi.name, latLng: [double(poi.latitude), double(poi.longitude)] },
      });
    }
    const p = this.viewport.toGeo({ x, y });
    return this.send('map#onTap', { latLng: [double(p.latitude), double(p.longitude)] });
  }

  /**
   * Reports only the position: markers and points of interest under the finger are not looked up,
   * and an open bubble stays open.
   */
  longPressAt(x: number, y: number): Promise<void> {
    const p = this.viewport.toGeo({ x, y });
    return this.send('map#onLongPress', { latLng: [double(p.latitude), double(p.longitude)] });
  }
}
