/*
 * Pins the shake's sine: t = 1/16 gives sin(π/2) * 10 = 10, and `toBeCloseTo` absorbs rounding at
 * t = 1.
 */
import { describe, expect, it } from 'vitest';
import { shakeOffset } from './agreement_row';

describe('the shake of the agreement row', () => {
  it.each([
    [0, 0],
    [1 / 16, 10],
    [1 / 8, 0],
    [3 / 16, -10],
    [1, 0],
  ])('at t = %f the row is %f pixels aside', (t, offset) => {
    expect(shakeOffset(t)).toBeCloseTo(offset, 10);
  });
});
