import type { ReactNode } from 'react';
import type { Navigator } from '@/platform/navigator/navigator';

/** Accessible name of a barrier that closes its route on a tap. */
export const BARRIER_DISMISS_LABEL = '关闭';

/** Black at 54 % opacity: the barrier under the standard dialogs and sheets. */
export const BARRIER_COLOR_54 = 'var(--color-barrier-54)';

/**
 * Pushes a dialog or sheet: a non-opaque route over a barrier of `barrierColor` that fades in,
 * and closes without a result on a tap on the barrier. Resolves with the route's result.
 */
export function pushModalRoute<T>(
  navigator: Navigator,
  barrierColor: string,
  builder: () => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>({
    opaque: false,
    barrierColor,
    barrierDismissible: true,
    barrierLabel: BARRIER_DISMISS_LABEL,
    transition: 'fadeIn',
    builder,
  });
}
