import { useCallback, type Key } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import type { PulltoRefreshProps } from './pull_to_refresh';
import styles from './pull_to_refresh_grid.module.css';
import { RefreshFrame } from './refresh_frame';
import { VirtualRows } from './virtual_rows';

/** Pixels between two tiles of a column, and between the two columns. */
export const GRID_MAIN_GAP = 8;
export const GRID_CROSS_GAP = 9;

/** The place of a tile in column `lane`: one column wide, the right one after the gap. */
const tilePlace = (lane: number): React.CSSProperties => ({
  left: lane === 0 ? 0 : `calc(50% + ${GRID_CROSS_GAP / 2}px)`,
  width: `calc(50% - ${GRID_CROSS_GAP / 2}px)`,
});

/** The height a tile is assumed to have until it has been drawn and measured. */
const ESTIMATED_TILE_HEIGHT = 240;

/**
 * The refreshable, pageable two-column staggered grid: each tile one column wide and as tall as
 * its content, every tile placed under the shorter column (laid out again when a tile changes
 * height, as when its picture arrives), and only the tiles near the visible area drawn. Refresh and load-more are always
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
  itemKey,
  className,
}: PulltoRefreshProps<T>) {
  const context = useBuildContext();
  const build = useCallback((i: number) => itemBuilder(context, i), [itemBuilder, context]);
  const keyOf = useCallback(
    (i: number): Key => (itemKey && i < data.length ? itemKey(data[i]!, i) : i),
    [itemKey, data],
  );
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
      <div className={styles.grid}>
        <VirtualRows
          count={data.length}
          build={build}
          keyOf={keyOf}
          estimatedHeight={ESTIMATED_TILE_HEIGHT}
          lanes={2}
          restack
          gap={GRID_MAIN_GAP}
          laneStyle={tilePlace}
        />
      </div>
    </RefreshFrame>
  );
}
