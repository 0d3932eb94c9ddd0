import type { ReactElement } from 'react';
import { Dimens } from './dimens';
import { onceTable } from './screen_util';

const H_GAPS = [2, 4, 6, 8, 10, 12, 15, 16, 20, 24, 32, 48, 96] as const;
const V_GAPS = [2, 4, 5, 8, 10, 12, 16, 18, 20, 24, 26, 30, 32, 36, 42, 50, 90] as const;

type HKey = `hGap${(typeof H_GAPS)[number]}`;
type VKey = `vGap${(typeof V_GAPS)[number]}`;

const gapLength = (n: number) => Dimens[`gap_dp${n}` as keyof typeof Dimens];

/**
 * Empty spacer boxes: `hGapN` is as wide as `Dimens.gap_dpN` (no height), `vGapN` as high (no
 * width). Each is one element, made at its first read, that may be placed any number of times.
 */
export const Gaps: { readonly [K in HKey | VKey]: ReactElement } = onceTable(
  [...H_GAPS.map((n) => `hGap${n}` as HKey), ...V_GAPS.map((n) => `vGap${n}` as VKey)],
  (name) => {
    const n = Number(name.slice(4));
    const style =
      name[0] === 'h'
        ? { width: gapLength(n), flexShrink: 0 }
        : { height: gapLength(n), flexShrink: 0 };
    return <div aria-hidden="true" data-gap={name} style={style} />;
  },
);
