/**
 * The text of a value of real kind: a whole value keeps one decimal ("199.0"), any other value
 * prints as its shortest decimal text ("99.5").
 */
export function realToString(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
