import { TextStyles } from '@/res/styles';
import styles from './app_bar_text_action.module.css';

/** A white text action at the right of the app bar ("提交"). */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ ...TextStyles.textSize28, color: 'var(--color-on-primary)' }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
