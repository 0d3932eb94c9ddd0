import { CheckOutline, CloseCircleOutline, LoopOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../load_image';
import type { LoadStatus } from './refresh_controller';
import styles from './refresh_indicators.module.css';

/** What the header shows: the pull states of the gesture, then the refresh's own. */
export type HeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

function Asset({ name, size }: { name: string; size: number }) {
  const side = `calc(${size} * var(--du))`;
  return <LoadAssetImage image={name} width={side} height={side} className={styles.asset} />;
}

const HEADER: Record<HeaderState, { text: string; icon: ReactNode }> = {
  idle: { text: '下拉刷新', icon: <Asset name="refresh/res_refresh_idle" size={32} /> },
  canRefresh: { text: '释放更新', icon: <LoopOutline className={styles.symbol} /> },
  refreshing: {
    text: '刷新中',
    icon: (
      <span className={styles.spin}>
        <Asset name="refresh/res_refresh_load" size={32} />
      </span>
    ),
  },
  completed: { text: '刷新完成', icon: <CheckOutline className={styles.symbol} /> },
  failed: { text: 'Refresh failed', icon: <CloseCircleOutline className={styles.grey} /> },
};

/** The pull-down header: an icon left of one line of text, centred in a 60 px box. */
export function RefreshHeader({ state }: { state: HeaderState }) {
  const { text, icon } = HEADER[state];
  return (
    <div className={styles.header} role="status" data-state={state}>
      {icon}
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/**
 * The load footer at the end of the content. `small` is the grid's smaller text. A failed load
 * can be tried again by a tap.
 */
export function LoadFooter({
  status,
  small = false,
  onRetry,
}: {
  status: LoadStatus;
  small?: boolean;
  onRetry?: () => void;
}) {
  let icon: ReactNode = null;
  let text = '';
  switch (status) {
    case 'idle':
      icon = <UpOutline className={styles.grey} aria-hidden="true" />;
      break;
    case 'loading':
      icon = (
        <span className={styles.spin}>
          <Asset name="refresh/res_refresh_load" size={16} />
        </span>
      );
      text = '加载中';
      break;
    case 'noMore':
      text = '--  没有更多了  --';
      break;
    case 'failed':
      icon = <CloseCircleOutline className={styles.grey} aria-hidden="true" />;
      text = 'Load Failed';
      break;
  }
  const body = (
    <>
      {icon}
      {text && <span className={small ? styles.footerTextSmall : styles.footerText}>{text}</span>}
    </>
  );
  return status === 'failed' && onRetry ? (
    <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={onRetry}>
      {body}
    </button>
  ) : (
    <div className={styles.footer} role="status" data-state={status}>
      {body}
    </div>
  );
}
