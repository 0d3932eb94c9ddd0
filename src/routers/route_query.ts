/** A value a route builder may put in a query key; null and undefined leave the key out. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * `path` with `query` appended, every key and value percent-encoded, in the order given:
 * `routeWithQuery('/auth/bindPhonePage', { uid: 'a&b' })` is "/auth/bindPhonePage?uid=a%26b".
 */
export function routeWithQuery(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
