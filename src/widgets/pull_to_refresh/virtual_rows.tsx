import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useKeptPictures } from './picture_keeper';
import { useScrollerPlace } from './use_scroller_place';
import styles from './virtual_rows.module.css';

/** Rows drawn beyond the visible area on each side. */
export const ROW_OVERSCAN = 6;

/** The size of the screen a list assumes before its scroller has been measured. */
const FALLBACK_RECT = { width: 390, height: 844 };
/**
 * The height reported for a scroller that has no layout (hidden, or a document that lays
 * nothing out): tall enough to draw every row, as a plain list would.
 */
const UNLAID_HEIGHT = 1e9;

/** Whether two lists of drawn rows are the same rows at the same places. */
function sameRows(a: readonly VirtualItem[] | null, b: readonly VirtualItem[]): boolean {
  if (a === b) return true;
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x.key !== y.key || x.start !== y.start || x.size !== y.size || x.lane !== y.lane) {
      return false;
    }
  }
  return true;
}

/**
 * The rows each virtualizer's last redraw asked for: a change of the scroll that leaves them as
 * they are (the same rows at the same places) draws nothing.
 */
const askedRows = new WeakMap<Virtualizer<HTMLElement, HTMLElement>, readonly VirtualItem[]>();

type RowsOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementOffset' | 'observeElementRect' | 'scrollToFn' | 'onChange'
> &
  Partial<Pick<VirtualizerOptions<HTMLElement, HTMLElement>, 'observeElementRect'>>;

/**
 * A virtualizer over an element's scroll whose redraws are transitions: the rows coming into
 * reach (well ahead of the screen) are drawn in slices between frames, never holding up the
 * frame that scrolls, and a newer position replaces a redraw not finished yet.
 */
export function useRowsVirtualizer(options: RowsOptions): Virtualizer<HTMLElement, HTMLElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const full: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementOffset,
    observeElementRect,
    scrollToFn: elementScroll,
    // The end of a scroll is told by the browser, not by a timer set again on every scroll event.
    useScrollendEvent: true,
    ...options,
    // A scroller without layout (hidden, or nothing lays it out) has no frames to keep smooth:
    // its rows are drawn at once.
    onChange: (instance) => {
      if ((instance.scrollElement?.clientHeight ?? 0) === 0) {
        askedRows.delete(instance);
        redraw();
        return;
      }
      const rows = instance.getVirtualItems();
      if (sameRows(askedRows.get(instance) ?? null, rows)) return;
      askedRows.set(instance, rows);
      startTransition(redraw);
    },
  };
  const [instance] = useState(() => new Virtualizer(full));
  instance.setOptions(full);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

const indexKey = (index: number): Key => index;

export interface VirtualRowsProps {
  count: number;
  /** Builds the row at `index`. */
  build: (index: number) => ReactNode;
  /** The key of the row at `index`; the index when absent. */
  keyOf?: (index: number) => Key;
  /** The height a row is assumed to have until it has been drawn and measured. */
  estimatedHeight: number;
  /** Columns: every row goes under the shorter one. */
  lanes?: number;
  /**
   * With several columns: the columns are laid out again whenever a drawn row changes height
   * (its picture arrives), each row under the column that is shortest by the heights known, as
   * a staggered grid does. Without it a row keeps the column it first got.
   */
  restack?: boolean;
  /** Pixels between two rows of a column. */
  gap?: number;
  /** Class of each row's box (its width when there are several columns). */
  rowClassName?: string;
  /** The place of a row's box in its column `lane`. */
  laneStyle?: (lane: number) => React.CSSProperties;
  className?: string;
}

interface RowProps {
  index: number;
  count: number;
  top: number;
  lane: number;
  measure: Virtualizer<HTMLElement, HTMLElement>['measureElement'];
  build: (index: number) => ReactNode;
  className: string;
  laneStyle?: (lane: number) => React.CSSProperties;
}

