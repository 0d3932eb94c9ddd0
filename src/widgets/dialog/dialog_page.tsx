import type { ReactNode } from 'react';
import { useKeyboardInset } from '@/platform/keyboard/keyboard_inset';
import styles from './dialog_page.module.css';

/**
 * The page every dialog card stands on: it covers the route, and its box is as high as the
 * route minus the on-screen keyboard, so the card centred in it glides (120 ms, ease-in-cubic)
 * to the middle of the space that stays visible when a keyboard opens or closes. Taps beside
 * the card reach the route's barrier.
 */
export function DialogPage({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.page}>
      <div
        className={styles.box}
        data-keyboard-inset={inset}
        style={{ height: inset > 0 ? `calc(100% - ${inset}px)` : '100%' }}
      >
        {children}
      </div>
    </div>
  );
}
