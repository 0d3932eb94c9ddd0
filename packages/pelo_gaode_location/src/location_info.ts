import { isInteger, isReal, toNumber } from 'platform_channel';

type Kind = 'text' | 'integer' | 'real' | 'lenientReal';

/** Field, key read and kind, in the order of the map form. */
const FIELDS = [
  ['callbackTime', 'text'],
  ['locationTime', 'text'],
  ['locationType', 'integer'],
  ['latitude', 'lenientReal'],
  ['longitude', 'lenientReal'],
  ['accuracy', 'real'],
  ['altitude', 'real'],
  ['bearing', 'real'],
  ['speed', 'real'],
  ['country', 'text'],
  ['province', 'text'],
  ['city', 'text'],
  ['district', 'text'],
  ['street', 'text'],
  ['streetNumber', 'text'],
  ['cityCode', 'text'],
  ['adCode', 'text'],
  ['address', 'text'],
  ['description', 'text'],
  ['errorCode', 'integer'],
  ['errorInfo', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

type Field = (typeof FIELDS)[number][0];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function read(key: string, kind: Kind, value: unknown): string | number | null {
  if (kind === 'lenientReal') return LocationInfo.parseDouble(value);
  if (value === null || value === undefined) return null;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'integer'
        ? isInteger(value)
        : isReal(value);
  if (!ok) throw new TypeError(`LocationInfo: "${key}" is not of kind ${kind}`);
  return kind === 'text' ? (value as string) : toNumber(value);
}

/**
 * One position result with its address. Every field may be absent; a failed position has
 * `errorCode` and `errorInfo` set.
 */
export class LocationInfo {
  callbackTime: string | null = null;
  locationTime: string | null = null;
  locationType: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  speed: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;
  address: string | null = null;
  description: string | null = null;
  errorCode: number | null = null;
  errorInfo: string | null = null;

  /**
   * Reads an event map. Texts, integers and reals must be of their kind or absent (an integer where
   * a real is expected is refused); latitude and longitude are read leniently. Throws otherwise.
   */
  static fromJson(json: Record<string, unknown>): LocationInfo {
    const info = new LocationInfo();
    const target = info as unknown as Record<Field, string | number | null>;
    for (const [field, kind] of FIELDS) {
      const value =
        field === 'locationTime' && json.locationTime == null ? json.locTime : json[field];
      target[field] = read(field, kind, value);
    }
    return info;
  }

  toJson(): Record<string, string | number | null> {
    const source = this as unknown as Record<Field, string | number | null>;
    return Object.fromEntries(FIELDS.map(([field]) => [field, source[field]]));
  }

  /**
   * A real read leniently: an integer or a real gives its number, a text its decimal value; a text
   * that is not a number, and anything else, gives null.
   */
  static parseDouble(value: unknown): number | null {
    if (typeof value === 'string') {
      const text = value.trim();
      return DECIMAL.test(text) ? Number(text) : null;
    }
    return toNumber(value);
  }
}
