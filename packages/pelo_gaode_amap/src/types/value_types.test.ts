/*
 * Pins down the behaviour of the map value types: how input is normalised, which wire values are
 * read or refused, and what counts as equal. Most groups run a table of rows through one check,
 * with the wanted result in the row. The helpers at the top build points and markers with usable
 * defaults, so a case names only what it varies. The marker groups depend on each call of the
 * helper giving a new id, while the icon is one shared object.
 */
import { double, isReal } from 'platform_channel';
import { describe, expect, it } from 'vitest';
import {
  AMapApiKey,
  AMapLocation,
  AMapPoi,
  AMapPrivacyStatement,
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapType,
} from './base';
import { InfoWindow, Marker } from './overlays';
import { MarkerUpdates } from './updates';

/**
 * Shared by all markers from the helper, because Marker.equals() compares icons by identity; a new
 * icon per marker would make the values differ.
 */
const icon = BitmapDescriptor.fromIconPath('assets/common/location_marker.png');
const at = (lat: number, lng: number) => new LatLng(lat, lng);
/**
 * The options are spread last and so override the defaults, even with undefined: marker({ alpha:
 * undefined }) hands undefined to the constructor, which then applies its own default.
 */
const marker = (options: Partial<ConstructorParameters<typeof Marker>[0]> = {}) =>
  new Marker({ position: at(31.2, 121.5), icon, infoWindow: new InfoWindow('家'), ...options });

