import Decimal from 'decimal.js';

/**
 * Exact decimal arithmetic for money held as floating-point numbers. The precision is wide
 * enough that the sum of any two doubles' decimal texts is exact (their digits span at most about
 * 650 places).
 */
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_EVEN });
export type ExactDecimal = InstanceType<typeof Exact>;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parse(text: string): ExactDecimal {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) throw new SyntaxError(`Invalid decimal number: ${text}`);
  return new Exact(t);
}

/** The shortest text that reads back as the same double (JavaScript's own number text). */
function shortestText(n: number): string {
  return String(n);
}

export const NumsUtil = {
  /** a + b added exactly as decimals, then turned into the nearest double (0.1 + 0.2 is 0.3). */
  add(a: number, b: number): number {
    return NumsUtil.addDec(a, b).toNumber();
  },

  addDec(a: number, b: number): ExactDecimal {
    return NumsUtil.addDecStr(shortestText(a), shortestText(b));
  },

  /** Fails with a `SyntaxError` when a text is not a decimal number. */
  addDecStr(a: string, b: string): ExactDecimal {
    return parse(a).plus(parse(b));
  },

  /** `add` of (`add` of a and b) and c. */
  addT(a: number, b: number, c: number): number {
    return NumsUtil.add(NumsUtil.add(a, b), c);
  },
};

// Kept apart from the exact arithmetic so that formatting a price needs no decimal library.
export { realToString } from './real_text';
