import { useState } from 'react';
import { ScreenUtil } from '@/res/screen_util';
import { BorderSide, EdgeInsets } from '../decoration/decoration';
import { LoadAssetImage } from '../load_image';
import { MyUnderlineTabIndicator } from '../tab_indicator/my_underline_tab_indicator';
import { CTabBar } from './c_tab_bar';
import type { TabController } from './tab_controller';
import styles from './top_tab_strip.module.css';

/** The colour of the selected tab's label and underline, light cyan. */
const SELECTED = 'var(--color-on-blue-selected)';
const UNSELECTED = 'var(--color-on-primary)';

export interface TopTabStripProps {
  'aria-label': string;
  titles: readonly string[];
  controller: TabController;
  /** The tab whose label is light cyan; the others are white. */
  selected: number;
  /** The labels' font size, in design units. */
  labelSize: number;
  /** The underline's thickness, in design units. */
  underlineWidth: number;
  onTap?: (index: number) => void;
}

/**
 * The tab strip at the top of a screen with a blue header picture: white labels, the selected
 * one light cyan with a short underline of the same colour.
 */
export function TopTabStrip({
  'aria-label': label,
  titles,
  controller,
  selected,
  labelSize,
  underlineWidth,
  onTap,
}: TopTabStripProps) {
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: new BorderSide({ width: ScreenUtil.setWidth(underlineWidth), color: SELECTED }),
      }),
  );
  return (
    <CTabBar
      aria-label={label}
      tabs={titles.map((title, i) => (
        <span
          key={title}
          className={styles.label}
          style={{
            color: i === selected ? SELECTED : UNSELECTED,
            fontSize: `calc(${labelSize} * var(--du))`,
          }}
        >
          {title}
        </span>
      ))}
      controller={controller}
      indicator={indicator}
      indicatorSize="label"
      labelColor={SELECTED}
      unselectedLabelColor={UNSELECTED}
      labelPadding={EdgeInsets.symmetric({ horizontal: ScreenUtil.setWidth(24) })}
      onTap={onTap}
    />
  );
}

/** The blue picture behind the bar and the tab strip at the top of a tabbed screen. */
export function TopTabPicture() {
  return <LoadAssetImage image="setting/img_settting_top" fit="fill" className={styles.picture} />;
}
