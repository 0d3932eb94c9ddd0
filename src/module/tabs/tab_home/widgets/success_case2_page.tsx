import { Skeleton, SpinLoading } from 'antd-mobile';
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ImageUtils } from '@/util/image_utils';
import { IntToString } from '@/util/int_to_string';
import { LoadAssetImage } from '@/widgets/load_image';
import { useRowsVirtualizer } from '@/widgets/pull_to_refresh/virtual_rows';
import { StateLayout } from '@/widgets/state_layout';
import { StateType } from '@/widgets/state_type';
import { isLiked, type RecommendCaseRepository } from '../provider/recommend_case_repository';
import styles from './success_case2_page.module.css';

export interface SuccessCase2PageProps {
  /** Skeleton cards in place of the case cards. */
  isLoading: boolean;
  onItemTap: (index: number) => void;
  /** The like area of card `index` was tapped. */
  onLikeTap: (index: number) => void;
  repository: RecommendCaseRepository;
}

const LOADING_TEXT = '正在加载...不要着急';
const ERROR_TEXT = '好像出现了问题呢？';

interface CaseCardProps {
  item: RecommendCaseEntity;
  index: number;
  liked: boolean;
  likeCount: number | null;
  onItemTap: (index: number) => void;
  onLikeTap: (index: number) => void;
  onCoverMeasured: (index: number, ratio: number) => void;
}

/** A case card: cover, title, worker and the like area. */
const CaseCard = memo(function CaseCard({
  item,
  index,
  liked,
  likeCount,
  onItemTap,
  onLikeTap,
  onCoverMeasured,
}: CaseCardProps) {
  const [coverLoaded, setCoverLoaded] = useState(false);
  const ratio = item.imageRatio;
  const cover = item.showPic;
  return (
    <div className={styles.card} data-testid="case-card">
      <button
        type="button"
        className={styles.cardBody}
        onClick={() => onItemTap(index)}
        aria-label={item.cTitle ?? '银河幻想'}
      >
        <span
          className={styles.cover}
          style={ratio ? { aspectRatio: `1 / ${ratio}` } : undefined}
          data-measured={ratio ? '' : undefined}
        >
          {cover ? (
            <>
              {!coverLoaded && (
                <LoadAssetImage image="icon_loading" className={styles.coverHolder} />
              )}
              <img
                src={cover}
                alt=""
                decoding="async"
                draggable={false}
                className={coverLoaded ? styles.coverImage : styles.coverPending}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  if (img.naturalWidth > 0) {
                    onCoverMeasured(index, img.naturalHeight / img.naturalWidth);
                  }
                  setCoverLoaded(true);
                }}
              />
            </>
          ) : (
            <LoadAssetImage image="common/img_default_case" className={styles.coverImage} />
          )}
        </span>
        <span className={styles.title}>{item.cTitle ?? '银河幻想'}</span>
      </button>
      <div className={styles.workerRow}>
        <button
          type="button"
          className={styles.worker}
          onClick={() => onItemTap(index)}
          tabIndex={-1}
          aria-hidden="true"
        >
          <img
            className={styles.avatar}
            src={ImageUtils.getImageProvider(item.workerAvatarUrl, {
              holderImg: 'mine/img_default_avatar',
            })}
            alt=""
          />
          <span className={styles.workerName}>{item.workerName ?? '王师傅'}</span>
        </button>
        <button
          type="button"
          className={styles.like}
          aria-pressed={liked}
          aria-label="点赞"
          onClick={() => onLikeTap(index)}
        >
          {liked ? (
            <HeartFill className={styles.liked} aria-hidden="true" />
          ) : (
            <HeartOutline className={styles.unliked} aria-hidden="true" />
          )}
          <span>{likeCount === null ? '0' : IntToString.toStringInfo(likeCount)}</span>
        </button>
      </div>
    </div>
  );
});

function SkeletonCard() {
  return (
    <div className={styles.card} data-testid="case-skeleton" aria-hidden="true">
      <Skeleton animated className={styles.skCover} />
      <div className={styles.skText}>
        <Skeleton animated className={styles.skTitle} />
        <Skeleton animated className={styles.skTitleShort} />
        <div className={styles.skWorker}>
          <Skeleton animated className={styles.skAvatar} />
          <Skeleton animated className={styles.skName} />
        </div>
      </div>
    </div>
  );
}

