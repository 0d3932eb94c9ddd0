export const IntToString = {
  /**
   * A short count: up to 10000 the whole number ("9999", "10000"); up to 1000000 the count in
   * units of 万 with one decimal ("1.2万", "100.0万"); above that "100.0万+".
   */
  toStringInfo(n: number): string {
    if (n <= 10000) return String(Math.trunc(n));
    const wan = n / 10000;
    if (wan <= 100) return `${wan.toFixed(1)}万`;
    return '100.0万+';
  },
};
