import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './selection_wheel.module.css';

export interface SelectionWheelProps {
  itemCount: number;
  /** Height of one row in logical pixels. */
  itemExtent: number;
  /** Height of the wheel's box in logical pixels. */
  height: number;
  /** The row centred when the wheel is first shown. */
  initialItem: number;
  renderItem: (index: number) => ReactNode;
  /** Called every time another row reaches the centre, while the wheel turns. */
  onSelectedItemChanged?: (index: number) => void;
  /** Called once the wheel has come to rest after the user turned it. */
  onScrollEnd?: () => void;
  /** Accessible name of the wheel. */
  label: string;
  /** Accessible text of a row (defaults to its index). */
  valueText?: (index: number) => string;
  className?: string;
}

/** Time without scroll events after which a browser without `scrollend` counts as at rest. */
const SCROLL_END_FALLBACK_MS = 150;

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * A selection wheel of fixed-height rows: the rows scroll under a centred selection band and
 * snap to it (CSS scroll snapping for touch and the mouse wheel, pointer dragging for a mouse,
 * the arrow keys for the keyboard). It reports the centred row while it turns and the moment
 * it comes to rest. Give it a new `key` to rebuild it at a new `initialItem`.
 */
export function SelectionWheel({
  itemCount,
  itemExtent,
  height,
  initialItem,
  renderItem,
  onSelectedItemChanged,
  onScrollEnd,
  label,
  valueText,
  className,
}: SelectionWheelProps) {
  const clampIndex = useCallback(
    (i: number) => Math.max(0, Math.min(itemCount - 1, i)),
    [itemCount],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => clampIndex(initialItem));
  const selectedRef = useRef(selected);
  // Only turns the user started end in a report; setting the start position does not.
  const userTurning = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ pointerId: number; startY: number; startTop: number } | null>(null);
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd });
  useEffect(() => {
    callbacks.current = { onSelectedItemChanged, onScrollEnd };
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = selectedRef.current * itemExtent;
    // Only the first position is set from outside; later ones come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readPosition = useCallback(() => {
    const el = scroller.current;
    if (!el || itemCount === 0) return;
    const index = clampIndex(Math.round(el.scrollTop / itemExtent));
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    callbacks.current.onSelectedItemChanged?.(index);
  }, [clampIndex, itemCount, itemExtent]);

  const finishTurn = useCallback(() => {
    if (endTimer.current !== null) clearTimeout(endTimer.current);
    endTimer.current = null;
    if (drag.current || !userTurning.current) return;
    userTurning.current = false;
    callbacks.current.onScrollEnd?.();
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onEnd = () => {
      readPosition();
      finishTurn();
    };
    el.addEventListener('scrollend', onEnd);
    return () => {
      el.removeEventListener('scrollend', onEnd);
      if (endTimer.current !== null) clearTimeout(endTimer.current);
    };
  }, [finishTurn, readPosition]);

  const onScroll = () => {
    readPosition();
    if (!('onscrollend' in window)) {
      if (endTimer.current !== null) clearTimeout(endTimer.current);
      endTimer.current = setTimeout(finishTurn, SCROLL_END_FALLBACK_MS);
    }
  };

  const scrollToIndex = (index: number) => {
    const el = scroller.current;
    if (!el || itemCount === 0) return;
    userTurning.current = true;
    const top = clampIndex(index) * itemExtent;
    if (typeof el.scrollTo === 'function' && el.scrollTop !== top) {
      el.scrollTo({ top, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    } else {
      el.scrollTop = top;
      readPosition();
      finishTurn();
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 5,
      PageUp: -5,
      Home: -itemCount,
      End: itemCount,
    };
    const step = steps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    scrollToIndex(selectedRef.current + step);
  };

  const onPointerDown = (e: PointerEvent) => {
    userTurning.current = true;
    if (e.pointerType !== 'mouse' || e.button !== 0 || !scroller.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startTop: scroller.current.scrollTop,
    };
    scroller.current.setPointerCapture?.(e.pointerId);
    scroller.current.dataset.dragging = 'true';
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || !scroller.current) return;
    scroller.current.scrollTop = d.startTop - (e.clientY - d.startY);
  };

  const endDrag = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || !scroller.current) return;
    drag.current = null;
    delete scroller.current.dataset.dragging;
    scrollToIndex(Math.round(scroller.current.scrollTop / itemExtent));
  };

  const pad = Math.max(0, (height - itemExtent) / 2);
  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div
        key={i}
        className={styles.item}
        style={{ height: itemExtent }}
        onClick={() => scrollToIndex(i)}
      >
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div
      className={[styles.wheel, className].filter(Boolean).join(' ')}
      style={{ height }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={itemCount > 0 ? 0 : undefined}
      aria-valuemax={itemCount > 0 ? itemCount - 1 : undefined}
      aria-valuenow={itemCount > 0 ? selected : undefined}
      aria-valuetext={itemCount > 0 ? (valueText?.(selected) ?? String(selected)) : ''}
      onKeyDown={onKeyDown}
    >
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ paddingTop: pad, paddingBottom: pad }}
        aria-hidden="true"
        onScroll={onScroll}
        onWheel={() => (userTurning.current = true)}
        onTouchStart={() => (userTurning.current = true)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {rows}
      </div>
      <div className={styles.band} style={{ height: itemExtent, top: pad }} />
    </div>
  );
}
