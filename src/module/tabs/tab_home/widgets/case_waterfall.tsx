import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useKeptPictures } from '@/widgets/pull_to_refresh/picture_keeper';
import { scrollingAncestor, useScrollerPlace } from '@/widgets/pull_to_refresh/use_scroller_place';
import { useRowsVirtualizer } from '@/widgets/pull_to_refresh/virtual_rows';
import { isLiked, type RecommendCaseRepository } from '../provider/recommend_case_repository';
import { CaseCard, SkeletonCard } from './case_card';
import { ListEnd } from './case_list_end';
import styles from './case_waterfall.module.css';

export interface CaseWaterfallProps {
  /** Skeleton cards in place of the case cards. */
  isLoading: boolean;
  onItemTap: (index: number) => void;
  /** The like area of card `index` was tapped. */
  onLikeTap: (index: number) => void;
  repository: RecommendCaseRepository;
}

/** Pixels of one design unit at the app's width. */
function designUnit(el: HTMLElement | null): number {
  return (el?.offsetWidth || 375) / 750;
}

/** Cards drawn beyond the visible area on each side, per column. */
const OVERSCAN = 4;

interface SlotProps {
  /** Changed in place by a like: its like state comes as props of their own. */
  item: RecommendCaseEntity;
  liked: boolean;
  likeCount: number | null;
  index: number;
  lane: number;
  top: number;
  unit: number;
  isLoading: boolean;
  measure: (el: HTMLElement | null) => void;
  onItemTap: (index: number) => void;
  onLikeTap: (index: number) => void;
  onCoverMeasured: (index: number, ratio: number) => void;
}

/**
 * One card's place in its column. Memoised: while the list scrolls, a card already drawn keeps
 * its place and is not rendered again; only the cards coming into reach are.
 */
const Slot = memo(function Slot({
  item,
  liked,
  likeCount,
  index,
  lane,
  top,
  unit,
  isLoading,
  measure,
  onItemTap,
  onLikeTap,
  onCoverMeasured,
}: SlotProps) {
  return (
    <div
      role="listitem"
      data-index={index}
      data-column={lane}
      ref={measure}
      className={styles.slot}
      style={{
        left: lane === 0 ? 0 : `calc(50% + ${9 * unit}px)`,
        transform: `translateY(${top}px)`,
      }}
    >
      {isLoading ? (
        <SkeletonCard />
      ) : (
        <CaseCard
          item={item}
          index={index}
          liked={liked}
          likeCount={likeCount}
          onItemTap={onItemTap}
          onLikeTap={onLikeTap}
          onCoverMeasured={onCoverMeasured}
        />
      )}
    </div>
  );
});

/**
 * The recommended cases as a two-column waterfall: each card under the shorter column, only
 * the cards near the visible area drawn (so hundreds of cards scroll smoothly), the next page
 * asked for as the end of the list comes near, and the list's loading, error, empty and end
 * states below the cards.
 */
export function CaseWaterfall({ isLoading, onItemTap, onLikeTap, repository }: CaseWaterfallProps) {
  useNotifier(repository);
  const items = repository.items;
  const box = useRef<HTMLDivElement | null>(null);
  const [unit, setUnit] = useState(0.52);
  const nearEnd = useRef<() => boolean>(() => false);
  // A card drawn again as the list scrolls back finds its pictures still loaded.
  useKeptPictures(box);

  // The tab's scroller, the waterfall's place in it and the design unit, kept up as the
  // sections above the cards change size.
  const { scroller, offset: margin } = useScrollerPlace(box, {
    findScroller: (el) => scrollingAncestor(el) ?? document.scrollingElement,
    onMeasure: (el) => setUnit(designUnit(el.parentElement)),
  });

  const cardWidth = (750 - 48 - 18) / 2;
  // Redraws as the cards come into reach are transitions, drawn between the scrolling frames.
  const virtualizer = useRowsVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => Math.round(unit * (cardWidth * (items[i]?.imageRatio || 0.75) + 150)),
    lanes: 2,
    gap: Math.round(12 * unit),
    overscan: OVERSCAN,
    scrollMargin: margin,
    getItemKey: (i) => items[i]?.uid ?? i,
    initialRect: { width: 390, height: 844 },
  });

  // Stable callbacks, so that a redraw of the list leaves unchanged cards alone.
  const taps = useRef({ onItemTap, onLikeTap });
  useLayoutEffect(() => {
    taps.current = { onItemTap, onLikeTap };
  });
  const itemTap = useCallback((i: number) => taps.current.onItemTap(i), []);
  const likeTap = useCallback((i: number) => taps.current.onLikeTap(i), []);
  const onCoverMeasured = useCallback(
    (index: number, ratio: number) => repository.setImageRatio(index, ratio),
    [repository],
  );

  // After each change: when the end is still in view, the next page.
  useEffect(() => {
    if (
      items.length > 0 &&
      repository.hasMore &&
      repository.status !== 'loadMoreError' &&
      nearEnd.current()
    ) {
      void repository.loadMore();
    }
  });

  const shown = virtualizer.getVirtualItems();
  return (
    <div className={styles.waterfall} ref={box}>
      {items.length > 0 && (
        <div
          className={styles.cards}
          role="list"
          aria-label="成功案例"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {shown.map((row) => {
            const item = items[row.index];
            if (!item) return null;
            return (
              <Slot
                key={row.key}
                item={item}
                liked={isLiked(item)}
                likeCount={item.likeCount}
                index={row.index}
                lane={row.lane}
                top={row.start - margin}
                unit={unit}
                isLoading={isLoading}
                measure={virtualizer.measureElement}
                onItemTap={itemTap}
                onLikeTap={likeTap}
                onCoverMeasured={onCoverMeasured}
              />
            );
          })}
        </div>
      )}
      <ListEnd repository={repository} onNear={(f) => (nearEnd.current = f)} />
    </div>
  );
}
