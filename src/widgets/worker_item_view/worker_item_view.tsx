/*
 * Draws a worker as one pressable row, deriving its texts, badges and tag colours from the entity
 * through helpers at render time. It keeps no state of its own, and a press anywhere on the row
 * goes to the caller's callback.
 */
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { photoUrl } from '@/util/photo_url';
import {
  guaranteeBadge,
  levelBadge,
  workerPriceText,
  workerTagColor,
  workerTags,
} from '@/util/worker_texts';
import { LoadAssetImage, LoadImage } from '../load_image';
import styles from './worker_item_view.module.css';

export interface WorkerItemViewProps {
  worker: WorkerItemEntity;
  onTap: () => void;
}

/**
 * One worker in a list: avatar with the member badge, name, guarantee, tags, orders and prices;
 * read as it shows, the name first.
 */
export function WorkerItemView({ worker, onTap }: WorkerItemViewProps) {
  // Serves as both condition and image name, so a falsy result drops the badge's wrapper as well
  // as its picture.
  const badge = levelBadge(worker);
  const guarantee = guaranteeBadge(worker);
  // Only null or undefined brings in the fallback; an empty name stays empty.
  const name = worker.workerName ?? '王师傅';
  // The row is itself a button, so its content must stay phrasing elements such as spans, with no
  // nested buttons. Tag keys join text and position, so a tag repeated at positions 0 and 2 still
  // gets distinct keys, ending in -0 and -2. A missing order count shows as 0.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.avatarBox}>
        <span className={styles.avatar}>
          <LoadImage
            image={photoUrl(worker.avatarUrl)}
            holderImg="mine/img_default_avatar"
            fit="cover"
            width="100%"
            height="100%"
          />
        </span>
        {badge ? (
          <span className={styles.badge} data-badge={badge}>
            <LoadAssetImage image={badge} width="100%" />
          </span>
        ) : null}
      </span>
      <span className={styles.body}>
        <span className={styles.head}>
          <strong className={styles.name}>{name}</strong>
          {guarantee ? (
            <span className={styles.guarantee} data-badge={guarantee}>
              <LoadAssetImage image={guarantee} width="100%" />
            </span>
          ) : null}
          <span className={styles.arrow}>
            <LoadAssetImage
              image="work/icon_work_people_arrow"
              width="calc(11 * var(--du))"
              height="calc(18 * var(--du))"
            />
          </span>
        </span>
        <span className={styles.tags}>
          {workerTags(worker.workExperience).map((tag, k) => (
            <span
              key={`${tag}-${k}`}
              className={styles.tag}
              style={{ background: workerTagColor(k) }}
            >
              {tag}
            </span>
          ))}
        </span>
        <span className={styles.line}>{`累计订单数:${worker.orderNum ?? 0}`}</span>
        <span className={styles.line}>
          价格：
          <em className={styles.price}>{workerPriceText(worker.minPrice, worker.maxPrice)}</em>
        </span>
      </span>
    </button>
  );
}
