import { Fragment, type ReactNode } from 'react';
import { useAppTheme } from '@/common/provider/app_scope';
import { LoadAssetImage } from '@/widgets/load_image';
import styles from './setting_menu_rows.module.css';

export interface SettingMenuRowsProps {
  /** Called with the index of the tapped row. */
  onTap: (index: number) => void;
  labels: readonly string[];
  /** Icon names under "setting/" for the light theme and for the dark theme. */
  icons: readonly string[];
  darkIcons: readonly string[];
  /** The trailing view of each row (one entry per label at least). */
  trailings: readonly ReactNode[];
}

/** A block of menu rows: icon, label, trailing view and arrow; each row is one button. */
export function SettingMenuRows({
  onTap,
  labels,
  icons,
  darkIcons,
  trailings,
}: SettingMenuRowsProps) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <div className={styles.rows}>
      {labels.map((label, i) => (
        <Fragment key={label}>
          <button type="button" className={styles.row} onClick={() => onTap(i)}>
            <LoadAssetImage
              image={`setting/${(dark ? darkIcons : icons)[i]}`}
              width="calc(35 * var(--du))"
              height="calc(35 * var(--du))"
            />
            <span className={styles.label}>{label}</span>
            <span className={styles.trailing}>{trailings[i]}</span>
            <LoadAssetImage
              image="mine/ic_mine_arrow"
              width="calc(16 * var(--du))"
              height="calc(16 * var(--du))"
            />
          </button>
          {i < labels.length - 1 ? <div className={styles.divider} /> : null}
        </Fragment>
      ))}
    </div>
  );
}
