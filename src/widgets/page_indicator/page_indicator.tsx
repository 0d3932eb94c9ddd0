import { useNotifier } from '@/platform/notifier/use_notifier';
import { colourToCss, type Colour } from '@/res/color_utils';
import type { BoxDecoration } from '../decoration/decoration';
import type { PageController } from '../page_view/page_controller';
import styles from './page_indicator.module.css';

export interface PageIndicatorProps {
  /** Number of dots (pages). */
  count: number;
  /** The pager's controller; the active dot follows its fractional page. */
  controller: PageController;
  /** Colour of the dots (white, as over a picture, by default). */
  color?: Colour;
  /** Width of a dot, logical pixels. */
  size: number;
  /** Height asked for a dot; the row gives every dot the indicator's `height` instead. */
  dotHeight?: number;
  /** Width of the active dot. */
  activeSize: number;
  /** Height of the active dot and of the whole indicator. */
  height: number;
  activeDecoration: BoxDecoration;
  /** Gap before each dot (and after the last), logical pixels, not scaled. */
  space?: number;
}

/** Width of the whole indicator. */
export function pageIndicatorWidth(count: number, size: number, space = 8): number {
  return size * count + space * (count + 1);
}

/**
 * Left edge of the active dot at page position p: centred on the dot at p when it is wider
 * than a dot, else lined up with that dot's left edge.
 */
export function activeDotLeft(p: number, size: number, activeSize: number, space = 8): number {
  if (activeSize > size) return size * p + space * p + space - (activeSize - size) / 2;
  return size * p + (p + 1) * space;
}

/**
 * A row of dots, one per page of a pager, and an active dot that slides over them with the
 * pager's fractional position (over the first dot until the pager reports one).
 */
export function PageIndicator({
  count,
  controller,
  color = 'var(--color-on-photo)',
  size,
  activeSize,
  height,
  activeDecoration,
  space = 8,
}: PageIndicatorProps) {
  useNotifier(controller);
  const p = controller.page ?? 0;
  const diameter = Math.min(size, height);
  return (
    <div
      className={styles.indicator}
      style={{ width: pageIndicatorWidth(count, size, space), height }}
      aria-hidden="true"
    >
      <div className={styles.dots}>
        {Array.from({ length: count }, (_, k) => (
          <div
            key={k}
            className={styles.dot}
            data-dot={k}
            style={{ marginLeft: space, width: size, height }}
          >
            <span style={{ width: diameter, height: diameter, background: colourToCss(color) }} />
          </div>
        ))}
      </div>
      <div
        className={styles.active}
        data-active-dot=""
        style={{
          left: activeDotLeft(p, size, activeSize, space),
          width: activeSize,
          height,
          ...activeDecoration.toStyle(),
        }}
      />
    </div>
  );
}
