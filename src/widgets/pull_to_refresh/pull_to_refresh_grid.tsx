import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import type { PulltoRefreshProps } from './pull_to_refresh';
import { RefreshFrame } from './refresh_frame';
import styles from './pull_to_refresh_grid.module.css';
import { placeStaggered } from './staggered_layout';

/** Pixels between two tiles of a column, and between the two columns. */
export const GRID_MAIN_GAP = 8;
export const GRID_CROSS_GAP = 9;

/**
 * Two columns, each tile one column wide and as tall as its content, every tile placed under
 * the shorter column. Tiles are measured after each render (and whenever one changes size, as
 * when its picture arrives) and moved in the same frame.
 */
function StaggeredGrid({ count, build }: { count: number; build: (i: number) => ReactNode }) {
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  const measure = useRef(() => {});
  // After every render: a rebuilt tile may have a new height.
  useLayoutEffect(() => {
    measure.current = () => {
      const next = Array.from({ length: count }, (_, i) => tiles.current[i]?.offsetHeight ?? 0);
      setHeights((prev) =>
        prev.length === next.length && prev.every((h, i) => h === next[i]) ? prev : next,
      );
    };
    measure.current();
  });
  // Between renders: a tile whose content changes size (its picture arrives).
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure.current());
    for (let i = 0; i < count; i++) {
      const tile = tiles.current[i];
      if (tile) observer.observe(tile);
    }
    return () => observer.disconnect();
  }, [count]);

  const known = Array.from({ length: count }, (_, i) => heights[i] ?? 0);
  const { places, height } = placeStaggered(known, 2, GRID_MAIN_GAP);
  return (
    <div className={styles.grid} role="list">
      <div className={styles.tiles} style={{ height }}>
        {places.map((place, i) => (
          <div
            key={i}
            role="listitem"
            ref={(el) => {
              tiles.current[i] = el;
            }}
            className={styles.tile}
            data-column={place.column}
            style={{
              top: place.top,
              left: place.column === 0 ? 0 : `calc(50% + ${GRID_CROSS_GAP / 2}px)`,
            }}
          >
            {build(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The refreshable, pageable two-column staggered grid. Refresh and load-more are always
 * offered, whatever `refreshEnabled` and `loadMoreEnabled` say; while `data` is empty it shows
 * the `StateLayout` of `stateType`.
 */
export function PulltoRefreshGrid<T>({
  itemBuilder,
  data,
  stateType,
  refreshController,
  onRefresh,
  onLoadMore,
  className,
}: PulltoRefreshProps<T>) {
  const context = useBuildContext();
  return (
    <RefreshFrame
      controller={refreshController}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      refreshEnabled
      loadMoreEnabled
      stateType={data.length > 0 ? null : stateType}
      smallFooter
      className={className}
    >
      <StaggeredGrid count={data.length} build={(i) => itemBuilder(context, i)} />
    </RefreshFrame>
  );
}
