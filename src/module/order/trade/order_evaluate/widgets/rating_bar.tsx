import { Rate } from 'antd-mobile';
import type { KeyboardEvent } from 'react';
import styles from './rating_bar.module.css';

export interface RatingBarProps {
  value: number;
  onChange: (value: number) => void;
  label: string;
}

/**
 * Five amber stars in half steps: a tap sets the score, a drag moves it. The keyboard's arrow
 * keys move it by half a star, for those who do not point.
 */
export function RatingBar({ value, onChange, label }: RatingBarProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 0.5
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -0.5
          : 0;
    if (step === 0) return;
    e.preventDefault();
    onChange(value + step);
  };
  return (
    <div
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={value}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden="true">
        <Rate allowHalf allowClear={false} value={value} onChange={onChange} />
      </div>
    </div>
  );
}
