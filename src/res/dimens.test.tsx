/*
 * Pins the sizes the scaled tables give for a set device area, and the rule that each value is
 * computed once. A case sets the area with `ScreenUtil.init` and then reads `Dimens`, `Gaps` or
 * `TextStyles`; the first read fixes a member, so the set-up has to come before it. The tables
 * share the one size held in `ScreenUtil`.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawnColour } from '@/test/drawn_colour';
import { Dimens } from './dimens';
import { Gaps } from './gaps';
import { ScreenUtil } from './screen_util';
import { TextStyles } from './styles';

// Clears the stored size and the tables' caches. Without it `gap_dp20`, read as 10 in one row,
// would still be 10 in the 375 x 600 row that expects 8.
afterEach(() => ScreenUtil.resetForTest());

describe('design units on the device', () => {
  // At 375 x 600 the scales are 0.5 by width and 0.4 by height: a gap takes the smaller (20 * 0.4
  // = 8), text takes the width (20 * 0.5 = 10).
  it.each([
    // width, height, member, value
    [375, 750, 'font_sp28', 14],
    [375, 750, 'gap_dp20', 10],
    [375, 600, 'gap_dp20', 8],
    [375, 600, 'font_sp20', 10],
    [750, 3000, 'gap_dp96', 96],
    [480, 200, 'gap_dp10', (200 / 1500) * 10],
    [480, 200, 'font_sp42', (480 / 750) * 42],
  ] as const)('%d x %d: %s is %d', (width, height, member, value) => {
    ScreenUtil.init({ width, height });
    expect(Dimens[member]).toBeCloseTo(value, 10);
  });

  it('a value read once keeps its size after the screen turns', () => {
    ScreenUtil.init({ width: 375, height: 750 });
    expect(Dimens.gap_dp20).toBe(10);
    expect(TextStyles.textSize24.fontSize).toBe(12);
    // Now the scales are 1 and 0.25, so a fresh `gap_dp20` would be 5 and the font size 24; the
    // kept 10 and 12 prove the cache.
    ScreenUtil.init({ width: 750, height: 375 });
    expect(Dimens.gap_dp20).toBe(10);
    expect(TextStyles.textSize24.fontSize).toBe(12);
    // A member not read before takes the new size.
    expect(Dimens.gap_dp10).toBe(2.5);
  });

  it('without a set-up, the app column of the window is used (at most 480 wide)', () => {
    // No `init` here: the first read takes the window's size. A window 1024 wide counts as 480,
    // giving 14 * 480 / 750 = 8.96.
    const w = Math.min(window.innerWidth, 480);
    expect(Dimens.font_sp14).toBeCloseTo((14 * w) / 750, 10);
  });

  it('has the named members and no others', () => {
    expect(Object.keys(Dimens).filter((k) => k.startsWith('font_sp'))).toHaveLength(12);
    expect(Object.keys(Dimens).filter((k) => k.startsWith('gap_dp'))).toHaveLength(21);
    expect('font_sp16' in Dimens).toBe(false);
    expect('gap_dp14' in Dimens).toBe(false);
  });
});

describe('Gaps and TextStyles', () => {
  it('hGap20 is a box as wide as gap_dp20, vGap24 as high as gap_dp24', () => {
    ScreenUtil.init({ width: 375, height: 750 });
    const { container } = render(
      <div>
        {Gaps.hGap20}
        {Gaps.vGap24}
      </div>,
    );
    const [h, v] = Array.from(container.querySelectorAll<HTMLElement>('[data-gap]'));
    expect(h!.style.width).toBe('10px');
    expect(h!.style.height).toBe('');
    expect(v!.style.height).toBe('12px');
    expect(v!.style.width).toBe('');
  });

  it.each([
    ['textSize18', { fontWeight: undefined, pingFang: true, color: undefined }],
    ['textSize24', { fontWeight: 400, pingFang: true, color: undefined }],
    ['textSize26', { fontWeight: 300, pingFang: true, color: '#2e2e2e' }],
    ['textBold24', { fontWeight: 700, pingFang: false, color: undefined }],
    ['textBold26', { fontWeight: 700, pingFang: true, color: undefined }],
    ['text26w500', { fontWeight: 500, pingFang: false, color: undefined }],
    ['textGray12', { fontWeight: 400, pingFang: false, color: '#999999' }],
    ['textHint14', { fontWeight: undefined, pingFang: false, color: '#4d4d4d' }],
  ] as const)('%s', (name, want) => {
    const style = TextStyles[name];
    // Both sides go through the same conversion, so a custom property can be compared with a hex
    // value; undefined stays undefined, which checks that the style sets no colour.
    const drawn = (c: unknown) => (c === undefined ? undefined : drawnColour(String(c)));
    expect(style.fontWeight).toBe(want.fontWeight);
    // In the light theme; the colour of textSize26 follows the theme.
    expect(drawn(style.color)).toBe(drawn(want.color));
    expect(style.fontFamily !== undefined).toBe(want.pingFang);
  });
});
