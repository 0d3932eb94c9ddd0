/**
 * Values that travel over a channel: null, booleans, integers, reals, texts, lists and maps with
 * text keys. JavaScript has one number type, so a real that must stay a real on the other side
 * (12.0 rather than 12) is wrapped in `Double`. Numbers that are not integers are reals anyway.
 */
export class Double {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

export type StandardValue =
  null | boolean | number | Double | string | StandardValue[] | { [key: string]: StandardValue };

/** Wraps a number as a real for the channel. */
export function double(value: number): Double {
  return new Double(value);
}

/** True when the value travels as a real (a `Double`, or a number with a fraction). */
export function isReal(value: unknown): boolean {
  return value instanceof Double || (typeof value === 'number' && !Number.isInteger(value));
}

/** True when the value travels as an integer. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The plain number of an integer or a real, or null. */
export function toNumber(value: unknown): number | null {
  if (value instanceof Double) return value.value;
  if (typeof value === 'number') return value;
  return null;
}

export class ChannelCodecError extends Error {}

/**
 * Copies a value the way a codec would: what arrives on the other side shares nothing with what
 * was sent, and anything that cannot travel is refused.
 */
export function encodeValue(value: unknown, path = 'value'): StandardValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Double) return new Double(value.value);
  if (Array.isArray(value)) return value.map((v, i) => encodeValue(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new ChannelCodecError(
        `${path}: ${proto?.constructor?.name ?? 'object'} cannot travel over a channel`,
      );
    }
    const out: Record<string, StandardValue> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encodeValue(v, `${path}.${k}`);
    return out;
  }
  throw new ChannelCodecError(`${path}: ${typeof value} cannot travel over a channel`);
}
