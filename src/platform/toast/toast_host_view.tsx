import { useNotifier } from '../notifier/use_notifier';
import { toastHost } from './toast_host';
import styles from './toast_host_view.module.css';

/** Draws the toasts of the host above everything else. Mount it once at the root. */
export function ToastHostView() {
  useNotifier(toastHost);
  const toasts = toastHost.toasts;
  if (toasts.length === 0) return null;
  return (
    <div className={styles.layer} aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} role="status" className={`${styles.toast} ${styles[t.position]}`}>
          {t.text}
        </div>
      ))}
    </div>
  );
}
