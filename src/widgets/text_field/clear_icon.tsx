import { LoadAssetImage } from '../load_image';
import styles from './clear_icon.module.css';

/**
 * The clear icon of the text fields: "common/icon_delete", 36 x 36 design units with 2 above
 * and below, in the clear icon's grey of the theme (lighter in the light theme).
 */
export function ClearIcon({ onTap, feedback = true }: { onTap: () => void; feedback?: boolean }) {
  return (
    <button
      type="button"
      aria-label="清除"
      className={`${styles.button} ${feedback ? styles.feedback : ''}`}
      // Keep the focus in the field: the clear must not close the keyboard on its own.
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <LoadAssetImage
        image="common/icon_delete"
        color="var(--color-clear-icon)"
        width="calc(36 * var(--du))"
        height="calc(36 * var(--du))"
      />
    </button>
  );
}
