import type { CSSProperties } from 'react';
import { colourToCss, type Colour } from './color_utils';
import { Dimens } from './dimens';
import { onceTable } from './screen_util';

/** The app's "PingFang" face, with the faces that stand in for it where it is missing. */
export const PINGFANG = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

type Weight = 300 | 400 | 500 | 700;

interface StyleRow {
  size: keyof typeof Dimens;
  weight?: Weight;
  /**
   * 0xAARRGGBB for the rows the theme takes its body, title and hint texts from (the light and
   * the dark value of each); a custom property for a row that follows the theme by itself.
   */
  color?: Colour;
  pingFang?: boolean;
}

/**
 * The shared text styles. Each sets only what its row names; everything else is inherited from
 * the surrounding text, as in CSS. The two body styles use the alphabetic baseline, which is
 * what text in CSS sits on anyway.
 */
const ROWS = {
  textSize18: { size: 'font_sp18', pingFang: true },
  textSize20: { size: 'font_sp20', weight: 400, pingFang: true },
  textSize24: { size: 'font_sp24', weight: 400, pingFang: true },
  textSize25: { size: 'font_sp25', weight: 400, pingFang: true },
  textSize26: { size: 'font_sp26', weight: 300, color: 'var(--color-title)', pingFang: true },
  textSize28: { size: 'font_sp28', weight: 400, pingFang: true },
  textSize32: { size: 'font_sp32', weight: 400, pingFang: true },
  textSize34: { size: 'font_sp34', weight: 400, pingFang: true },
  textBold18: { size: 'font_sp18', weight: 700 },
  textBold20: { size: 'font_sp20', weight: 700 },
  textBold24: { size: 'font_sp24', weight: 700 },
  textBold26: { size: 'font_sp26', weight: 700, pingFang: true },
  textBold28: { size: 'font_sp28', weight: 700 },
  textBold30: { size: 'font_sp30', weight: 700 },
  textBold34: { size: 'font_sp34', weight: 700, pingFang: true },
  textBold42: { size: 'font_sp42', weight: 700, pingFang: true },
  text24w500: { size: 'font_sp24', weight: 500 },
  text26w500: { size: 'font_sp26', weight: 500 },
  text28w500: { size: 'font_sp28', weight: 500 },
  text30w500: { size: 'font_sp30', weight: 500 },
  text: { size: 'font_sp14', color: 0xff333333 },
  textDark: { size: 'font_sp14', color: 0xffb8b8b8 },
  textDarkGray12: { size: 'font_sp12', weight: 400, color: 0xff666666 },
  textDarkGray14: { size: 'font_sp14', color: 0xff666666 },
  textGray12: { size: 'font_sp12', weight: 400, color: 0xff999999 },
  textHint14: { size: 'font_sp14', color: 0xff4d4d4d },
} as const satisfies Record<string, StyleRow>;

export type TextStyleName = keyof typeof ROWS;

/**
 * Screens copy a style and replace its colour with a custom property of src/styles/colours.css:
 * `{ ...TextStyles.textSize24, color: 'var(--color-text-gray)' }`.
 */
export const TextStyles: { readonly [K in TextStyleName]: Readonly<CSSProperties> } = onceTable(
  Object.keys(ROWS) as TextStyleName[],
  (name) => {
    const row: StyleRow = ROWS[name];
    const style: CSSProperties = { fontSize: Dimens[row.size] };
    if (row.weight !== undefined) style.fontWeight = row.weight;
    if (row.color !== undefined) style.color = colourToCss(row.color);
    if (row.pingFang) style.fontFamily = PINGFANG;
    return Object.freeze(style);
  },
);
