/*
 * Renders a radio group for picking the payment method and keeps no choice itself: a tap only
 * reports the way through onChange, and the outline moves once the parent passes it back as value.
 */
import { LoadAssetImage } from '@/widgets/load_image';
import { PayWayChoice } from '../presenter_support/checkout_provider';
import styles from './pay_way_choices.module.css';

/**
 * Each tuple is way, label, icon; the order here is the order on screen.
 */
const CHOICES = [
  [PayWayChoice.wechat, '微信支付', 'common/icon_wechat'],
  [PayWayChoice.alipay, '支付宝支付', 'common/icon_ali'],
] as const;

/** The two pay ways side by side; the chosen one has the blue outline. */
export function PayWayChoices({
  value,
  onChange,
}: {
  value: PayWayChoice;
  onChange: (way: PayWayChoice) => void;
}) {
  return (
    <div className={styles.payWays} role="radiogroup" aria-label="支付方式">
      {CHOICES.map(([way, label, icon]) => (
        <button
          key={way}
          type="button"
          role="radio"
          aria-checked={value === way}
          className={`${styles.payWay} ${value === way ? styles.on : ''}`}
          onClick={() => onChange(way)}
        >
          <LoadAssetImage image={icon} width="calc(44 * var(--du))" height="calc(44 * var(--du))" />
          {label}
        </button>
      ))}
    </div>
  );
}
