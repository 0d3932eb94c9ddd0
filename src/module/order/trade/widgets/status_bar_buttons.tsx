import { LoadAssetImage } from '@/widgets/load_image';
import type { BarButton, BarLook } from './order_status_bar';
import styles from './status_bar_buttons.module.css';

const LOOK: Record<BarLook, string> = {
  ordinary: styles.ordinary,
  emphasised: styles.emphasised,
  primary: styles.primary,
  done: styles.done,
  plainGrey: styles.plainGrey,
  label: styles.label,
};

export interface StatusBarButtonsProps<A extends string> {
  buttons: readonly BarButton<A>[];
  onAction: (action: A) => void;
  className?: string;
}

/**
 * The right-aligned row of a status bar. A label is plain text; a button without an action
 * looks like one but is no control (it reacts to nothing and is not announced as a button).
 */
export function StatusBarButtons<A extends string>({
  buttons,
  onAction,
  className,
}: StatusBarButtonsProps<A>) {
  return (
    <div className={[styles.row, className].filter(Boolean).join(' ')}>
      {buttons.map((b) => {
        const content = (
          <>
            {b.icon ? <LoadAssetImage image={b.icon} className={styles.icon} /> : null}
            {b.label}
          </>
        );
        if (b.look === 'label') {
          return (
            <span key={b.label} className={LOOK.label}>
              {b.label}
            </span>
          );
        }
        const action = b.action;
        if (action === null) {
          return (
            <span key={b.label} className={`${styles.button} ${LOOK[b.look]}`}>
              {content}
            </span>
          );
        }
        return (
          <button
            key={b.label}
            type="button"
            className={`${styles.button} ${LOOK[b.look]}`}
            onClick={(e) => {
              e.stopPropagation();
              onAction(action);
            }}
          >
            {content}
          </button>
        );
      })}
    </div>
  );
}
