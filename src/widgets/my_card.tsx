import type { ReactNode } from 'react';
import { ScreenUtil } from '@/res/screen_util';
import styles from './my_card.module.css';

/** A white rounded card with a soft shadow (dark grey in the dark theme). */
export function MyCard({ child, className }: { child: ReactNode; className?: string }) {
  return (
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{
        backgroundColor: 'var(--color-card)',
        borderRadius: ScreenUtil.radius(8),
      }}
    >
      {child}
    </div>
  );
}
