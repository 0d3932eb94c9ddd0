/*
 * Turns the list of work types into tabs of a CTabBar, each an icon tile with a name below it. The
 * mark on a tile follows selectIndex, while the controller goes to CTabBar as it is; nothing here
 * keeps the two in step, so that is up to the parent.
 */
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import { withOpacity } from '@/res/color_utils';
import { ScreenUtil } from '@/res/screen_util';
import { BoxDecoration, EdgeInsets } from '@/widgets/decoration/decoration';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { CTab, CTabBar } from '@/widgets/tab_bar/c_tab_bar';
import type { TabController } from '@/widgets/tab_bar/tab_controller';
import { cellColour } from '../../tab_home/models/home_rules';
import styles from './work_type_tabs.module.css';

export interface WorkTypeTabsProps {
  controller: TabController;
  /**
   * The order counts: selectIndex is a position in this list, and an index outside it marks no
   * tile. Keys join the uid with the position, so types with a missing or repeated uid still get
   * different keys.
   */
  workTypes: readonly WorkerTypeEntity[];
  /** The work type shown, marked on its tile. */
  selectIndex: number;
  /** A drop-down menu is open below: the strip turns white like the menu. */
  menuOpen: boolean;
  /**
   * Passed straight to CTabBar. A tap moves the mark only once the parent renders again with a new
   * selectIndex.
   */
  onTap: (index: number) => void;
}

/** The work types as tiles with their icon and name, in a sideways strip of tabs. */
export function WorkTypeTabs({
  controller,
  workTypes,
  selectIndex,
  menuOpen,
  onTap,
}: WorkTypeTabsProps) {
  // The shadow's blur, the icon and the label padding share this conversion, so they scale
  // together.
  const w = (n: number) => ScreenUtil.setWidth(n);
  return (
    <div className={`${styles.tabs} ${menuOpen ? styles.tabsOpen : ''}`}>
      <CTabBar
        aria-label="工种"
        controller={controller}
        tabs={workTypes.map((type, i) => (
          <CTab
            key={`${type.uid ?? ''}-${i}`}
            iconMargin={EdgeInsets.zero}
            icon={
              <span
                className={styles.tile}
                style={{ boxShadow: `0 0 ${w(24)}px ${withOpacity(cellColour(type.color), 0.16)}` }}
              >
                <LoadImage
                  image={type.icon ?? ''}
                  holderImg="icon_loading"
                  width={w(76)}
                  height={w(76)}
                />
                {i === selectIndex ? (
                  <span className={styles.selectedMark}>
                    <LoadAssetImage image="work/icon_work_selected" width="100%" height="100%" />
                  </span>
                ) : null}
              </span>
            }
            child={<span className={styles.tabLabel}>{type.wName ?? ''}</span>}
          />
        ))}
        indicator={new BoxDecoration()}
        indicatorWeight={0}
        labelColor="var(--color-text)"
        unselectedLabelColor="var(--color-text-gray)"
        labelPadding={EdgeInsets.symmetric({ horizontal: w(12) })}
        onTap={onTap}
      />
    </div>
  );
}