/**
 * One row's box. Memoised: while the list scrolls, a row already drawn keeps its place and is
 * not rendered again; only the rows coming into reach are.
 */
const Row = memo(function Row({
  index,
  count,
  top,
  lane,
  measure,
  build,
  className,
  laneStyle,
}: RowProps) {
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      data-index={index}
      data-column={lane}
      ref={measure}
      className={className}
      style={{ ...laneStyle?.(lane), transform: `translateY(${top}px)` }}
    >
      {build(index)}
    </div>
  );
});

/**
 * The rows of a long list inside its scroller, only those near the visible area drawn: a list
 * of hundreds of rows costs a screen's worth of rows to lay out and to scroll. Rows are
 * measured once drawn; the list box is as tall as all rows, so the scroller's height, its
 * position and the end of the list stay as they would be with every row drawn.
 */
export function VirtualRows({
  count,
  build,
  keyOf,
  estimatedHeight,
  lanes = 1,
  restack = false,
  gap = 0,
  rowClassName,
  laneStyle,
  className,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  // The scroller and the list's place in it, kept up as the content above the rows changes
  // size (a header shown while the list refreshes).
  const { scroller, offset: margin } = useScrollerPlace(box);
  // A row drawn again as the list scrolls back finds its pictures still loaded.
  useKeptPictures(box);

  // Rows not drawn yet are assumed as tall as the average row drawn so far, so the list's
  // height and the scroll bar move little as rows come into reach.
  const heights = useRef({ sizes: new Map<Key, number>(), sum: 0 });
  const assumed = () => {
    const { sizes, sum } = heights.current;
    return sizes.size > 0 ? Math.round(sum / sizes.size) : estimatedHeight;
  };
  const measured = (key: Key, size: number) => {
    const known = heights.current;
    known.sum += size - (known.sizes.get(key) ?? 0);
    known.sizes.set(key, size);
    return size;
  };

  // One new layout of the columns for all the rows measured in the same moment.
  const restackQueued = useRef(false);
  const restackSoon = (instance: Virtualizer<HTMLElement, HTMLElement>) => {
    if (restackQueued.current) return;
    restackQueued.current = true;
    queueMicrotask(() => {
      restackQueued.current = false;
      instance.measure();
    });
  };

  const virtualizer = useRowsVirtualizer({
    count,
    getScrollElement: () => scroller,
    // A restacked row is laid out by its own height once known.
    estimateSize: restack
      ? (i) => heights.current.sizes.get((keyOf ?? indexKey)(i)) ?? assumed()
      : assumed,
    lanes,
    gap,
    overscan: ROW_OVERSCAN,
    scrollMargin: margin,
    getItemKey: keyOf ?? indexKey,
    initialRect: FALLBACK_RECT,
    // A scroller without layout draws every row rather than none.
    observeElementRect: (instance, cb) => {
      const element = instance.scrollElement;
      if (!element) return;
      const report = () => {
        const { clientWidth: width, clientHeight: height } = element;
        cb(height > 0 ? { width, height } : { width, height: UNLAID_HEIGHT });
      };
      report();
      if (typeof ResizeObserver === 'undefined') return () => {};
      const observer = new ResizeObserver(report);
      observer.observe(element);
      return () => observer.disconnect();
    },
    // Without layout every row measures 0: it keeps the height it had, or the assumed one.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      if (size > 0 || (instance.scrollElement?.clientHeight ?? 0) > 0) {
        if (restack && heights.current.sizes.get(key) !== size) restackSoon(instance);
        return measured(key, size);
      }
      return instance.itemSizeCache.get(key) ?? assumed();
    },
  });

  const rowClass = [styles.row, rowClassName].filter(Boolean).join(' ');
  return (
    <div
      ref={box}
      role="list"
      className={[styles.rows, className].filter(Boolean).join(' ')}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          count={count}
          top={row.start - margin}
          lane={row.lane}
          measure={virtualizer.measureElement}
          build={build}
          className={rowClass}
          laneStyle={laneStyle}
        />
      ))}
    </div>
  );
}
