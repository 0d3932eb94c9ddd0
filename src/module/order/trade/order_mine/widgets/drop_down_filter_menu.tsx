import { useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { OrderFilterEvent } from '@/common/event/events';
import type { Navigator } from '@/platform/navigator/navigator';
import { ScreenUtil } from '@/res/screen_util';
import { TextStyles } from '@/res/styles';
import {
  EasyPopup,
  EasyPopupRoute,
  useEasyPopupChild,
  usePopRouteWidgetState,
} from '@/widgets/popup/easy_popup';
import { statusBarHeight } from '@/widgets/sliver_custom_appbar/safe_area';
import styles from './drop_down_filter_menu.module.css';
import { timeFilterLabels, timeFilterRange } from './time_filter_options';

/** The line the panel hangs from: the status bar plus 120 design units, both width-scaled. */
export function filterMenuTop(): number {
  return ScreenUtil.setWidth(statusBarHeight() + 120);
}

export interface DropDownFilterMenuProps {
  /** The option in force when the menu opened; -1 for none. */
  selectedIndex: number;
  /** Where the events go (the app's bus unless said). */
  bus?: typeof eventBus;
}

/**
 * The time filter of the order lists: ten ranges in a grid of three columns. "确认" announces
 * the chosen range as an `OrderFilterEvent`, "重置" announces that none applies; both close the
 * menu. The panel slides down from under the screen's header.
 */
export function DropDownFilterMenu({ selectedIndex, bus = eventBus }: DropDownFilterMenuProps) {
  const popup = usePopRouteWidgetState();
  const [labels] = useState(() => timeFilterLabels(new Date()));
  const [selected, setSelected] = useState(selectedIndex);
  const [closing, setClosing] = useState(false);
  const [top] = useState(filterMenuTop);
  useEasyPopupChild({ dismiss: () => setClosing(true) });

  const confirm = () => {
    if (selected !== -1) {
      const range = timeFilterRange(selected, new Date());
      if (range) bus.fire(new OrderFilterEvent(selected, range.start, range.end));
    }
    EasyPopupRoute.pop(popup);
  };

  const reset = () => {
    setSelected(-1);
    bus.fire(new OrderFilterEvent(-1));
    EasyPopupRoute.pop(popup);
  };

  return (
    <div className={styles.clip} style={{ top }}>
      <div
        className={`${styles.panel} ${closing ? styles.closing : ''}`}
        role="dialog"
        aria-label="按时间筛选"
      >
        <div className={styles.title} style={TextStyles.textBold26}>
          <span>按时间</span>
          <span className={styles.chosen}>{labels[selected] ?? ''}</span>
        </div>
        <div className={styles.grid} role="radiogroup" aria-label="时间范围">
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={i === selected}
              className={`${styles.option} ${i === selected ? styles.selected : ''}`}
              style={TextStyles.textSize24}
              onClick={() => setSelected(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            style={TextStyles.textSize24}
            onClick={reset}
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={TextStyles.textSize24}
            onClick={confirm}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the time filter with `selectedIndex` chosen, over the screen below its header. */
export function showDropDownFilterMenu(navigator: Navigator, selectedIndex: number): void {
  EasyPopup.show(
    <DropDownFilterMenu selectedIndex={selectedIndex} />,
    { dx: 0, dy: filterMenuTop() },
    navigator,
  );
}
