import { LoadAssetImage } from '@/widgets/load_image';
import styles from './mine_menu_list.module.css';

export interface MineMenuListProps {
  onItemTap: (index: number) => void;
  labels: readonly string[];
  /** Icon names below "mine/", for the light and the dark theme (the rows use the first). */
  icons: readonly string[];
  darkIcons: readonly string[];
}

/** The mine tab's menu: one row per label with its icon and an arrow, a divider between rows. */
export function MineMenuList({ onItemTap, labels, icons }: MineMenuListProps) {
  return (
    <ul className={styles.menu}>
      {labels.map((label, i) => (
        <li key={label} className={styles.item}>
          <button type="button" className={styles.row} onClick={() => onItemTap(i)}>
            <LoadAssetImage image={`mine/${icons[i] ?? ''}`} className={styles.icon} />
            <span className={styles.label}>{label}</span>
            <LoadAssetImage image="mine/ic_mine_arrow" className={styles.arrow} />
          </button>
          {i < labels.length - 1 && <hr className={styles.divider} />}
        </li>
      ))}
    </ul>
  );
}
