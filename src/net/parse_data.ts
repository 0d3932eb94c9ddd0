import type { JsonMap } from '@/generated/json/base/json_field';

/** Answers longer than this many characters (UTF-16 code units) are decoded off the main thread. */
export const INLINE_DECODE_LIMIT = 10240;

/** The answer text as a JSON object; raises when it is not JSON or not an object. */
export function parseData(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the answer is not a JSON object');
  }
  return value as JsonMap;
}
