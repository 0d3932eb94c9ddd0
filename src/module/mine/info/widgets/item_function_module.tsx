import { LoadAssetImage } from '@/widgets/load_image';
import styles from './item_function_module.module.css';

export interface ItemFunctionModuleProps {
  labels: readonly string[];
  /** Value i stands at the right of label i; values beyond the labels are never shown. */
  values: readonly string[];
  onTap: (index: number) => void;
}

/** The profile's rows: a label, its value (cut with an ellipsis) and an arrow; a tap reports the row. */
export function ItemFunctionModule({ labels, values, onTap }: ItemFunctionModuleProps) {
  return (
    <ul className={styles.list}>
      {labels.map((label, i) => (
        <li key={label} className={styles.item}>
          <button type="button" className={styles.row} onClick={() => onTap(i)}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{values[i] ?? ''}</span>
            <LoadAssetImage image="mine/ic_mine_arrow" className={styles.arrow} />
          </button>
        </li>
      ))}
    </ul>
  );
}
