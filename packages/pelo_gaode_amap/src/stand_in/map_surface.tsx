/*
 * Draws one map view as SVG and turns pointer and wheel input into calls on a SurfaceModel. The
 * model owns the camera and overlays; each change there raises its version, which makes MapSurface
 * render again from a new viewport. Grid, lines and areas are drawn in world pixels inside one
 * transformed group, while labels, points of interest and pins are placed one by one in screen
 * pixels so that they stay upright when the map is turned. Gesture state lives in refs, because
 * changing it must not cause a render. Points of interest and district names arrive later, from
 * the asynchronously loaded gazetteer.
 */
import { loadGazetteer } from 'pelo_gaode_search/stand_in';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import type { PlatformViewFactoryProps } from '../platform_view';
import styles from './map_surface.module.css';
import { project, worldSize, type Viewport } from './mercator';
import {
  POI_MIN_ZOOM,
  PIN_HEIGHT,
  PIN_WIDTH,
  SurfaceModel,
  type SurfaceLine,
} from './surface_model';
import { liveSurfaces } from './surface_registry';

/**
 * Degrees between grid lines, largest first; Grid relies on this order for its search and its
 * fallback.
 */
const GRID_STEPS = [
  10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001,
];
const LONG_PRESS_MS = 500;
/**
 * Pixels a pointer may stray from its start and still count as a tap or long press.
 */
const TAP_SLOP = 6;

/** Latitude and longitude lines about every 60 pixels, in world pixels of the current zoom. */
function Grid({ vp }: { vp: Viewport }) {
  const zoom = vp.camera.zoom;
  const degPerPx = 360 / worldSize(zoom);
  // Takes the smallest step whose lines are at least 60 pixels apart. At zoom 10 a pixel is about
  // 0.00137 degrees, so 0.05 gives 36 pixels and is passed over, and 0.1 gives 73 and is taken. At
  // zoom 3 even 10 degrees gives only 57 pixels, so the fallback applies.
  const step = [...GRID_STEPS].reverse().find((s) => s / degPerPx >= 60) ?? GRID_STEPS[0];
  const b = vp.bounds();
  const top = project({ latitude: b.north, longitude: 0 }, zoom).y;
  const bottom = project({ latitude: b.south, longitude: 0 }, zoom).y;
  const left = project({ latitude: 0, longitude: b.west }, zoom).x;
  const right = project({ latitude: 0, longitude: b.east }, zoom).x;
  const lines: string[] = [];
  // Rounding outwards lets the lines reach past both edges. Counting in whole multiples of the
  // step ties the lines to fixed coordinates, so they move with the map during a pan.
  for (let k = Math.floor(b.west / step); k <= Math.ceil(b.east / step); k++) {
    const x = project({ latitude: 0, longitude: k * step }, zoom).x;
    lines.push(`M${x} ${top}V${bottom}`);
  }
  for (let k = Math.floor(b.south / step); k <= Math.ceil(b.north / step); k++) {
    const y = project({ latitude: k * step, longitude: 0 }, zoom).y;
    lines.push(`M${left} ${y}H${right}`);
  }
  return <path d={lines.join('')} stroke="#dcd6ca" strokeWidth={1} fill="none" />;
}

function Lines({ lines, zoom }: { lines: Iterable<SurfaceLine>; zoom: number }) {
  return (
    <>
      {[...lines].map((l) => {
        // The points must be projected at the same zoom as the viewport's centre, since the
        // surrounding group only shifts and turns and never scales. That is also why stroke widths
        // stay in screen pixels at every zoom.
        const d = l.points
          .map((p, i) => {
            const w = project(p, zoom);
            return `${i ? 'L' : 'M'}${w.x} ${w.y}`;
          })
          .join('');
        return (
          <path
            key={l.id}
            d={l.closed ? `${d}Z` : d}
            stroke={l.color}
            strokeWidth={l.width}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill={l.closed ? (l.fillColor ?? 'none') : 'none'}
          />
        );
      })}
    </>
  );
}

/**
 * The outline fills a box of PIN_WIDTH by PIN_HEIGHT with its tip at (13, 36), so those constants
 * and this path must change together.
 */
const PIN_PATH = 'M13 0C5.8 0 0 5.8 0 13c0 9.5 13 23 13 23s13-13.5 13-23C26 5.8 20.2 0 13 0z';

/** A scale bar of a round length no longer than 100 pixels. */
function ScaleBar({ vp }: { vp: Viewport }) {
  const mpp = vp.metersPerPixel();
  const lengths = [5, 10, 20, 50, 100, 200, 500, 1e3, 2e3, 5e3, 1e4, 2e4, 5e4, 1e5, 2e5, 5e5, 1e6];
  // Picks the longest length that fits. At zoom 10 and latitude 39.9 a pixel is about 117 metres,
  // so 20 km would need 171 pixels and 10 km, at 85 pixels, is chosen.
  const meters = [...lengths].reverse().find((m) => m / mpp <= 100) ?? lengths[0];
  const px = meters / mpp;
  const label = meters >= 1000 ? `${meters / 1000} 公里` : `${meters} 米`;
  return (
    <g transform={`translate(10 ${vp.height - 14})`}>
      <path d={`M0 -4V0H${px}V-4`} stroke="#555" strokeWidth={1.5} fill="none" />
      <text x={0} y={-7} fontSize={10} fill="#555">
        {label}
      </text>
    </g>
  );
}

