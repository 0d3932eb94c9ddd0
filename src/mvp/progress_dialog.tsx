/*
 * Draws a modal progress box purely from `hintText`; it keeps no state and offers no way to close
 * itself, so whoever renders it decides when it goes.
 */
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { ActivityIndicator } from './activity_indicator';
import styles from './progress_dialog.module.css';

/**
 * `ProgressDialog` does not fall back to this itself: its `hintText` is required.
 */
export const DEFAULT_PROGRESS_TEXT = '正在加载...';

/** The dark box with a spinning indicator and a text, centred on the screen. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <div className={styles.layer}>
      <div className={styles.box} role="alertdialog" aria-modal="true" aria-label={hintText}>
        <ActivityIndicator radius={14} color="var(--color-progress-spinner)" label={null} />
        {Gaps.vGap8}
        <span className={styles.text} style={{ fontSize: Dimens.font_sp28 }}>
          {hintText}
        </span>
      </div>
    </div>
  );
}
