import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { goBack } from '@/platform/navigator/go_back';
import { useRouteState } from '@/platform/navigator/navigator_host';
import { systemBarsService, TRANSPARENT_BAR } from '@/platform/system_bars';
import { TextStyles } from '@/res/styles';
import styles from './my_app_bar.module.css';

/** The bar's height in logical pixels. */
export const APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  /** Title text; centred when not empty, else the title sits at the start. */
  title?: string;
  /** Shown instead of the title text. */
  customTitle?: ReactNode;
  /** Shows the white back arrow, which closes the current screen. */
  isBack?: boolean;
  /** Paints the app's blue gradient behind the bar. */
  isGradient?: boolean;
  /** Elements at the right end. */
  actions?: ReactNode[];
  /** Space beside the title in logical pixels (16 unless said; may be negative). */
  titleSpacing?: number;
}

/** The top bar of the inner screens: gradient, white back arrow, title. */
export function MyAppBar({
  title = '',
  customTitle,
  isBack = true,
  isGradient = true,
  actions,
  titleSpacing = 16,
}: MyAppBarProps) {
  const context = useBuildContext();
  const { isCurrent } = useRouteState();
  useEffect(() => {
    // A transparent status bar with light icons while this screen is on top.
    if (isCurrent) {
      systemBarsService.get().setSystemUiOverlayStyle({
        statusBarColor: TRANSPARENT_BAR,
        statusBarIconBrightness: 'light',
      });
    }
  }, [isCurrent]);
  const centred = title !== '';
  // Without a title text the bar has no heading: an empty one would name nothing.
  const titleElement =
    customTitle ??
    (centred ? (
      <h1 className={styles.titleText} style={TextStyles.textSize34}>
        {title}
      </h1>
    ) : null);
  return (
    <header
      className={[styles.bar, isGradient ? styles.gradient : ''].filter(Boolean).join(' ')}
      style={{ height: APP_BAR_HEIGHT }}
    >
      {isBack ? (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => goBack(context)}
        >
          <LeftOutline className={styles.backIcon} aria-hidden="true" />
        </button>
      ) : null}
      <div
        className={centred ? styles.titleCentred : styles.titleStart}
        style={
          centred
            ? { paddingLeft: 56 + titleSpacing, paddingRight: 56 + titleSpacing }
            : { marginLeft: isBack ? titleSpacing : Math.max(titleSpacing, 0) }
        }
      >
        {titleElement}
      </div>
      {actions && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
