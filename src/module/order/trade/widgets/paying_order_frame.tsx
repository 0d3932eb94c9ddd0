import type { ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import icons from './icon_button.module.css';
import { leaveOrderScreen } from './order_header';
import styles from './paying_order_frame.module.css';

export interface PayingOrderFrameProps {
  title: string;
  /** Wider gaps between the body's cards. */
  spacious?: boolean;
  children: ReactNode;
  /** The bar below the body (`PayBar`). */
  footer: ReactNode;
}

/**
 * The frame of a screen that shows one order it may pay: the order picture across the top, a
 * white back arrow (both system bars show again), the title (a tap drops the keyboard), the
 * scrolling body of cards that starts below the title, and the bar at the foot.
 */
export function PayingOrderFrame({ title, spacious, children, footer }: PayingOrderFrameProps) {
  const context = useBuildContext();
  return (
    <main className={styles.page} aria-label={title}>
      <LoadAssetImage image="common/img_order_default_top" fit="cover" className={styles.top} />
      <button
        type="button"
        className={`${icons.iconButton} ${styles.back}`}
        aria-label="返回"
        onClick={() => leaveOrderScreen(context)}
      >
        <LoadAssetImage image="auth/icon_back_white" className={icons.icon} />
      </button>
      <h1 className={styles.title} onClick={() => NavigatorUtils.unfocus()}>
        {title}
      </h1>
      <div className={spacious ? `${styles.body} ${styles.spacious}` : styles.body}>{children}</div>
      {footer}
    </main>
  );
}

export interface PayBarProps {
  /** Names the bar as a toolbar of the screen. */
  label?: string;
  /** Taller padding around its content, with no minimum height. */
  roomy?: boolean;
  children: ReactNode;
}

/** The white bar at the foot of a paying screen: the total at the left, the buttons at the right. */
export function PayBar({ label, roomy, children }: PayBarProps) {
  return (
    <div
      className={`${styles.bar} ${roomy ? styles.roomy : styles.snug}`}
      role={label ? 'toolbar' : undefined}
      aria-label={label}
    >
      {children}
    </div>
  );
}
