import homeIcon from '@/assets/images/tab/ic_tab_home.svg';
import homeSelected from '@/assets/images/tab/ic_tab_home_selected.svg';
import mineIcon from '@/assets/images/tab/ic_tab_mine.svg';
import mineSelected from '@/assets/images/tab/ic_tab_mine_selected.svg';
import planIcon from '@/assets/images/tab/ic_tab_plan.svg';
import planSelected from '@/assets/images/tab/ic_tab_plan_selected.svg';
import workIcon from '@/assets/images/tab/ic_tab_work.svg';
import workSelected from '@/assets/images/tab/ic_tab_work_selected.svg';
import publishIcon from '@/assets/images/tab/icon_task_publish.svg';
import { Dimens } from '@/res/dimens';
import styles from './bottom_bar.module.css';

interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The five slots: home, work types, the raised publish button, the ledger and mine. */
export const BAR_ITEMS: readonly BarItem[] = [
  { label: '首页', icon: homeIcon, selectedIcon: homeSelected },
  { label: '工种', icon: workIcon, selectedIcon: workSelected },
  { label: '', icon: publishIcon, selectedIcon: publishIcon },
  { label: '账本', icon: planIcon, selectedIcon: planSelected },
  { label: '我的', icon: mineIcon, selectedIcon: mineSelected },
];

/** The slot of the raised centre button. */
export const PUBLISH_SLOT = Math.floor(BAR_ITEMS.length / 2);

export interface BottomBarProps {
  /** The highlighted slot. */
  selected: number;
  /**
   * A tap on a slot; the bar moves its highlight only when the owner does (the publish button
   * never takes it).
   */
  onTap: (index: number) => void;
}

/** The main page's bottom bar with a raised centre button for publishing a demand. */
export function BottomBar({ selected, onTap }: BottomBarProps) {
  return (
    <nav className={styles.bar} aria-label="底部导航">
      <svg
        className={styles.convex}
        viewBox="0 0 120 24"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path d="M0 24 C24 24 30 0 60 0 C90 0 96 24 120 24 Z" />
      </svg>
      {BAR_ITEMS.map((item, index) => {
        const isSelected = index === selected;
        if (index === PUBLISH_SLOT) {
          return (
            <div key={index} className={styles.slot}>
              <button
                type="button"
                className={`${styles.publish} ${isSelected ? styles.publishSelected : ''}`}
                aria-label="发布需求"
                onClick={() => onTap(index)}
              >
                <img src={item.icon} alt="" />
              </button>
            </div>
          );
        }
        return (
          <div key={index} className={styles.slot}>
            <button
              type="button"
              className={`${styles.item} ${isSelected ? styles.selected : ''}`}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <img
                className={styles.icon}
                src={isSelected ? item.selectedIcon : item.icon}
                alt=""
              />
              <span className={styles.label} style={{ fontSize: Dimens.font_sp20 }}>
                {item.label}
              </span>
            </button>
          </div>
        );
      })}
    </nav>
  );
}
