import { LoadAssetImage } from '@/widgets/load_image';
import styles from './booking_bar.module.css';

export interface BookingBarProps {
  /** Sets the bar's height; the rest of its look is the same on every page. */
  className: string;
  /** Shares what the page shows; without it the share icon is shown but does nothing. */
  onShare?: () => void;
  /** Whether the owner keeps the page's worker or case as a favourite. */
  collected: boolean;
  onCollect: () => void;
  onBook: () => void;
}

/** The bottom bar of a worker's or a case's page: share, favourite and "预定". */
export function BookingBar({ className, onShare, collected, onCollect, onBook }: BookingBarProps) {
  return (
    <div className={`${styles.bar} ${className}`}>
      <div className={styles.actions}>
        <button type="button" aria-label="分享" className={styles.icon} onClick={onShare}>
          <LoadAssetImage image="common/icon_share" width="100%" height="100%" />
        </button>
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={collected}
          className={styles.icon}
          onClick={onCollect}
        >
          <LoadAssetImage
            image={collected ? 'common/icon_collection_selected' : 'common/icon_collection'}
            width="100%"
            height="100%"
          />
        </button>
      </div>
      <button type="button" className={styles.book} onClick={onBook}>
        预定
      </button>
    </div>
  );
}