describe('LatLng', () => {
  // Each row is the input pair, then the wanted pair. For 540: 540 + 180 = 720, which leaves 0
  // modulo 360, and 0 - 180 = -180. For -181 the remainder is -1, adding 360 turns it into 359,
  // and 359 - 180 = 179.
  it.each([
    [91, 0, 90, 0],
    [-95, 0, -90, 0],
    [39.9, 180, 39.9, -180],
    [0, 540, 0, -180],
    [0, -181, 0, 179],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [31.2, 121.5, 31.2, 121.5],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const p = at(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });

  it('keeps a latitude that is not a number', () => {
    expect(at(NaN, 0).latitude).toBeNaN();
  });

  it('travels as two reals, also for whole values', () => {
    const json = at(40, 116).toJson();
    // Plain 40 and 116 would count as integers here, so this shows that toJson() marked them.
    // Number() then unwraps them for the comparison.
    expect(json.every(isReal)).toBe(true);
    expect(json.map(Number)).toEqual([40, 116]);
  });

  // 121.5 can stand bare because its fraction makes it a real; the whole values 31, 0 and 190 need
  // double().
  it.each([
    ['nothing', undefined, null],
    ['null', null, null],
    ['two reals', [double(31), 121.5], at(31, 121.5)],
    ['a longitude to wrap', [double(0), double(190)], at(0, -170)],
  ])('reads %s', (_name, value, want) => {
    const got = LatLng.fromJson(value);
    if (want === null) expect(got).toBeNull();
    else expect(got?.equals(want)).toBe(true);
  });

  // The short list and the map are refused for their shape, before an element is read. The other
  // two have the right shape but fail on an element.
  it.each([
    ['integers', [31, 121]],
    ['a text', ['31.2', 121.5]],
    ['a short list', [double(31)]],
    ['a map', { latitude: 31.2 }],
  ])('refuses %s', (_name, value) => {
    expect(() => LatLng.fromJson(value)).toThrow(TypeError);
  });

  it('prints its coordinates as reals', () => {
    expect(String(at(39, 116.397451))).toBe('LatLng(39.0, 116.397451)');
  });
});

describe('CameraPosition', () => {
  const position = new CameraPosition({
    target: at(39.909187, 116.397451),
    zoom: 10,
    bearing: 0,
    tilt: 0,
  });

  it('has the wire form bearing, target, tilt, zoom with reals', () => {
    const map = position.toMap();
    expect(Object.keys(map)).toEqual(['bearing', 'target', 'tilt', 'zoom']);
    expect([map.bearing, map.tilt, map.zoom].every(isReal)).toBe(true);
    // The round trip works only if toMap() marks its numbers, since fromMap() refuses 0 and 10 as
    // plain integers.
    expect(CameraPosition.fromMap(map)?.equals(position)).toBe(true);
    expect(CameraUpdate.newCameraPosition(position).toJson()).toEqual(['newCameraPosition', map]);
  });

  // Two outcomes are kept apart: a value that holds no camera position at all gives null, while
  // one that has a target but a number of the wrong kind throws.
  it.each([
    ['not a map', [1, 2], 'nothing'],
    ['no target', { bearing: double(0), tilt: double(0), zoom: double(10) }, 'nothing'],
    ['an integer zoom', { ...position.toMap(), zoom: 10 }, 'fails'],
    ['a missing tilt', { ...position.toMap(), tilt: null }, 'fails'],
  ])('from a value with %s: %s', (_name, value, outcome) => {
    if (outcome === 'nothing') expect(CameraPosition.fromMap(value)).toBeNull();
    else expect(() => CameraPosition.fromMap(value)).toThrow(TypeError);
  });

  it('prints every part', () => {
    expect(String(position)).toBe(
      'CameraPosition(bearing: 0.0, target: LatLng(39.909187, 116.397451), tilt: 0.0, zoom: 10.0)',
    );
  });
});

describe('Marker', () => {
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [undefined, 1],
  ])('alpha %s becomes %s', (alpha, want) => {
    expect(marker({ alpha }).alpha).toBe(want);
  });

  // The first two rows have one fraction outside the range, and both fractions fall back to the
  // default. The rows with 0 and 1 show that the edges themselves are accepted.
  it.each([
    [
      { dx: 1.2, dy: 0.5 },
      { dx: 0.5, dy: 1.0 },
    ],
    [
      { dx: 0.5, dy: -0.1 },
      { dx: 0.5, dy: 1.0 },
    ],
    [
      { dx: 0, dy: 0 },
      { dx: 0, dy: 0 },
    ],
    [
      { dx: 1, dy: 1 },
      { dx: 1, dy: 1 },
    ],
    [undefined, { dx: 0.5, dy: 1.0 }],
  ])('anchor %o becomes %o', (anchor, want) => {
    expect(marker({ anchor }).anchor).toEqual(want);
  });

  it('has the wire form in its key order, with reals where the native side reads reals', () => {
    const m = marker();
    const map = m.toMap();
    // Order is checked on the key list, because comparing objects with toEqual ignores the order
    // of their keys.
    expect(Object.keys(map)).toEqual([
      'id',
      'alpha',
      'anchor',
      'clickable',
      'draggable',
      'icon',
      'infoWindowEnable',
      'infoWindow',
      'position',
      'rotation',
      'visible',
      'zIndex',
    ]);
    // toMatchObject looks only at the keys named here; the numeric ones are covered by the check
    // that follows.
    expect(map).toMatchObject({
      id: m.id,
      clickable: true,
      draggable: false,
      icon: ['fromAsset', 'assets/common/location_marker.png'],
      infoWindowEnable: true,
      infoWindow: { title: '家' },
      visible: true,
    });
    expect([map.alpha, map.rotation, map.zIndex, ...(map.anchor as unknown[])].every(isReal)).toBe(
      true,
    );
  });

  it('leaves out the icon when it has none, and an untitled bubble is an empty map', () => {
    const map = marker({ icon: null, infoWindow: new InfoWindow() }).toMap();
    // Tests for the key itself, since toEqual would treat a key holding undefined like a missing
    // one.
    expect('icon' in map).toBe(false);
    expect(map.infoWindow).toEqual({});
  });

  // The rows hold functions because the other marker may have to be derived from the one made
  // inside the test.
  it.each([
    ['a clone', (a: Marker) => a.clone(), true],
    ['a marker made separately with the same values', () => marker(), false],
    ['itself', (a: Marker) => a, true],
  ])('equals %s: %s', (_name, other, want) => {
    const a = marker();
    expect(a.equals(other(a))).toBe(want);
  });

  it('compares by the very icon object', () => {
    const a = marker();
    // Spreading a marker copies its id too, but the constructor reads no id from the options, so
    // it has to be passed as the second argument.
    const other = new Marker({ ...a, icon: BitmapDescriptor.fromIconPath('x') }, a.id);
    expect(a.equals(other)).toBe(false);
    expect(a.equals(new Marker({ ...a, icon }, a.id))).toBe(true);
  });
});

