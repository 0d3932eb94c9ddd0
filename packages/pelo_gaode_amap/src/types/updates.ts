/*
 * Works out what has to be sent when a set of overlays is replaced by another. The three public
 * classes only pick a kind and give the results names of their own; the comparison itself happens
 * once, in the constructor they inherit, which indexes both sets by id and sorts the overlays into
 * added, changed and removed. The outcome is then read through getters or sent with toMap(). The
 * keying and serializing helpers are exported for use on whole sets as well.
 */
import type { StandardValue } from 'platform_channel';
import type { BaseOverlay, Marker, Polygon, Polyline } from './overlays';

/** From a set of overlays, a map from id to a clone of each, in the set's order. */
function keyById<T extends BaseOverlay>(overlays: Iterable<T>): Map<string, T> {
  const map = new Map<string, T>();
  // When an id occurs twice, the later overlay replaces the earlier one but keeps its place: ids
  // 1, 2, 1 give the keys 1, 2 with the last overlay under 1. The cast is needed because clone()
  // is declared to return BaseOverlay.
  for (const o of overlays) map.set(o.id, o.clone() as T);
  return map;
}

export const keyByMarkerId = (markers: Iterable<Marker>) => keyById(markers);
export const keyByPolylineId = (polylines: Iterable<Polyline>) => keyById(polylines);
export const keyByPolygonId = (polygons: Iterable<Polygon>) => keyById(polygons);

/** The wire forms of a set of overlays, in the set's order. */
export function serializeOverlaySet(overlays: Iterable<BaseOverlay>): StandardValue[] {
  return [...overlays].map((o) => o.toMap());
}

/**
 * Order plays no part: [1, 2] and [2, 1] are the same. The comparison is passed in because
 * overlays need equals() while ids need ===.
 */
function sameSet<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x) => b.some((y) => eq(x, y)));
}

type OverlayKind = 'marker' | 'polyline' | 'polygon';

/** The wire keys of one kind's change set: "markersToAdd", "markersToChange", "markerIdsToRemove". */
function keysOf(kind: OverlayKind) {
  // For "marker" this gives "MarkerUpdates", next to the keys that start with the kind in lower
  // case.
  const name = kind[0].toUpperCase() + kind.slice(1);
  return {
    name: `${name}Updates`,
    toAdd: `${kind}sToAdd`,
    toChange: `${kind}sToChange`,
    idsToRemove: `${kind}IdsToRemove`,
  };
}

/**
 * The change from one set of overlays to the next: those whose ids are new, the ids that are gone,
 * and those whose ids stay but whose values changed.
 */
abstract class OverlayUpdates<T extends BaseOverlay> {
  protected readonly toAdd: readonly T[];
  protected readonly idsToRemove: readonly string[];
  protected readonly toChange: readonly T[];

  private readonly keys: ReturnType<typeof keysOf>;

  /**
   * Example: from ids 1 and 2 to ids 2 (moved) and 3, idsToRemove is ["1"], toAdd holds overlay 3
   * and toChange holds overlay 2.
   */
  protected constructor(kind: OverlayKind, previous: Iterable<T>, current: Iterable<T>) {
    this.keys = keysOf(kind);
    const before = keyById(previous);
    const after = keyById(current);
    this.idsToRemove = [...before.keys()].filter((id) => !after.has(id));
    // This is the second pass over current, after keyById(), so the argument must be something
    // that can be iterated again, such as an array or a Set. The lists below hold the caller's own
    // overlays, not the clones.
    const currentList = [...current];
    this.toAdd = currentList.filter((o) => !before.has(o.id));
    this.toChange = currentList.filter((o) => {
      const old = before.get(o.id);
      // An id without an earlier overlay already belongs to toAdd; the undefined test keeps it out
      // of this list.
      return old !== undefined && !old.equals(o);
    });
  }

  toMap(): Record<string, StandardValue> {
    // All three keys are present even when their lists are empty.
    return {
      [this.keys.toAdd]: serializeOverlaySet(this.toAdd),
      [this.keys.toChange]: serializeOverlaySet(this.toChange),
      [this.keys.idsToRemove]: [...this.idsToRemove],
    };
  }

  equals(other: unknown): boolean {
    // The three kinds share this base class, so instanceof alone would let an empty marker update
    // equal an empty polygon update. The name tells them apart.
    if (!(other instanceof OverlayUpdates) || other.keys.name !== this.keys.name) return false;
    const eq = (x: BaseOverlay, y: BaseOverlay) => x.equals(y);
    return (
      sameSet(this.toAdd, other.toAdd, eq) &&
      sameSet(this.toChange, other.toChange, eq) &&
      sameSet(this.idsToRemove, other.idsToRemove, (x, y) => x === y)
    );
  }

  toString(): string {
    const list = (items: readonly unknown[]) => `{${items.map(String).join(', ')}}`;
    const k = this.keys;
    return (
      `_${k.name}{${k.toAdd}: ${list(this.toAdd)}, ${k.idsToRemove}: ` +
      `${list(this.idsToRemove)}, ${k.toChange}: ${list(this.toChange)}}`
    );
  }
}

export class MarkerUpdates extends OverlayUpdates<Marker> {
  private constructor(previous: Iterable<Marker>, current: Iterable<Marker>) {
    super('marker', previous, current);
  }

  /**
   * With the constructor private, this is how callers outside the class make an update.
   */
  static from(previous: Iterable<Marker>, current: Iterable<Marker>): MarkerUpdates {
    return new MarkerUpdates(previous, current);
  }

  get markersToAdd(): readonly Marker[] {
    return this.toAdd;
  }
  get markersToChange(): readonly Marker[] {
    return this.toChange;
  }
  get markerIdsToRemove(): readonly string[] {
    return this.idsToRemove;
  }
}

export class PolylineUpdates extends OverlayUpdates<Polyline> {
  private constructor(previous: Iterable<Polyline>, current: Iterable<Polyline>) {
    super('polyline', previous, current);
  }

  static from(previous: Iterable<Polyline>, current: Iterable<Polyline>): PolylineUpdates {
    return new PolylineUpdates(previous, current);
  }

  get polylinesToAdd(): readonly Polyline[] {
    return this.toAdd;
  }
  get polylinesToChange(): readonly Polyline[] {
    return this.toChange;
  }
  get polylineIdsToRemove(): readonly string[] {
    return this.idsToRemove;
  }
}

export class PolygonUpdates extends OverlayUpdates<Polygon> {
  private constructor(previous: Iterable<Polygon>, current: Iterable<Polygon>) {
    super('polygon', previous, current);
  }

  static from(previous: Iterable<Polygon>, current: Iterable<Polygon>): PolygonUpdates {
    return new PolygonUpdates(previous, current);
  }

  get polygonsToAdd(): readonly Polygon[] {
    return this.toAdd;
  }
  get polygonsToChange(): readonly Polygon[] {
    return this.toChange;
  }
  get polygonIdsToRemove(): readonly string[] {
    return this.idsToRemove;
  }
}
