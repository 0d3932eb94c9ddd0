import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull_gesture.module.css';

/** Where a pull stands: below the trigger, past it, refreshing, or showing the outcome. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullGestureProps {
  /** Runs when a pull is released past the trigger; the header stays open until it settles. */
  onRefresh: () => Promise<unknown>;
  /** No pull is followed while true. */
  disabled?: boolean;
  /** Height of the open header while refreshing, in pixels. */
  headHeight: number;
  /** How far (after the rubber band) a pull must go before releasing refreshes, in pixels. */
  threshold: number;
  /** How long the outcome stays on screen before the header closes, in milliseconds. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/**
 * The finger's travel after the rubber band: it follows less the further it goes, and never
 * opens the header past five times its height.
 */
export function rubberband(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** The closest element above `el` (itself included) that scrolls vertically, if any. */
function scrollParents(el: Element | null): Element[] {
  const list: Element[] = [];
  for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') list.push(node);
  }
  return list;
}

/**
 * Pull-down to refresh by touch: a pull that starts while everything around the content is
 * scrolled to its top opens a header above the content; released past `threshold` it refreshes,
 * otherwise the header closes. The header's height follows the finger and eases shut.
 * The element classes (`adm-pull-to-refresh`, `-head`, `-head-content`, `-content`) are the ones
 * the app's styles and tests already address.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullGestureProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The gesture's latest values, read by the touch listeners without re-adding them.
  const live = useRef({ status, disabled, onRefresh, headHeight, threshold, completeDelay });
  useEffect(() => {
    live.current = { status, disabled, onRefresh, headHeight, threshold, completeDelay };
  });

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let startY: number | null = null;
    let pulling = false;
    let pulled = 0;
    let mounted = true;
    let closeTimer: ReturnType<typeof setTimeout> | null = null;

    const close = () => {
      setHeight(0);
      setStatus('pulling');
    };
    const refresh = async () => {
      const now = live.current;
      setHeight(now.headHeight);
      setStatus('refreshing');
      try {
        await now.onRefresh();
      } catch {
        // A failed refresh shows its outcome like any other; the screen reports the failure.
      }
      if (!mounted) return;
      setStatus('complete');
      closeTimer = setTimeout(() => {
        closeTimer = null;
        if (mounted) close();
      }, now.completeDelay);
    };

    const busy = () => live.current.status === 'refreshing' || live.current.status === 'complete';
    const onStart = (e: TouchEvent) => {
      if (live.current.disabled || busy() || e.touches.length !== 1) return;
      startY = e.touches[0].clientY;
      pulling = false;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || live.current.disabled || busy()) return;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        // Only a downward pull with everything above at its top opens the header.
        if (dy <= 0) return;
        if (scrollParents(e.target as Element).some((p) => p.scrollTop > 0)) {
          startY = null;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      pulled = Math.ceil(rubberband(dy, live.current.headHeight));
      setHeight(pulled);
      setStatus(pulled > live.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      setDragging(false);
      if (pulled > live.current.threshold) void refresh();
      else close();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      if (closeTimer !== null) clearTimeout(closeTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div
        className={`adm-pull-to-refresh-head ${styles.head}`}
        style={{
          height,
          transition: dragging ? 'none' : 'height 240ms ease-out',
        }}
      >
        <div
          className={`adm-pull-to-refresh-head-content ${styles.headContent}`}
          style={{ height: headHeight }}
        >
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