/** Calls `onVisible` whenever `target` comes within a screen's reach of the visible area. */
function useNearView(onVisible: () => void): {
  ref: (el: HTMLElement | null) => void;
  isNear: () => boolean;
} {
  const near = useRef(false);
  const callback = useRef(onVisible);
  useLayoutEffect(() => {
    callback.current = onVisible;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const ref = (el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    near.current = false;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      (entries) => {
        near.current = entries.some((e) => e.isIntersecting);
        if (near.current) callback.current();
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    observer.current.observe(el);
  };
  return { ref, isNear: () => near.current };
}

/** The end of the list: loading, error, no-more or nothing, by the list source's state. */
function ListEnd({
  repository,
  onNear,
}: {
  repository: RecommendCaseRepository;
  onNear: (isNear: () => boolean) => void;
}) {
  const status = repository.status;
  const hasItems = repository.items.length > 0;
  const wantsMore = hasItems && status !== 'loadMoreError' && repository.hasMore;
  const { ref, isNear } = useNearView(() => {
    if (wantsMore) void repository.loadMore();
  });
  // A page that did not fill the screen leaves the end in view: ask for the next one.
  useEffect(() => onNear(isNear));
  const retry = () => void repository.retry();
  if (!hasItems) {
    if (status === 'firstLoading') {
      return repository.isLoading ? (
        <div className={styles.fill}>
          <SpinLoading style={{ '--size': '30px' }} color="primary" />
          <span>{LOADING_TEXT}</span>
        </div>
      ) : null;
    }
    if (status === 'empty') {
      return (
        <div className={styles.fill}>
          <StateLayout type={StateType.empty} hintText="这里是空气！" />
        </div>
      );
    }
    if (status === 'firstError') {
      return (
        <button type="button" className={styles.fill} onClick={retry}>
          {ERROR_TEXT}
        </button>
      );
    }
  }
  if (status === 'loadMoreError') {
    return (
      <button type="button" className={styles.end} onClick={retry}>
        {ERROR_TEXT}
      </button>
    );
  }
  if (repository.hasMore) {
    // The spinner turns only while a page loads (an endless animation out of sight costs frames).
    return (
      <div ref={ref} className={styles.end}>
        {repository.isLoading && <SpinLoading style={{ '--size': '15px' }} color="primary" />}
        <span>{LOADING_TEXT}</span>
      </div>
    );
  }
  return <div className={styles.end}>没有更多的数据了!</div>;
}

/** The nearest ancestor of `el` that scrolls vertically (the tab's scroller). */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Pixels of one design unit at the app's width. */
function designUnit(el: HTMLElement | null): number {
  return (el?.offsetWidth || 375) / 750;
}

/** Cards drawn beyond the visible area on each side, per column. */
const OVERSCAN = 4;

/**
 * The recommended cases as a two-column waterfall: each card under the shorter column, only
 * the cards near the visible area drawn (so hundreds of cards scroll smoothly), the next page
 * asked for as the end of the list comes near, and the list's loading, error, empty and end
 * states below the cards.
 */
export function SuccessCase2Page({
  isLoading,
  onItemTap,
  onLikeTap,
  repository,
}: SuccessCase2PageProps) {
  useNotifier(repository);
  const items = repository.items;
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [unit, setUnit] = useState(0.52);
  const nearEnd = useRef<() => boolean>(() => false);

  // The scroller, the waterfall's place in it and the design unit, kept up as the content
  // above the cards changes size.
  useLayoutEffect(() => {
    const el = box.current;
    const parent = scrollParentOf(el) ?? document.scrollingElement;
    if (!(parent instanceof HTMLElement)) return;
    setScroller(parent);
    if (!el) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top;
      setMargin(Math.round(top + parent.scrollTop));
      setUnit(designUnit(el.parentElement));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    const content = parent.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, []);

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
              <div
                key={row.key}
                role="listitem"
                data-index={row.index}
                data-column={row.lane}
                ref={virtualizer.measureElement}
                className={styles.slot}
                style={{
                  left: row.lane === 0 ? 0 : `calc(50% + ${9 * unit}px)`,
                  transform: `translateY(${row.start - margin}px)`,
                }}
              >
                {isLoading ? (
                  <SkeletonCard />
                ) : (
                  <CaseCard
                    item={item}
                    index={row.index}
                    liked={isLiked(item)}
                    likeCount={item.likeCount}
                    onItemTap={itemTap}
                    onLikeTap={likeTap}
                    onCoverMeasured={onCoverMeasured}
                  />
                )}
              </div>
            );
          })}
        </div>
      )}
      <ListEnd repository={repository} onNear={(f) => (nearEnd.current = f)} />
    </div>
  );
}
