import { double, type StandardValue } from 'platform_channel';
import {
  hashValues,
  isPlainMap,
  readNumber,
  readOptionalText,
  readReal,
  realText,
} from '../values';

/** A point on the map. The latitude is clamped to [-90, 90], the longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    // A latitude that is not a number stays as it is (both comparisons are false).
    this.latitude = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
    // In range a longitude stays exact; outside it is wrapped by ((x + 180) mod 360) - 180.
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** The wire form: [latitude, longitude], both reals. */
  toJson(): StandardValue[] {
    return [double(this.latitude), double(this.longitude)];
  }

  /** Nothing for an absent value; otherwise a list whose first two elements must be reals. */
  static fromJson(value: unknown): LatLng | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value) || value.length < 2) {
      throw new TypeError('LatLng: expected a list of two reals');
    }
    return new LatLng(readReal(value[0], 'latitude'), readReal(value[1], 'longitude'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return hashValues(this.latitude, this.longitude);
  }

  toString(): string {
    return `LatLng(${realText(this.latitude)}, ${realText(this.longitude)})`;
  }
}

/** Where the camera looks: the point in the middle, the zoom level, the rotation and the tilt. */
export class CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;

  constructor(options: { target: LatLng; bearing?: number; tilt?: number; zoom?: number }) {
    this.bearing = options.bearing ?? 0;
    this.target = options.target;
    this.tilt = options.tilt ?? 0;
    this.zoom = options.zoom ?? 10;
  }

  toMap(): Record<string, StandardValue> {
    return {
      bearing: double(this.bearing),
      target: this.target.toJson(),
      tilt: double(this.tilt),
      zoom: double(this.zoom),
    };
  }

  /**
   * Nothing for a value that is not a map or has no target; "bearing", "tilt" and "zoom" must be
   * reals.
   */
  static fromMap(value: unknown): CameraPosition | null {
    if (!isPlainMap(value)) return null;
    const target = LatLng.fromJson(value.target);
    if (!target) return null;
    return new CameraPosition({
      target,
      bearing: readReal(value.bearing, 'bearing'),
      tilt: readReal(value.tilt, 'tilt'),
      zoom: readReal(value.zoom, 'zoom'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      other.bearing === this.bearing &&
      other.target.equals(this.target) &&
      other.tilt === this.tilt &&
      other.zoom === this.zoom
    );
  }

  get hashCode(): number {
    return hashValues(this.bearing, this.target.hashCode, this.tilt, this.zoom);
  }

  toString(): string {
    return (
      `CameraPosition(bearing: ${realText(this.bearing)}, target: ${this.target}, ` +
      `tilt: ${realText(this.tilt)}, zoom: ${realText(this.zoom)})`
    );
  }
}

/** A camera command, kept in its wire form. */
export class CameraUpdate {
  private constructor(private readonly json: StandardValue[]) {}

  /** Moves the camera to `position`. */
  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(['newCameraPosition', position.toMap()]);
  }

  toJson(): StandardValue[] {
    return this.json;
  }
}

/** A marker icon, kept in its wire form. */
export class BitmapDescriptor {
  private constructor(private readonly json: StandardValue[]) {}

  /** An image asset of the app, by its path ("assets/common/location_marker.png"). */
  static fromIconPath(path: string): BitmapDescriptor {
    return new BitmapDescriptor(['fromAsset', path]);
  }

  toJson(): StandardValue[] {
    return this.json;
  }

  toString(): string {
    return `BitmapDescriptor(${JSON.stringify(this.json)})`;
  }
}

