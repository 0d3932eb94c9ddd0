/*
 * Draws one demand as a card and passes each tap to its caller; it holds no state and sends
 * nothing. Missing period and bid count are replaced where they are shown, so the entity itself
 * stays as it was loaded.
 */
import { LoadAssetImage } from '@/widgets/load_image';
import type { OrderDemandEntity } from '../../models/order_demand_entity';
import styles from './order_demand_item_view.module.css';

export interface OrderDemandItemViewProps {
  demand: OrderDemandEntity;
  onTap: () => void;
  onDetail: () => void;
  onGiveUp: () => void;
}

/**
 * `children` takes nodes rather than a string, so the memo row can wrap its text in a class of its
 * own. `icon` is a name below `order/demand/`.
 */
function Row({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <LoadAssetImage
        image={`order/demand/${icon}`}
        width="calc(32 * var(--du))"
        height="calc(32 * var(--du))"
      />
      <span className={styles.text}>{children}</span>
    </div>
  );
}

/** One demand: its period, place and memo, the number of bids, "放弃" and "详情". */
export function OrderDemandItemView({
  demand,
  onTap,
  onDetail,
  onGiveUp,
}: OrderDemandItemViewProps) {
  // Body and buttons are siblings, so a tap on "放弃" does not also fire `onTap`. The period uses
  // `||`, so an empty text shows "--" just as null does. The count uses `??`, which keeps a real
  // 0, and is cut to a whole number in the corner: 3.7 would show 3.
  return (
    <article className={styles.card} aria-label={`需求单 ${demand.bookingDate ?? ''}`}>
      <button type="button" className={styles.body} onClick={onTap}>
        <Row icon="icon_demand_timing">时间：{demand.bookingDate || '--'}</Row>
        <Row icon="icon_demand_address">地点：{demand.address}</Row>
        <Row icon="icon_demand_remark">
          <span className={styles.memo}>备注：{demand.memo}</span>
        </Row>
      </button>
      <div className={styles.corner} role="img" aria-label={`${demand.quotationCount ?? 0}人报价`}>
        <LoadAssetImage
          image="order/demand/icon_right_corner"
          width="calc(153 * var(--du))"
          height="calc(153 * var(--du))"
        />
        <span className={styles.count}>{Math.trunc(demand.quotationCount ?? 0)}</span>
        <span className={styles.word}>报价</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.giveUp} onClick={onGiveUp}>
          放弃
        </button>
        <button type="button" className={styles.detail} onClick={onDetail}>
          详情
        </button>
      </div>
    </article>
  );
}
