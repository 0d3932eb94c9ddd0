import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { CaseWaterfallProps } from './case_waterfall';
import styles from './near_success_cases.module.css';

// The waterfall and its virtualizer are far below the first screen: their code loads when the
// place they fill comes within half a screen of view.
const CaseWaterfall = lazy(() =>
  import('./case_waterfall').then((m) => ({ default: m.CaseWaterfall })),
);

/** The nearest ancestor of `el` that scrolls vertically (the tab's scroller). */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Follows whether `el` is within half its scroller's height below the visible part (always
 * near where the browser cannot tell), and whether that scroller has been scrolled.
 */
export function watchNear(
  el: HTMLElement,
  onChange: (state: { near: boolean; scrolled: boolean }) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange({ near: true, scrolled: false });
    return () => {};
  }
  const root = scrollParentOf(el);
  const state = { near: false, scrolled: false };
  const observer = new IntersectionObserver(
    (entries) => {
      state.near = entries[entries.length - 1].isIntersecting;
      onChange({ ...state });
    },
    { root, rootMargin: '0px 0px 50% 0px' },
  );
  observer.observe(el);
  const onScroll = () => {
    if (state.scrolled) return;
    state.scrolled = true;
    onChange({ ...state });
  };
  root?.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    observer.disconnect();
    root?.removeEventListener('scroll', onScroll);
  };
}

/** The case waterfall, drawn once it comes near; until then the space it will fill. */
export function NearSuccessCases({
  aboveSettled,
  ...props
}: CaseWaterfallProps & {
  /** The sections above have their answers (no skeletons left): the place is where it stays. */
  aboveSettled: boolean;
}) {
  const [where, setWhere] = useState({ near: false, scrolled: false });
  const [shown, setShown] = useState(false);
  const spot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shown || !spot.current) return;
    return watchNear(spot.current, setWhere);
  }, [shown]);
  // Near counts once the sections above have their answers (before that they are skeletons and
  // the place seems nearer than it is), or once the owner scrolls (a section whose answer failed
  // keeps its skeleton).
  const due = where.near && (aboveSettled || where.scrolled);
  // Once drawn it stays (a refresh or a scroll back up does not take it away).
  if (due && !shown) setShown(true);
  const room = <div ref={spot} className={styles.room} aria-hidden="true" />;
  if (!shown) return room;
  return (
    <Suspense fallback={room}>
      <CaseWaterfall {...props} />
    </Suspense>
  );
}