/** The kind of base map; travels as its index. */
export class MapType {
  static readonly normal = new MapType('normal', 0);
  static readonly satellite = new MapType('satellite', 1);
  static readonly night = new MapType('night', 2);
  static readonly navi = new MapType('navi', 3);
  static readonly bus = new MapType('bus', 4);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MapType.${this.name}`;
  }
}

/** The map service keys of the two phone builds. Its text form does not show them. */
export class AMapApiKey {
  readonly androidKey: string;
  readonly iosKey: string;

  constructor(keys: { androidKey?: string; iosKey?: string }) {
    this.androidKey = keys.androidKey ?? '';
    this.iosKey = keys.iosKey ?? '';
  }

  toMap(): Record<string, StandardValue> {
    return { androidKey: this.androidKey, iosKey: this.iosKey };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapApiKey &&
      other.androidKey === this.androidKey &&
      other.iosKey === this.iosKey
    );
  }

  toString(): string {
    return 'AMapApiKey(androidKey: <hidden>, iosKey: <hidden>)';
  }

  toJSON(): string {
    return this.toString();
  }
}

/** Whether the app's privacy policy contains the map SDK's terms, has shown them and was agreed to. */
export class AMapPrivacyStatement {
  readonly hasContains: boolean;
  readonly hasShow: boolean;
  readonly hasAgree: boolean;

  constructor(flags: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean } = {}) {
    this.hasContains = flags.hasContains ?? false;
    this.hasShow = flags.hasShow ?? false;
    this.hasAgree = flags.hasAgree ?? false;
  }

  toMap(): Record<string, StandardValue> {
    return { hasContains: this.hasContains, hasShow: this.hasShow, hasAgree: this.hasAgree };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapPrivacyStatement &&
      other.hasContains === this.hasContains &&
      other.hasShow === this.hasShow &&
      other.hasAgree === this.hasAgree
    );
  }

  toString(): string {
    return (
      `AMapPrivacyStatement(hasContains: ${this.hasContains}, hasShow: ${this.hasShow}, ` +
      `hasAgree: ${this.hasAgree})`
    );
  }
}

/** A point of interest of the base map that was touched. */
export class AMapPoi {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly latLng: LatLng,
  ) {}

  /** Nothing for an absent value; "latLng" is required, "id" and "name" are optional texts. */
  static fromJson(value: unknown): AMapPoi | null {
    if (value === null || value === undefined) return null;
    if (!isPlainMap(value)) throw new TypeError('AMapPoi: expected a map');
    const latLng = LatLng.fromJson(value.latLng);
    if (!latLng) throw new TypeError('AMapPoi: latLng is missing');
    return new AMapPoi(
      readOptionalText(value.id, 'id'),
      readOptionalText(value.name, 'name'),
      latLng,
    );
  }

  toString(): string {
    return `TouchPOI(id: ${this.id}, name: ${this.name}, latlng: ${this.latLng})`;
  }
}

/** A location that the map reported. */
export class AMapLocation {
  constructor(
    readonly provider: string,
    readonly latLng: LatLng,
    readonly accuracy: number,
    readonly altitude: number,
    readonly bearing: number,
    readonly speed: number,
    readonly time: number,
  ) {}

  /** Nothing for an absent value; every field is required. */
  static fromMap(value: unknown): AMapLocation | null {
    if (value === null || value === undefined) return null;
    if (!isPlainMap(value)) throw new TypeError('AMapLocation: expected a map');
    if (typeof value.provider !== 'string') throw new TypeError('AMapLocation: provider');
    const latLng = LatLng.fromJson(value.latLng);
    if (!latLng) throw new TypeError('AMapLocation: latLng is missing');
    return new AMapLocation(
      value.provider,
      latLng,
      readNumber(value.accuracy, 'accuracy'),
      readNumber(value.altitude, 'altitude'),
      readNumber(value.bearing, 'bearing'),
      readNumber(value.speed, 'speed'),
      readNumber(value.time, 'time'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapLocation &&
      other.provider === this.provider &&
      other.latLng.equals(this.latLng) &&
      other.accuracy === this.accuracy &&
      other.altitude === this.altitude &&
      other.bearing === this.bearing &&
      other.speed === this.speed &&
      other.time === this.time
    );
  }

  get hashCode(): number {
    return hashValues(
      this.provider,
      this.latLng.hashCode,
      this.accuracy,
      this.altitude,
      this.bearing,
      this.speed,
      this.time,
    );
  }
}
