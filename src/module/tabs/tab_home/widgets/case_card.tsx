/*
 * Draws one case of the waterfall and the skeleton that stands in its place while loading. The
 * card changes no case data itself: taps and the measured cover shape go out through callbacks
 * with the card's index, and only the loaded state of the cover is kept here. Once a shape is
 * recorded on the item, later renders reserve the right height before the picture is there.
 */
import { Skeleton } from 'antd-mobile';
import { memo, useState } from 'react';
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { ImageUtils } from '@/util/image_utils';
import { IntToString } from '@/util/int_to_string';
import { LoadAssetImage } from '@/widgets/load_image';
import styles from './case_waterfall.module.css';

export interface CaseCardProps {
  item: RecommendCaseEntity;
  index: number;
  /**
   * Passed apart from `item` because a like changes the record in place. `memo` compares props by
   * identity, so the same item with a new `isLike` would not redraw the card.
   */
  liked: boolean;
  /**
   * Null is shown as 0.
   */
  likeCount: number | null;
  /**
   * The handlers take the index, so one function can serve all cards. A new function on every
   * parent render would defeat `memo`.
   */
  onItemTap: (index: number) => void;
  onLikeTap: (index: number) => void;
  /**
   * `ratio` is height over width, so a tall cover gives more than 1.
   */
  onCoverMeasured: (index: number, ratio: number) => void;
}

/** A case card: cover, title, worker and the like area. */
export const CaseCard = memo(function CaseCard({
  item,
  index,
  liked,
  likeCount,
  onItemTap,
  onLikeTap,
  onCoverMeasured,
}: CaseCardProps) {
  // Read from the record, not from a prop, so a new ratio takes effect only when the card next
  // renders. A ratio of 0.75 gives the box an aspect of 1 / 0.75.
  const ratio = item.imageRatio;
  // A cover whose size is known has been loaded before: a card drawn again as the list scrolls
  // back shows it at once, without the loading picture and a second render.
  const [coverLoaded, setCoverLoaded] = useState(() => ratio !== null);
  // Without a cover address the default picture is drawn, and nothing is measured.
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
                  // Guards the division: a width of 0 would give a ratio that is not a finite
                  // number.
                  if (img.naturalWidth > 0) {
                    onCoverMeasured(index, img.naturalHeight / img.naturalWidth);
                  }
                  // Stands outside the check, so a cover without a usable width still replaces the
                  // loading picture. It comes after the report, so the render it causes can
                  // already use a ratio recorded there.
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
            decoding="async"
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
          {/* A masked box, not an inline SVG: cards are drawn again and again as the list scrolls. */}
          <span className={liked ? styles.liked : styles.unliked} aria-hidden="true" />
          <span>{likeCount === null ? '0' : IntToString.toStringInfo(likeCount)}</span>
        </button>
      </div>
    </div>
  );
});

/**
 * Uses the same outer card class as a real card, and is hidden from screen readers because it
 * holds no content.
 */
export function SkeletonCard() {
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
