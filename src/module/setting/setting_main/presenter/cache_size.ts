const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * The cache size as the settings page shows it: divided by 1024 while above 1024 (at most up to
 * G), with two decimals and the unit; a size that rounds to "0.00" shows as "0M".
 */
export function renderSize(bytes: number): string {
  let x = bytes;
  let unit = 0;
  while (x > 1024 && unit < UNITS.length - 1) {
    x /= 1024;
    unit++;
  }
  const text = x.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${UNITS[unit]}`;
}
