/** A field that counts only as a non-empty text (the backend sends null or "" for none). */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
