import type { ReactNode } from 'react';
import type { BuildContext } from '../../common/build_context';
import { useBuildContext } from '../../common/use_build_context';
import type { StateType } from '../state_type';
import { RefreshFrame } from './refresh_frame';
import type { RefreshController } from './refresh_controller';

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
  className?: string;
}

/**
 * The app's refreshable, pageable list: one row per item, or the `StateLayout` of `stateType`
 * while there are none (also in the loading state). Each row gets a key from its index.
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
  className,
}: PulltoRefreshProps<T>) {
  const context = useBuildContext();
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
      <div role="list">
        {data.map((_, i) => (
          <div role="listitem" key={i}>
            {itemBuilder(context, i)}
          </div>
        ))}
      </div>
    </RefreshFrame>
  );
}
