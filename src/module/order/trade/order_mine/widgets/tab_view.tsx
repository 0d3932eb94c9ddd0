import { useNotifier } from '@/platform/notifier/use_notifier';
import type { OrderMineProvider } from '../provider/order_mine_provider';
import styles from './tab_view.module.css';

/** A tab label of my orders: light cyan while its tab is shown, else white. */
export function TabView({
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
      style={{ color: provider.tabIndex === index ? '#B3FCFF' : 'var(--color-on-primary)' }}
    >
      {title}
    </span>
  );
}
