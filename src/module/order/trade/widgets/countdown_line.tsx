import { countdownText } from '../presenter_support/payment_window';
import styles from './countdown_line.module.css';

/** "订单自动关闭剩余:" and the time left to pay, centred. */
export function CountdownLine({ remainingMs }: { remainingMs: number | null }) {
  return (
    <div className={styles.line} role="timer" aria-label="支付剩余时间">
      {countdownText(remainingMs)}
    </div>
  );
}