/**
 * One gesture lasts from the first pointer going down until the last one is lifted. Positions are
 * surface pixels; `pinch` is the last distance between two fingers, or null when no pinch is
 * running.
 */
interface Gesture {
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  pinch: number | null;
}

/**
 * The map of the stand-in: a plain land background with a grid, the districts and points of
 * interest of the gazetteer, and the app's markers, lines and areas at their Web Mercator
 * positions. Taps, drags, pinches and the wheel act as on the native map.
 */
export function MapSurface({ viewId, creationParams, onCreated }: PlatformViewFactoryProps) {
  // The initializer runs once per mount, so later values of `creationParams` do not reach the
  // model; changes come over the view's channel instead.
  const [model] = useState(() => new SurfaceModel(viewId, creationParams));
  // The model changes its maps in place, so the version number is what tells React that something
  // is different.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const wheelEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The channel handler has to be in place before `onCreated` tells the app that the view
    // exists, or the app's first calls would find nobody to answer them.
    model.attach();
    liveSurfaces.set(viewId, model);
    onCreated();
    return () => {
      model.detach();
      // Removes the entry only if it is still this model, so that another model registered under
      // the same id is kept.
      if (liveSurfaces.get(viewId) === model) liveSurfaces.delete(viewId);
      if (gesture.current?.timer) clearTimeout(gesture.current.timer);
      if (wheelEnd.current) clearTimeout(wheelEnd.current);
    };
  }, [model, viewId, onCreated]);

  useEffect(() => {
    let active = true;
    void loadGazetteer().then(({ gazetteer }) => {
      // The gazetteer may finish loading after the cleanup has run; its result is then dropped.
      if (!active) return;
      model.setPois(
        gazetteer.places.map((p) => ({
          id: p.uid,
          name: p.name,
          latitude: p.latitude,
          longitude: p.longitude,
        })),
      );
    });
    return () => {
      active = false;
    };
  }, [model]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => model.setSize(el.clientWidth, el.clientHeight);
    // Measures once directly, so the size is known even where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [model]);

  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: PointerEvent) => {
    // Capturing keeps the moves and the release coming when the pointer leaves the surface during
    // a drag.
    box.current?.setPointerCapture?.(e.pointerId);
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 1) {
      const g: Gesture = {
        startX: p.x,
        startY: p.y,
        lastX: p.x,
        lastY: p.y,
        moved: false,
        longPressed: false,
        timer: null,
        pinch: null,
      };
      // The callback works on its own `g`, not on the ref, so it can't mark a later gesture as
      // long-pressed.
      g.timer = setTimeout(() => {
        g.timer = null;
        if (g.moved) return;
        g.longPressed = true;
        void model.longPressAt(g.startX, g.startY);
      }, LONG_PRESS_MS);
      gesture.current = g;
    } else if (gesture.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // A second finger rules out both a tap and a long press, even if the fingers never move.
      gesture.current.moved = true;
      gesture.current.pinch = Math.hypot(a.x - b.x, a.y - b.y);
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (g.pinch !== null && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      if (distance > 0 && g.pinch > 0) {
        // Doubling the finger distance is one zoom level: from 100 to 200 pixels gives log2(2) =
        // 1. The midpoint between the fingers stays in place.
        model.zoomBy(Math.log2(distance / g.pinch), (a.x + b.x) / 2, (a.y + b.y) / 2);
      }
      // Storing the new distance makes the next move add only its own increment.
      g.pinch = distance;
      return;
    }
    // Once set, `moved` stays set, so returning to the start does not turn a drag back into a tap.
    // With moves to 4 and then 8 pixels, the second passes the slop and pans by its own 4 pixels
    // only.
    if (!g.moved && Math.hypot(p.x - g.startX, p.y - g.startY) > TAP_SLOP) g.moved = true;
    if (g.moved && !g.longPressed) model.panBy(p.x - g.lastX, p.y - g.lastY);
    g.lastX = p.x;
    g.lastY = p.y;
  };

  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (!g) return;
    if (pointers.current.size === 1) g.pinch = null;
    if (pointers.current.size > 0) return;
    if (g.timer) clearTimeout(g.timer);
    gesture.current = null;
    if (e.type === 'pointercancel') return;
    // The tap is reported where the pointer went down, not where it was lifted within the slop.
    if (!g.moved && !g.longPressed) void model.tapAt(g.startX, g.startY);
    else if (g.moved) model.gestureEnded();
  };

  const onWheel = (e: WheelEvent) => {
    const p = local(e);
    // Scrolling up has a negative `deltaY` and zooms in; 150 units make half a level.
    model.zoomBy(-e.deltaY / 300, p.x, p.y);
    if (wheelEnd.current) clearTimeout(wheelEnd.current);
    // The wheel has no end event, so 200 ms without a turn counts as the end.
    wheelEnd.current = setTimeout(() => model.gestureEnded(), 200);
  };

  const vp = model.viewport;
  const zoom = model.camera.zoom;
  // Read from right to left: the camera's centre goes to the origin, the map turns against the
  // bearing, and the origin moves to the middle of the surface. This must match Viewport.toScreen,
  // or lines and pins drift apart.
  const world = `translate(${vp.width / 2} ${vp.height / 2}) rotate(${-model.camera.bearing}) translate(${-vp.center.x} ${-vp.center.y})`;
  const districtLabels = zoom >= 9 && zoom < POI_MIN_ZOOM + 1 && model.option('labelsEnabled');
  // SVG paints later elements on top, so the highest zIndex comes last. Equal values keep their
  // insertion order, which SurfaceModel.markerAt relies on to hit the pin that is seen on top.
  const markers = [...model.markers.values()]
    .filter((m) => m.visible)
    .sort((a, b) => a.zIndex - b.zIndex);
  const open = model.openInfoWindow ? model.markers.get(model.openInfoWindow) : undefined;
  // The bubble is centred over the pin and set 4 pixels above it: with the default anchor (0.5, 1)
  // that is 40 pixels above this point.
  const openAt = open ? vp.toScreen(open.position) : null;

  return (
    <div
      ref={box}
      className={styles.surface}
      role="application"
      aria-label="地图"
      data-zoom={zoom.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <svg className={styles.svg} width={vp.width} height={vp.height} aria-hidden="true">
        <g transform={world}>
          <Grid vp={vp} />
          <Lines lines={model.polygons.values()} zoom={zoom} />
          <Lines lines={model.polylines.values()} zoom={zoom} />
        </g>
        {districtLabels && <DistrictLabels vp={vp} />}
        {model.visiblePois().map((poi) => {
          const p = vp.toScreen(poi);
          // Near the right edge the label goes to the left of its dot.
          const left = p.x > vp.width - 12 * poi.name.length - 12;
          return (
            <g key={poi.id} transform={`translate(${p.x} ${p.y})`}>
              <circle r={4} fill="#7c8ea6" stroke="#fff" strokeWidth={1.5} />
              <text
                x={left ? -7 : 7}
                y={4}
                textAnchor={left ? 'end' : 'start'}
                fontSize={11}
                fill="#5b6472"
              >
                {poi.name}
              </text>
            </g>
          );
        })}
        {markers.map((m) => {
          const p = vp.toScreen(m.position);
          // The anchor is a fraction of the pin's size; (0.5, 1) moves the pin 13 left and 36 up,
          // which puts its tip on the position.
          const x = p.x - m.anchor.dx * PIN_WIDTH;
          const y = p.y - m.anchor.dy * PIN_HEIGHT;
          return (
            <g
              key={m.id}
              transform={`translate(${x} ${y})`}
              opacity={m.alpha}
              data-marker-id={m.id}
            >
              <path d={PIN_PATH} fill="#f5533d" stroke="#c23a27" strokeWidth={1} />
              <circle cx={13} cy={13} r={5} fill="#fff" />
            </g>
          );
        })}
        {model.option('scaleEnabled') && <ScaleBar vp={vp} />}
      </svg>
      {open && openAt && (
        <div
          className={styles.infoWindow}
          style={{
            left: openAt.x + (0.5 - open.anchor.dx) * PIN_WIDTH,
            top: openAt.y - open.anchor.dy * PIN_HEIGHT - 4,
          }}
        >
          {open.title}
        </div>
      )}
      <span className={styles.caption}>离线示意地图</span>
      {!model.privacyAgreed && <div className={styles.notice}>未同意隐私政策，地图无法使用</div>}
    </div>
  );
}

/**
 * Holds its own list, which starts empty at each mount, so the names appear only once loading
 * resolves after the zoom enters the label range.
 */
function DistrictLabels({ vp }: { vp: Viewport }) {
  const [districts, setDistricts] = useState<
    { name: string; latitude: number; longitude: number }[]
  >([]);
  useEffect(() => {
    let active = true;
    void loadGazetteer().then(({ gazetteer }) => {
      if (active) setDistricts(gazetteer.cities.flatMap((c) => c.districts));
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <>
      {districts.map((d) => {
        const p = vp.toScreen(d);
        // The margins keep labels whose centre lies just outside the surface but whose text still
        // reaches into it.
        if (p.x < -50 || p.y < -20 || p.x > vp.width + 50 || p.y > vp.height + 20) return null;
        return (
          <text
            key={`${d.name}${d.latitude}`}
            x={p.x}
            y={p.y}
            textAnchor="middle"
            fontSize={13}
            fill="#8a8170"
            stroke="#f2efe9"
            strokeWidth={3}
            paintOrder="stroke"
          >
            {d.name}
          </text>
        );
      })}
    </>
  );
}
