import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../notifier/use_notifier';
import { toastHost, type ToastItem } from './toast_host';
import styles from './toast_host_view.module.css';

/** How long a toast takes to fade in, and to fade out once it is dismissed. */
export const TOAST_FADE_MS = 250;

/**
 * Draws the toasts of the host above everything else, each fading in and, once dismissed,
 * fading out (no longer announced while it does). Mount it once at the root.
 */
export function ToastHostView() {
  useNotifier(toastHost);
  const toasts = toastHost.toasts;
  const [leaving, setLeaving] = useState<readonly ToastItem[]>([]);
  const shown = useRef<readonly ToastItem[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const gone = shown.current.filter((t) => !toasts.includes(t));
    shown.current = toasts;
    if (gone.length === 0) return;
    setLeaving((l) => [...l, ...gone]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((l) => l.filter((t) => !gone.includes(t)));
    }, TOAST_FADE_MS);
    timers.current.add(timer);
  }, [toasts]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (toasts.length === 0 && leaving.length === 0) return null;
  return (
    <div className={styles.layer} aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} role="status" className={`${styles.toast} ${styles[t.position]}`}>
          {t.text}
        </div>
      ))}
      {leaving.map((t) => (
        <div
          key={t.id}
          aria-hidden
          className={`${styles.toast} ${styles.leaving} ${styles[t.position]}`}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}
