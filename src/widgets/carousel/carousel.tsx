import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './carousel.module.css';

export interface CarouselProps {
  /** How many pages there are (at least one). */
  count: number;
  /**
   * Draws page `index`; `current` says whether it is the page on screen, `copy` whether this is
   * the track's copy of it beyond an end (hidden from assistive technology).
   */
  renderPage: (index: number, current: boolean, copy: boolean) => ReactNode;
  /** Milliseconds each page stays before the next comes on its own. */
  interval: number;
  /** True while it should not turn on its own (out of sight, or its page is covered). */
  paused?: boolean;
  /** The dots (or anything) over the pages, for the page on screen. */
  indicator?: (count: number, index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** Share of the width a swipe must travel to turn the page. */
const SWIPE_SHARE = 0.2;
/** Length of a page turn, in milliseconds. */
const TURN_MS = 300;

/**
 * A looping carousel that turns on its own and follows a finger's swipe. The track holds a copy
 * of the last page before the first and of the first after the last, so a turn past either end
 * slides like any other; at the copy, the track jumps to the real page without motion.
 * The copies are hidden from assistive technology and cannot be focused.
 */
export function Carousel({
  count,
  renderPage,
  interval,
  paused = false,
  indicator,
  onIndexChange,
  className,
}: CarouselProps) {
  // Position on the track: 1..count are the pages, 0 and count + 1 their copies.
  const [position, setPosition] = useState(1);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const dragged = useRef(0);
  const touch = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(
    null,
  );
  const index = (((position - 1) % count) + count) % count;

  const onChange = useRef(onIndexChange);
  useEffect(() => {
    onChange.current = onIndexChange;
  });
  useEffect(() => {
    onChange.current?.(index);
  }, [index]);

  // Back from a copy to the page it copies, without motion.
  const settle = useCallback(() => {
    if (position >= 1 && position <= count) return;
    setAnimate(false);
    setPosition(position > count ? 1 : count);
  }, [position, count]);

  const turn = useCallback(
    (step: number) => {
      setAnimate(true);
      setPosition((p) => {
        // A turn that starts on a copy (its motion's end was not reported) starts from its page.
        const from = p > count ? 1 : p < 1 ? count : p;
        return from + step;
      });
    },
    [count],
  );

  // Motion back on after a jump, once the jump has been drawn.
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  // Turns on its own while no finger is on it; each turn restarts the wait.
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (count < 2 || held || paused) return;
    const timer = setTimeout(() => turn(1), interval);
    return () => clearTimeout(timer);
  }, [count, held, paused, interval, position, turn]);

  // A turn's motion ends on the copy: settle when it ends (or at once without motion).
  useEffect(() => {
    if (position >= 1 && position <= count) return;
    const timer = setTimeout(settle, TURN_MS + 50);
    return () => clearTimeout(timer);
  }, [position, count, settle]);

  const slides = count < 2 ? [0] : [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
  const offset = count < 2 ? 0 : position;

  return (
    <div
      className={[styles.carousel, className].filter(Boolean).join(' ')}
      onTouchStart={(e) => {
        if (count < 2 || e.touches.length !== 1) return;
        const t = e.touches[0];
        touch.current = {
          x: t.clientX,
          y: t.clientY,
          width: e.currentTarget.clientWidth || 1,
          horizontal: null,
        };
        setHeld(true);
      }}
      onTouchMove={(e) => {
        const start = touch.current;
        if (!start) return;
        const t = e.touches[0];
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        // The first clear movement decides: sideways turns pages, up and down scrolls the page.
        start.horizontal ??=
          Math.abs(dx) > 4 || Math.abs(dy) > 4 ? Math.abs(dx) > Math.abs(dy) : null;
        if (start.horizontal) {
          dragged.current = dx / start.width;
          setDrag(dragged.current);
        }
      }}
      onTouchEnd={() => {
        const start = touch.current;
        touch.current = null;
        setHeld(false);
        if (!start) return;
        const d = dragged.current;
        dragged.current = 0;
        setDrag(0);
        if (d <= -SWIPE_SHARE) turn(1);
        else if (d >= SWIPE_SHARE) turn(-1);
      }}
      onTouchCancel={() => {
        touch.current = null;
        dragged.current = 0;
        setHeld(false);
        setDrag(0);
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translate3d(${(-offset + drag) * 100}%, 0, 0)`,
          transition: animate && drag === 0 ? `transform ${TURN_MS}ms ease-out` : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) settle();
        }}
      >
        {slides.map((page, slot) => {
          const copy = count >= 2 && (slot === 0 || slot === count + 1);
          return (
            <div
              key={copy ? `copy-${slot}` : page}
              className={styles.slide}
              aria-hidden={copy || undefined}
              inert={copy || undefined}
            >
              {renderPage(page, page === index, copy)}
            </div>
          );
        })}
      </div>
      {indicator?.(count, index)}
    </div>
  );
}
