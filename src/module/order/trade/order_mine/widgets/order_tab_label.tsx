import { useNotifier } from '@/platform/notifier/use_notifier';
import type { OrderMineProvider } from '../provider/order_mine_provider';
import styles from './order_tab_label.module.css';

/** A tab label of my orders: light cyan while its tab is shown, else white. */
export function OrderTabLabel({
  title,
  index,
  provider,
}: {
  title: string;
  index: number;
  provider: OrderMineProvider;
}) {
  useNotifier(provider);
  return (
    <span
      className={styles.label}
      style={{ color: provider.tabIndex === index ? '#B3FCFF' : '#FFFFFF' }}
    >
      {title}
    </span>
  );
}
