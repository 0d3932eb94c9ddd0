import { useThemeProvider } from '@/common/provider/app_scope';
import { LoadAssetImage } from '../load_image';
import styles from './clear_icon.module.css';

/**
 * The clear icon of the text fields: "common/icon_delete", 36 x 36 design units with 2 above
 * and below, grey 0xFF666666 in the dark theme and 0xFFCCCCCC in the light one.
 */
export function ClearIcon({ onTap, feedback = true }: { onTap: () => void; feedback?: boolean }) {
  const dark = useThemeProvider().isDark();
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
        color={dark ? 0xff666666 : 0xffcccccc}
        width="calc(36 * var(--du))"
        height="calc(36 * var(--du))"
      />
    </button>
  );
}
