/*
 * Describes what is drawn on a map as values that can be sent over a platform channel and
 * compared. Marker, Polyline and Polygon take their id from BaseOverlay, fill in defaults in their
 * constructors, and then serve three uses: toMap() gives the wire form, clone() a copy under the
 * same id, and equals() a comparison by id and values. A module-wide counter supplies ids, so it
 * is the one piece of state that changes as overlays are made. Points and icons write their own
 * part of the wire form through toJson().
 */
import { double, type StandardValue } from 'platform_channel';
import { realText } from '../values';
import type { BitmapDescriptor, LatLng } from './base';

/**
 * One counter serves all three kinds, so a marker and a polygon that both draw their id from it
 * cannot get the same one. The first id handed out is "1".
 */
let lastOverlayNumber = 0;

/** A number of its own for every overlay made; a clone keeps the number of what it copies. */
function newOverlayId(): string {
  lastOverlayNumber += 1;
  return String(lastOverlayNumber);
}

/** What markers, polylines and polygons share: an id fixed when the overlay is made. */
export abstract class BaseOverlay {
  readonly id: string;

  /**
   * An id that is passed in leaves the counter alone, which is how clone() keeps an identity. Only
   * null or undefined draws a new number.
   */
  protected constructor(id?: string) {
    this.id = id ?? newOverlayId();
  }

  abstract toMap(): Record<string, StandardValue>;
  /**
   * An implementation has to pass its own id on, because change sets match overlays by id and
   * would see a copy with a new id as a different overlay.
   */
  abstract clone(): BaseOverlay;
  abstract equals(other: unknown): boolean;
}

/** The bubble above a marker. */
export class InfoWindow {
  constructor(
    readonly title: string | null = null,
    readonly snippet: string | null = null,
  ) {}

  /**
   * Null parts leave their key out instead of being sent as null. An empty text is not null, so it
   * is still sent.
   */
  toMap(): Record<string, StandardValue> {
    const map: Record<string, StandardValue> = {};
    if (this.title !== null) map.title = this.title;
    if (this.snippet !== null) map.snippet = this.snippet;
    return map;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InfoWindow && other.title === this.title && other.snippet === this.snippet
    );
  }

  toString(): string {
    return `InfoWindow{title: ${this.title}, snippet: ${this.snippet}}`;
  }
}

/** Where the icon's point sits, as fractions of its width and height from its top left. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * The middle of the bottom edge: half the width across, the full height down.
 */
const DEFAULT_ANCHOR: Offset = { dx: 0.5, dy: 1.0 };
/**
 * Both ends count as inside. NaN fails both comparisons and so counts as outside.
 */
const inUnit = (v: number) => v >= 0 && v <= 1;

export interface MarkerOptions {
  position: LatLng;
  icon?: BitmapDescriptor | null;
  infoWindow?: InfoWindow;
  alpha?: number;
  anchor?: Offset;
  onTap?: ((markerId: string) => void) | null;
  onDragEnd?: ((markerId: string, position: LatLng) => void) | null;
}

/** A pin on the map. Markers made separately have different ids; a clone keeps the id. */
export class Marker extends BaseOverlay {
  readonly alpha: number;
  readonly anchor: Offset;
  /**
   * The fields that are given a value here cannot be set through MarkerOptions, yet toMap() sends
   * them along with the others.
   */
  readonly clickable = true;
  readonly draggable = false;
  readonly icon: BitmapDescriptor | null;
  readonly infoWindowEnable = true;
  readonly infoWindow: InfoWindow;
  readonly position: LatLng;
  readonly rotation = 0;
  readonly visible = true;
  readonly zIndex = 0;
  readonly onTap: ((markerId: string) => void) | null;
  readonly onDragEnd: ((markerId: string, position: LatLng) => void) | null;

  constructor(options: MarkerOptions, id?: string) {
    super(id);
    const alpha = options.alpha ?? 1;
    // Clamps to [0, 1]: 1.5 becomes 1 and -0.2 becomes 0. NaN fails both comparisons and stays
    // NaN.
    this.alpha = alpha < 0 ? 0 : alpha > 1 ? 1 : alpha;
    const anchor = options.anchor ?? DEFAULT_ANCHOR;
    // The anchor is taken or replaced as a whole: { dx: 1.2, dy: 0.5 } becomes { dx: 0.5, dy: 1.0
    // }, not { dx: 1, dy: 0.5 }.
    this.anchor = inUnit(anchor.dx) && inUnit(anchor.dy) ? anchor : DEFAULT_ANCHOR;
    this.icon = options.icon ?? null;
    this.infoWindow = options.infoWindow ?? new InfoWindow();
    this.position = options.position;
    this.onTap = options.onTap ?? null;
    this.onDragEnd = options.onDragEnd ?? null;
  }

  /**
   * Alpha and anchor are already in range, so they come through the constructor unchanged. The
   * icon is handed on as the same object, without which the clone would not equal its source.
   */
  clone(): Marker {
    return new Marker(
      {
        position: this.position,
        icon: this.icon,
        infoWindow: this.infoWindow,
        alpha: this.alpha,
        anchor: this.anchor,
        onTap: this.onTap,
        onDragEnd: this.onDragEnd,
      },
      this.id,
    );
  }

