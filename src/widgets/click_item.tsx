import type { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { useNotifier } from '@/platform/notifier/use_notifier';
import styles from './click_item.module.css';
import { LoadAssetImage } from './load_image';

/** A text holder that notifies when its text changes (a text field's controller). */
export type TextController = ChangeNotifier & { readonly text: string };

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
  /** Shown in grey while the value is empty. */
  hintText?: string;
  /** Lines of the value (the forms show one). */
  maxLines?: number;
  /** Shows the red required mark left of the title. */
  required?: boolean;
  /** Makes the right arrow invisible; it keeps its room. */
  hideArrow?: boolean;
  /** Supplies the shown value; absent: empty. */
  controller?: TextController;
}

/** A tappable form row: a label, a read-only value (or its hint) and a right arrow. */
export function ClickItem({
  onTap,
  title,
  hintText = '',
  maxLines = 1,
  required = false,
  hideArrow = false,
  controller,
}: ClickItemProps) {
  useNotifier(controller);
  const value = controller?.text ?? '';
  return (
    <button type="button" className={styles.row} onClick={() => onTap?.()}>
      <span className={styles.label}>
        {required ? (
          <span className={styles.star} aria-hidden="true">
            *
          </span>
        ) : null}
        <span className={styles.title}>{title}</span>
      </span>
      <span
        className={[styles.value, value === '' ? styles.hint : ''].filter(Boolean).join(' ')}
        style={{ WebkitLineClamp: maxLines, lineClamp: maxLines }}
      >
        {value === '' ? hintText : value}
      </span>
      <LoadAssetImage
        image="mine/ic_mine_arrow"
        width="calc(16 * var(--du))"
        height="calc(16 * var(--du))"
        className={styles.arrow}
        style={{ opacity: hideArrow ? 0 : 1 }}
      />
    </button>
  );
}
