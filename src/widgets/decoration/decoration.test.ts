import { describe, expect, it } from 'vitest';
import { argbToCss } from '@/res/color_utils';
import { drawnColour } from '@/test/drawn_colour';
import { lerpArgb, mixColours } from './decoration';

describe('mixColours', () => {
  // A tab label between the selected and the unselected colour, given as the light theme's
  // custom properties (#333333 and #999999) or as the same two 0xAARRGGBB values.
  it.each([0, 0.25, 0.5, 0.75, 1])('at %f draws the tokens as the same ARGB values mix', (t) => {
    const byTokens = mixColours('var(--color-text)', 'var(--color-text-gray)', t);
    const byNumbers = lerpArgb(0xff333333, 0xff999999, t);
    expect(drawnColour(String(byTokens))).toBe(drawnColour(argbToCss(byNumbers)));
  });

  it('mixes two ARGB values channel by channel and hands the ends back as they are', () => {
    expect(mixColours(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(mixColours('var(--color-text)', 0xffffffff, 0)).toBe('var(--color-text)');
    expect(mixColours('var(--color-text)', 0xffffffff, 1)).toBe(0xffffffff);
  });
});