  toMap(): Record<string, StandardValue> {
    // double() marks whole values as reals, so an alpha of 1 does not travel as an integer.
    const map: Record<string, StandardValue> = {
      id: this.id,
      alpha: double(this.alpha),
      anchor: [double(this.anchor.dx), double(this.anchor.dy)],
      clickable: this.clickable,
      draggable: this.draggable,
    };
    // Added between the two groups of keys so that it lands after "draggable" in insertion order.
    // Without an icon the key is absent, not null.
    if (this.icon) map.icon = this.icon.toJson();
    map.infoWindowEnable = this.infoWindowEnable;
    map.infoWindow = this.infoWindow.toMap();
    map.position = this.position.toJson();
    map.rotation = double(this.rotation);
    map.visible = this.visible;
    map.zIndex = double(this.zIndex);
    return map;
  }

  /** Same id, alpha, anchor, info window and position, and the very same icon object. */
  equals(other: unknown): boolean {
    // The callbacks take no part, so two markers that differ only in onTap are equal and yield no
    // change in an update.
    return (
      other instanceof Marker &&
      other.id === this.id &&
      other.alpha === this.alpha &&
      other.anchor.dx === this.anchor.dx &&
      other.anchor.dy === this.anchor.dy &&
      other.infoWindow.equals(this.infoWindow) &&
      other.position.equals(this.position) &&
      other.icon === this.icon
    );
  }

  override toString(): string {
    return (
      `Marker{id: ${this.id}, alpha: ${realText(this.alpha)}, ` +
      `anchor: Offset(${realText(this.anchor.dx)}, ${realText(this.anchor.dy)}), ` +
      `clickable: ${this.clickable}, draggable: ${this.draggable},icon: ${this.icon}, ` +
      `infoWindowEnable: ${this.infoWindowEnable}, infoWindow: ${this.infoWindow}, ` +
      `position: ${this.position}, rotation: ${realText(this.rotation)}, ` +
      `visible: ${this.visible}, zIndex: ${realText(this.zIndex)}, ` +
      `onTap: ${this.onTap ? 'Closure' : 'null'}}`
    );
  }
}

/**
 * The length test comes first, so b[i] exists for every index. Order counts: the same two points
 * in reverse make a different line.
 */
const samePoints = (a: readonly LatLng[], b: readonly LatLng[]) =>
  a.length === b.length && a.every((p, i) => p.equals(b[i]));

const pointsJson = (points: readonly LatLng[]) => points.map((p) => p.toJson());

export interface PolylineOptions {
  points: readonly LatLng[];
  /** Line width in logical pixels. */
  width?: number;
  /** A CSS colour. */
  color?: string;
  onTap?: ((polylineId: string) => void) | null;
}

/** A line through points. */
export class Polyline extends BaseOverlay {
  readonly points: readonly LatLng[];
  readonly width: number;
  readonly color: string;
  readonly onTap: ((polylineId: string) => void) | null;

  constructor(options: PolylineOptions, id?: string) {
    super(id);
    // A copy of the list, so that adding to or removing from the caller's array later does not
    // alter this line.
    this.points = [...options.points];
    // Only an absent width gets the default; a width of 0 stays 0.
    this.width = options.width ?? 10;
    this.color = options.color ?? '#4688FA';
    this.onTap = options.onTap ?? null;
  }

  clone(): Polyline {
    // The line itself can stand in for the options because its fields carry the same names. The
    // constructor copies the points again, so the clone has its own list.
    return new Polyline(this, this.id);
  }

  toMap(): Record<string, StandardValue> {
    return {
      id: this.id,
      points: pointsJson(this.points),
      width: double(this.width),
      color: this.color,
    };
  }

  equals(other: unknown): boolean {
    // As with markers, onTap is left out of the comparison. Colours are compared as text, so
    // "#fff" and "#FFF" count as different.
    return (
      other instanceof Polyline &&
      other.id === this.id &&
      other.width === this.width &&
      other.color === this.color &&
      samePoints(other.points, this.points)
    );
  }
}

export interface PolygonOptions {
  points: readonly LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

/** A closed area. */
export class Polygon extends BaseOverlay {
  readonly points: readonly LatLng[];
  readonly strokeWidth: number;
  readonly strokeColor: string;
  readonly fillColor: string;

  constructor(options: PolygonOptions, id?: string) {
    super(id);
    // Copied for the same reason as in Polyline: the area keeps its points whatever happens to the
    // caller's array.
    this.points = [...options.points];
    this.strokeWidth = options.strokeWidth ?? 2;
    this.strokeColor = options.strokeColor ?? '#4688FA';
    this.fillColor = options.fillColor ?? 'rgba(70, 136, 250, 0.2)';
  }

  clone(): Polygon {
    return new Polygon(this, this.id);
  }

  toMap(): Record<string, StandardValue> {
    return {
      id: this.id,
      points: pointsJson(this.points),
      strokeWidth: double(this.strokeWidth),
      strokeColor: this.strokeColor,
      fillColor: this.fillColor,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Polygon &&
      other.id === this.id &&
      other.strokeWidth === this.strokeWidth &&
      other.strokeColor === this.strokeColor &&
      other.fillColor === this.fillColor &&
      samePoints(other.points, this.points)
    );
  }
}
