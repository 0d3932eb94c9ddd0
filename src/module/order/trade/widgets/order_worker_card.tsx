/*
 * Draws a booking as a card from its props alone, holding no state and handling no taps. The
 * worker may be null, and the card then keeps its layout with a default avatar and the placeholder
 * name. Service type, dates, amount and title come in as ready strings apart from the worker, so
 * they show in both cases.
 */
import type { ReactNode } from 'react';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { photoUrl } from '@/util/photo_url';
import { guaranteeBadge, levelBadge } from '@/util/worker_texts';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import styles from './order_worker_card.module.css';

export interface OrderWorkerCardProps {
  worker: WorkerDetailInfoEntity | null;
  /** The name shown while there is no worker yet. */
  namePlaceholder?: string;
  typeName: string;
  bookingDate: string;
  /** The amount at the card's right, as text ("¥150.0"). */
  amount: string;
  /** The service's title line. */
  desc: string;
  /** A last row (the detail's "修改服务时间"). */
  footer?: ReactNode;
}

/** The worker with the booked service: avatar and badges, name, work type, dates, amount. */
export function OrderWorkerCard({
  worker,
  namePlaceholder = '',
  typeName,
  bookingDate,
  amount,
  desc,
  footer,
}: OrderWorkerCardProps) {
  // Both badge helpers are called with a null worker too. Each result is used as an asset name,
  // and a falsy one leaves its image out.
  const level = levelBadge(worker);
  const guarantee = guaranteeBadge(worker);
  // The footer comes last inside the section, so it shares the card's frame; when omitted it adds
  // nothing.
  return (
    <section className={styles.card} aria-label="服务人员">
      <div className={styles.top}>
        <div className={styles.avatarBox}>
          {worker ? (
            <LoadImage
              image={photoUrl(worker.avatarUrl)}
              holderImg="icon_loading"
              fit="cover"
              className={styles.avatar}
            />
          ) : (
            <LoadAssetImage image="mine/img_default_avatar" fit="cover" className={styles.avatar} />
          )}
          {level ? <LoadAssetImage image={level} className={styles.level} /> : null}
        </div>
        <div className={styles.info}>
          <div className={styles.row}>
            <span className={styles.half}>
              <span className={styles.name}>
                {worker ? (worker.workerName ?? '') : namePlaceholder}
              </span>
              {guarantee ? <LoadAssetImage image={guarantee} className={styles.badge} /> : null}
            </span>
            <span className={`${styles.half} ${styles.type}`}>{typeName}</span>
          </div>
          <div className={styles.date}>预定日期:{bookingDate}</div>
        </div>
        <div className={styles.amount}>{amount}</div>
      </div>
      <div className={styles.desc}>{desc}</div>
      {footer}
    </section>
  );
}
