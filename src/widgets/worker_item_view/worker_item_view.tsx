import type { WorkerItemEntity } from '../../models/worker_item_entity';
import { realToString } from '../../util/num_util';
import { LoadAssetImage, LoadImage } from '../load_image';
import { memberBadge } from '../sliver_custom_appbar/build_sliver_appbar';
import styles from './worker_item_view.module.css';
import { photoUrl } from '../../util/photo_url';

/** The tags of a worker who lists no experience. */
export const DEFAULT_TAGS = ['短期工', '2年经验', '五星好评'] as const;

/** The tag colours by position; a seventh tag and later ones take them round again. */
export const TAG_COLORS = [
  '#50B6E5',
  '#50E5B4',
  '#5BDFCB',
  '#50B6E5',
  '#50E5B4',
  '#5BDFCB',
] as const;

/** The tags of a worker: the parts of `workExperience` split at "|", or the default three. */
export function workerTags(workExperience: string | null | undefined): string[] {
  return workExperience ? workExperience.split('|') : [...DEFAULT_TAGS];
}

/** "¥min～¥max", each with at least one decimal; an absent price reads "-.--". */
export function workerPriceText(min: number | null, max: number | null): string {
  const text = (v: number | null) => (v === null ? '-.--' : realToString(v));
  return `¥${text(min)}～¥${text(max)}`;
}

export interface WorkerItemViewProps {
  worker: WorkerItemEntity;
  onTap: () => void;
}

/** One worker in a list: avatar with the member badge, name, guarantee, tags, orders and prices. */
export function WorkerItemView({ worker, onTap }: WorkerItemViewProps) {
  const badge = memberBadge(worker.vipLevel ?? 0, worker.isMemberExpire ?? 0);
  const warranty = worker.warrantyLevel ?? 0;
  const name = worker.workerName ?? '王师傅';
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={name}>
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
          {warranty !== 0 ? (
            <span className={styles.guarantee} data-badge={`member/icon_guarantee_${warranty}`}>
              <LoadAssetImage image={`member/icon_guarantee_${warranty}`} width="100%" />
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
              style={{ background: TAG_COLORS[k % TAG_COLORS.length] }}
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
