import { realToString } from '@/util/real_text';
import { LoadImage } from '@/widgets/load_image';
import type { BrowseHistoryItemEntity } from '../models/browse_history_item_entity';
import styles from './browse_history_item_view.module.css';

/** "¥" min "~" max, each price with a decimal point ("¥100.0~300.0"); a missing one stays empty. */
export function priceRange(item: BrowseHistoryItemEntity): string {
  const price = (v: number | null) => (v === null ? '' : realToString(v));
  return `¥${price(item.minPrice)}~${price(item.maxPrice)}`;
}

/** One worker of the browse history; the whole card opens the worker again. */
export function BrowseHistoryItemView({
  item,
  onTap,
}: {
  item: BrowseHistoryItemEntity;
  onTap: () => void;
}) {
  const name = item.workerName ?? '王师傅';
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <LoadImage
        image={item.avatarUrl ?? 'common/img_default_case'}
        width="100%"
        fit="fitWidth"
        holderImg="icon_loading"
        className={styles.picture}
      />
      <span className={styles.name}>{name}</span>
      <span className={styles.price}>{priceRange(item)}</span>
    </button>
  );
}
