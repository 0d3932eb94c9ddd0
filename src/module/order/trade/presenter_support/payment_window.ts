/** How long an unpaid order can be paid after its creation. */
export const PAYMENT_WINDOW_MS = 20 * 60 * 1000;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-style date-time ("2024-07-02 10:05:00", "2024-07-02T10:05:00.123+08:00"): local
 * time unless it names a zone. Null for a text that is no such date-time.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec(text?.trim() ?? '');
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59) {
    return null;
  }
  if (!zone) {
    const local = new Date(...fields);
    return local.getDate() === fields[2] ? local : null;
  }
  let utc = Date.UTC(...fields);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  return new Date(utc);
}

/** The end of an order's payment window (its creation plus 20 minutes), or null when unknown. */
export function paymentDeadline(createDate: string | null | undefined): number | null {
  const created = parseDateTime(createDate);
  return created === null ? null : created.getTime() + PAYMENT_WINDOW_MS;
}

/**
 * The remaining payment time as "mm:ss": whole minutes and seconds, each modulo 60 (hours are
 * not shown). A time below zero reads 00:00.
 */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/** The countdown line: the placeholder "20分00秒" until the remaining time is known. */
export function countdownText(remainingMs: number | null): string {
  return `订单自动关闭剩余:${remainingMs === null ? '20分00秒' : formatDuration(remainingMs)}`;
}
