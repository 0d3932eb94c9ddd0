import { format, isValid, parseISO } from 'date-fns';
import type { MessageItemEntity } from '@/models/message_item_entity';
import { LoadAssetImage } from '@/widgets/load_image';
import styles from './message_item_view.module.css';

/** The send time as "yyyy-MM-dd HH:mm:ss"; the text as it came when it is not a date. */
export function sendTimeText(text: string | null): string {
  if (!text) return '';
  const date = parseISO(text.replace(' ', 'T'));
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm:ss') : text;
}

/** One message: the unread dot and the title, the content, the send time. */
export function MessageItemView({ item, onTap }: { item: MessageItemEntity; onTap: () => void }) {
  const unread = item.status !== '1';
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="message-card">
      <span className={styles.titleRow}>
        {unread && <span className={styles.dot} aria-label="未读" role="img" />}
        <span className={styles.title}>{item.title ?? ''}</span>
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.content}>{item.content ?? ''}</span>
      <span className={styles.footer}>
        <span className={styles.time}>{sendTimeText(item.sendTime)}</span>
        <LoadAssetImage image="mine/ic_mine_arrow" className={styles.arrow} />
      </span>
    </button>
  );
}
