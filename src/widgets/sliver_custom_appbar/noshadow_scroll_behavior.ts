import type { CSSProperties } from 'react';

/**
 * The scroll behaviour of the collapsing frame: no overscroll glow or rubber band at either
 * end, so a pull stretches the header instead.
 */
export const NoShadowScrollBehavior: Readonly<CSSProperties> = Object.freeze({
  overscrollBehavior: 'none',
});
