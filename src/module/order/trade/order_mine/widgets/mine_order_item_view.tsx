import { memo } from 'react';
import type { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import { photoUrl } from '@/util/photo_url';
import { LoadImage } from '@/widgets/load_image';
import { amountText, orderTotal } from '../../models/order_amounts';
import { cardStatusBar, type CardAction } from '../../widgets/order_status_bar';
import { StatusBarButtons } from '../../widgets/status_bar_buttons';
import styles from './mine_order_item_view.module.css';

/** What the list does for a card: a tap on it, and each action of its status bar. */
export type MineOrderItemCallbacks = { onTap: () => void } & Record<CardAction, () => void>;

export interface MineOrderItemViewProps {
  item: MineOrderItemEntity;
  /** Given the order the card shows; the list decides what each does. */
  onAction: (item: MineOrderItemEntity, action: CardAction | 'onTap') => void;
}

/**
 * An order of the owner's list: the worker, the service, the booking, the place and the amount
 * (booked price plus fill-up less coupon, exactly), with the status bar of its state. A tap
 * outside the buttons opens the order.
 */
export const MineOrderItemView = memo(function MineOrderItemView({
  item,
  onAction,
}: MineOrderItemViewProps) {
  return (
    <article
      className={styles.card}
      aria-label={`订单 ${item.orderId ?? ''}`}
      onClick={() => onAction(item, 'onTap')}
    >
      <div className={styles.top}>
        <LoadImage
          image={photoUrl(item.workerPic)}
          holderImg="mine/img_default_avatar"
          fit="cover"
          className={styles.avatar}
        />
        <div className={styles.info}>
          <div className={styles.name}>{item.workerName ?? '王师傅'}</div>
          <div className={styles.line}>
            <span className={styles.label}>服务类型:</span>
            {item.sTitle}
          </div>
          <div className={styles.line}>
            <span className={styles.label}>预定时间：</span>
            {item.bookingDate}
          </div>
          <div className={styles.line}>
            <span className={styles.label}>服务地点：</span>
            {item.address}
          </div>
        </div>
        <div className={styles.amount}>{amountText(orderTotal(item))}</div>
      </div>
      <StatusBarButtons
        className={styles.bar}
        buttons={cardStatusBar(item)}
        onAction={(action) => onAction(item, action)}
      />
    </article>
  );
});
