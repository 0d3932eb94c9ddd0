import styles from './activity_indicator.module.css';

const TICKS = 12;

/**
 * The iOS-style activity indicator: twelve ticks round a centre that fade one after the other.
 * `radius` in logical pixels; `color` of the ticks (grey unless said); `label` names it for
 * screen readers (null: decorative, when the surrounding box already says it).
 */
export function ActivityIndicator({
  radius = 10,
  color,
  label = '加载中',
}: {
  radius?: number;
  color?: string;
  label?: string | null;
}) {
  const size = radius * 2;
  const tickW = radius / 5;
  const tickH = radius / 1.8;
  return (
    <span
      role={label === null ? undefined : 'progressbar'}
      aria-label={label ?? undefined}
      aria-hidden={label === null || undefined}
      className={styles.indicator}
      style={{ width: size, height: size }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <i
          key={i}
          aria-hidden="true"
          style={{
            left: radius - tickW / 2,
            width: tickW,
            height: tickH,
            borderRadius: tickW / 2,
            background: color,
            transformOrigin: `${tickW / 2}px ${radius}px`,
            transform: `rotate(${i * (360 / TICKS)}deg)`,
            animationDelay: `${(i - TICKS) / TICKS}s`,
          }}
        />
      ))}
    </span>
  );
}
