import type { CSSProperties, ReactNode } from 'react';
import { useRouteLeaving } from '../route/route_hooks';
import styles from './bottom_sheet.module.css';

export interface BottomSheetProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name of the sheet. */
  label?: string;
}

/**
 * The surface of a bottom sheet route: full width, resting on the bottom edge, with the
 * bottom safe-area inset below its content. It slides up when its route is pushed and back
 * down while the route plays its exit.
 */
export function BottomSheet({ children, className, style, label }: BottomSheetProps) {
  const leaving = useRouteLeaving();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className={[styles.sheet, leaving ? styles.leaving : '', className].filter(Boolean).join(' ')}
      style={style}
    >
      {children}
    </div>
  );
}
