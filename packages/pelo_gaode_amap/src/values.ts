import { isReal, toNumber } from 'platform_channel';

/** A real in its console form: a whole value keeps one decimal place (10 -> "10.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Combines values into one hash number (for types that compare by value). */
export function hashValues(...values: unknown[]): number {
  let h = 17;
  for (const v of values) {
    const text = String(v);
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    h = Math.imul(h, 31) | 0;
  }
  return h;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Reads a value that must travel as a real; an integer is refused. */
export function readReal(value: unknown, what: string): number {
  if (!isReal(value)) throw new TypeError(`${what}: expected a real, got ${describe(value)}`);
  return toNumber(value)!;
}

/** Reads any number (integer or real) as a plain number. */
export function readNumber(value: unknown, what: string): number {
  const n = toNumber(value);
  if (n === null) throw new TypeError(`${what}: expected a number, got ${describe(value)}`);
  return n;
}

/** Reads an optional text: absent stays absent, anything else must be a text. */
export function readOptionalText(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new TypeError(`${what}: expected a text, got ${describe(value)}`);
  return value;
}

export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isReal(value)) return 'a real';
  return typeof value === 'number' ? 'an integer' : `a ${typeof value}`;
}
