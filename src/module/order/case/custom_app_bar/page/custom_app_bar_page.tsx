import { ScreenUtil } from '@/res/screen_util';
import { SliverCustomAppBar } from '@/widgets/sliver_custom_appbar/sliver_custom_appbar';
import styles from './custom_app_bar_page.module.css';

/** The colours of the ten scrolling blocks, top to bottom. */
export const BLOCK_COLOURS = [
  '#FFEB3B', // yellow
  '#F44336', // red
  '#2196F3', // blue
  '#4CAF50', // green
  '#E91E63', // pink
  '#FF5722', // deep orange
  '#4CAF50', // green
  '#2196F3', // blue
  '#FFEB3B', // yellow
  '#00BCD4', // cyan
] as const;

const FOOT_COLOUR = '#4CAF50';

/**
 * A sample page of the collapsing header frame: the home header picture with the default
 * avatar and no title, over ten coloured blocks and a shorter green one. No screen links to it.
 */
export function CustomAppBarPage() {
  const w = (n: number) => ScreenUtil.setWidth(n);
  return (
    <SliverCustomAppBar
      headerHeight={w(500)}
      backgroundImage="home/bg_home_top"
      backgroundHeight={w(400)}
      cardRadius={w(24)}
      avatar="mine/img_default_avatar"
      title=""
      subtitle=""
      avatarTop={w(120)}
      avatarLeft={w(375 - 70)}
      avatarSize={w(140)}
      guaranteeLevel={0}
      memberLevel={0}
      memberExpired={0}
      cardChild={null}
      slivers={[
        ...BLOCK_COLOURS.map((colour, i) => (
          <div
            key={i}
            className={styles.block}
            data-testid="sample-block"
            style={{ background: colour }}
          />
        )),
        <div
          key="foot"
          className={styles.foot}
          data-testid="sample-foot"
          style={{ background: FOOT_COLOUR }}
        />,
      ]}
      bottomBar={null}
    />
  );
}