describe('MarkerUpdates', () => {
  // Made once for the whole group and differing only in id. Building an update does not alter
  // them, so the tests can share them.
  const a = marker();
  const b = marker();
  const c = marker();
  const ids = (list: readonly Marker[]) => list.map((m) => m.id);

  // Each row gives the previous set, the current set, and then the ids to add, to change and to
  // remove. The moved marker is rebuilt under the id of A, which makes it a change; under a new id
  // it would be one removal and one addition.
  it.each([
    ['{A} to {A clone, B}', [a], [a.clone(), b], [b.id], [], []],
    ['{A} to {C}', [a], [c], [c.id], [], [a.id]],
    ['{A} to {A moved}', [a], [new Marker({ ...a, position: at(30, 120) }, a.id)], [], [a.id], []],
    ['{A, B} to {A}', [a, b], [a], [], [], [b.id]],
    ['nothing to nothing', [], [], [], [], []],
  ])('%s', (_name, previous, current, add, change, remove) => {
    const u = MarkerUpdates.from(previous, current);
    expect(ids(u.markersToAdd)).toEqual(add);
    expect(ids(u.markersToChange)).toEqual(change);
    expect(u.markerIdsToRemove).toEqual(remove);
  });

  it('always carries all three keys, in order', () => {
    // The same marker on both sides leaves nothing to report, so all three lists are empty yet
    // present.
    expect(MarkerUpdates.from([a], [a]).toMap()).toEqual({
      markersToAdd: [],
      markersToChange: [],
      markerIdsToRemove: [],
    });
    expect(Object.keys(MarkerUpdates.from([a], [b]).toMap())).toEqual([
      'markersToAdd',
      'markersToChange',
      'markerIdsToRemove',
    ]);
  });

  it('is equal when its three sets are equal', () => {
    // The clones carry the ids of their sources, so both updates add and remove the same things
    // although they were built from different objects.
    expect(MarkerUpdates.from([a], [b]).equals(MarkerUpdates.from([a.clone()], [b.clone()]))).toBe(
      true,
    );
    // B and C have the same values, so the difference in id alone makes these unequal.
    expect(MarkerUpdates.from([a], [b]).equals(MarkerUpdates.from([a], [c]))).toBe(false);
  });
});

describe('keys, privacy and reported values', () => {
  it('writes the keys and the statement in their key order, and hides the keys when printed', () => {
    const key = new AMapApiKey({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
    expect(key.toMap()).toEqual({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
    // The keys are one repeated letter, so four of them in a row would show up if even a short
    // piece of a key were printed.
    expect(String(key)).not.toContain('aaaa');
    // JSON.stringify() calls toJSON(), a separate path from String(), so it is checked as well.
    expect(JSON.stringify({ key })).not.toContain('aaaa');
    const statement = new AMapPrivacyStatement({
      hasContains: true,
      hasShow: true,
      hasAgree: true,
    });
    expect(Object.keys(statement.toMap())).toEqual(['hasContains', 'hasShow', 'hasAgree']);
    // A statement has the same field names as the constructor's flags, so it can be passed
    // directly to make an equal copy.
    expect(statement.equals(new AMapPrivacyStatement(statement))).toBe(true);
    expect(String(MapType.normal)).toBe('MapType.normal');
    expect(MapType.normal.index).toBe(0);
  });

  it.each([
    ['nothing', undefined, null],
    ['a point with id and name', { id: 'B0', name: '外滩', latLng: [31.24, 121.49] }, 'ok'],
    ['a point without id', { latLng: [31.24, 121.49] }, 'ok'],
  ])('reads a touched point of interest from %s', (_name, value, want) => {
    const poi = AMapPoi.fromJson(value);
    if (want === null) expect(poi).toBeNull();
    else expect(poi?.latLng.equals(at(31.24, 121.49))).toBe(true);
  });

  // A missing latLng throws here, whereas an absent value as a whole gives null in the table
  // above.
  it.each([
    ['without latLng', { id: 'B0', name: '外滩' }],
    ['with a number as name', { name: 3, latLng: [31.24, 121.49] }],
  ])('refuses a touched point %s', (_name, value) => {
    expect(() => AMapPoi.fromJson(value)).toThrow(TypeError);
  });

  it('reads a reported location, taking any number as a real, and compares all fields', () => {
    // The whole numbers 5, 0 and 1 are left unmarked on purpose of the case: these fields accept
    // any number, unlike the bearing of a CameraPosition. The coordinates still have to be reals,
    // which 31.2 and 121.5 are.
    const map = {
      provider: 'gps',
      latLng: [31.2, 121.5],
      accuracy: 5,
      altitude: 10.5,
      bearing: 0,
      speed: 1,
      time: 1700000000000,
    };
    const loc = AMapLocation.fromMap(map)!;
    expect(loc.accuracy).toBe(5);
    expect(loc.equals(AMapLocation.fromMap({ ...map }))).toBe(true);
    // Equal locations must share a hash code, or a lookup by hash would miss them.
    expect(loc.hashCode).toBe(AMapLocation.fromMap({ ...map })!.hashCode);
    expect(loc.equals(AMapLocation.fromMap({ ...map, speed: 2 }))).toBe(false);
    // A null field is refused, while null in place of the whole map means that there is no
    // location.
    expect(() => AMapLocation.fromMap({ ...map, time: null })).toThrow(TypeError);
    expect(AMapLocation.fromMap(null)).toBeNull();
  });
});
