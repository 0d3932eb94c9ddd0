import { useCallback, type Key, type ReactNode } from 'react';
import type { BuildContext } from '@/common/build_context';
import { useBuildContext } from '@/common/use_build_context';
import type { StateType } from '@/mvp/state_type';
import type { RefreshController } from './refresh_controller';
import { RefreshFrame } from './refresh_frame';
import { VirtualRows } from './virtual_rows';

export interface PulltoRefreshProps<T> {
  /** Builds the row of the item at `index` (0-based). */
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  /** The items loaded so far; only its length is read here. */
  data: readonly T[];
  /** The placeholder shown while `data` is empty. */
  stateType: StateType;
  /** Owned by the screen, which ends every refresh and load through it. */
  refreshController: RefreshController;
  /** Run by a pull down past the trigger (and by the controller's refresh requests). */
  onRefresh: () => void;
  /** Run when the end of the list is reached; absent on screens without paging. */
  onLoadMore?: () => void;
  /** Offers the pull-down refresh (the header). */
  refreshEnabled?: boolean;
  /** Offers loading more at the end (the footer). */
  loadMoreEnabled?: boolean;
  /** A key that stays with the item through pages and refreshes; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** The height a row is assumed to have until it has been drawn and measured, in pixels. */
  estimatedItemHeight?: number;
  className?: string;
}

/** The height assumed for a row not drawn yet, when the screen gives none. */
const DEFAULT_ITEM_HEIGHT = 100;

/**
 * The app's refreshable, pageable list: one row per item, or the `StateLayout` of `stateType`
 * while there are none (also in the loading state). Only the rows near the visible area are
 * drawn, so a list of many pages scrolls as lightly as one page. Each row gets its key from
 * `itemKey`, or from its index.
 */
export function PulltoRefresh<T>({
  itemBuilder,
  data,
  stateType,
  refreshController,
  onRefresh,
  onLoadMore,
  refreshEnabled = true,
  loadMoreEnabled = true,
  itemKey,
  estimatedItemHeight = DEFAULT_ITEM_HEIGHT,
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
      refreshEnabled={refreshEnabled}
      loadMoreEnabled={loadMoreEnabled}
      stateType={data.length > 0 ? null : stateType}
      className={className}
    >
      <VirtualRows
        count={data.length}
        build={build}
        keyOf={keyOf}
        estimatedHeight={estimatedItemHeight}
      />
    </RefreshFrame>
  );
}
