import { Skeleton } from 'antd-mobile';
import { withOpacity } from '@/res/color_utils';
import { LoadImage } from '@/widgets/load_image';
import styles from './home_function_module.module.css';

export interface HomeFunctionModuleProps {
  onItemTap: (index: number) => void;
  labels: readonly string[];
  icons: readonly string[];
  colors: readonly string[];
  isLoading: boolean;
}

/** Cells the grid shows while the work types load. */
const SKELETON_CELLS = 8;

/**
 * The cell's colour at 16 % opacity (alpha 0x29), for the icon's soft shadow: a "#rrggbb" text
 * or a custom property; other texts give no shadow.
 */
function shadowOf(color: string): string | undefined {
  return /^(#[0-9a-fA-F]{6}|var\(--[\w-]+\))$/.test(color)
    ? `0 26px 24px ${withOpacity(color, 0x29 / 255)}`
    : undefined;
}

/** The work-type grid: five columns of icon-over-label cells, or skeleton cells while loading. */
export function HomeFunctionModule({
  onItemTap,
  labels,
  icons,
  colors,
  isLoading,
}: HomeFunctionModuleProps) {
  if (isLoading) {
    return (
      <div className={styles.grid} aria-busy="true" data-testid="work-type-skeleton">
        {Array.from({ length: SKELETON_CELLS }, (_, i) => (
          <div key={i} className={styles.cell}>
            <Skeleton animated className={styles.skeletonIcon} />
            <Skeleton animated className={styles.skeletonLabel} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <ul className={styles.grid} aria-label="工种">
      {labels.map((label, i) => (
        <li key={i} className={styles.cellItem}>
          <button type="button" className={styles.cell} onClick={() => onItemTap(i)}>
            <span className={styles.icon} style={{ boxShadow: shadowOf(colors[i] ?? '') }}>
              <LoadImage
                image={icons[i] ?? ''}
                width="100%"
                height="100%"
                holderImg="icon_loading"
              />
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
