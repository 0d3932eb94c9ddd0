import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { SCROLLER_ATTRIBUTE } from './scroller_attribute';

/** The nearest ancestor of `el` that scrolls vertically, by its computed style. */
export function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The scroller around `el`: the refresh frame's, or else the nearest ancestor that scrolls. */
export function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ?? scrollingAncestor(el);
}

/**
 * Where `el` starts inside the content of `scroller`, in pixels. Offsets ignore transforms, so
 * the pull-down's motion of the content does not move the rows.
 */
export function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scroller) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    // An offset parent outside the scroller: measure against the scroller directly.
    if (parent && !scroller.contains(parent)) {
      return Math.round(
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
    }
    node = parent;
  }
  return Math.round(top);
}

export interface ScrollerPlace {
  /** The scroller around the box; null until found (or where there is none). */
  scroller: HTMLElement | null;
  /** Where the box starts inside the scroller's content, in pixels. */
  offset: number;
}

/**
 * The scroller around `box` and the box's place in it, kept up as the content of the scroller
 * changes size (a header shown while the list refreshes, sections above that load). The scroller
 * is `findScroller`'s (by default `scrollerOf`), found once. `onMeasure` runs with the box at
 * each measure, for sizes read alongside.
 */
export function useScrollerPlace(
  box: RefObject<HTMLElement | null>,
  {
    findScroller = scrollerOf,
    onMeasure,
  }: {
    findScroller?: (el: HTMLElement) => Element | null;
    onMeasure?: (el: HTMLElement) => void;
  } = {},
): ScrollerPlace {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  const measured = useRef(onMeasure);
  useLayoutEffect(() => {
    measured.current = onMeasure;
  });
  const find = useRef(findScroller);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const parent = find.current(el);
    if (!(parent instanceof HTMLElement)) return;
    setScroller(parent);
    const measure = () => {
      setOffset(offsetIn(el, parent));
      measured.current?.(el);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    const content = parent.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [box]);

  return { scroller, offset };
}
