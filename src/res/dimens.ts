import { onceTable, ScreenUtil } from './screen_util';

/** Font sizes of the design, in design units. */
const FONT_SIZES = [12, 14, 18, 20, 24, 25, 26, 28, 30, 32, 34, 42] as const;
/** Gap lengths of the design, in design units. */
const GAP_SIZES = [
  2, 4, 5, 6, 8, 10, 12, 15, 16, 18, 20, 24, 26, 30, 32, 36, 42, 48, 50, 90, 96,
] as const;

type FontKey = `font_sp${(typeof FONT_SIZES)[number]}`;
type GapKey = `gap_dp${(typeof GAP_SIZES)[number]}`;

const unitsOf = (name: string) => Number(name.replace(/^\D+/, ''));

/**
 * Lengths in logical pixels: `font_spN` is N design units scaled like text (by the width),
 * `gap_dpN` is N design units scaled by the smaller of the width and height scales. Each value
 * is computed at its first read and then kept.
 */
export const Dimens: { readonly [K in FontKey | GapKey]: number } = onceTable(
  [
    ...FONT_SIZES.map((n) => `font_sp${n}` as FontKey),
    ...GAP_SIZES.map((n) => `gap_dp${n}` as GapKey),
  ],
  (name) =>
    name.startsWith('font_sp') ? ScreenUtil.setSp(unitsOf(name)) : ScreenUtil.radius(unitsOf(name)),
);
