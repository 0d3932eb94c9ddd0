import type { ReactNode } from 'react';
import styles from './centred_title_bar.module.css';

export interface CentredTitleBarProps {
  title: ReactNode;
  onTitleTap?: () => void;
  /** Placed before the title, such as a back button; the screen positions it. */
  start?: ReactNode;
  /** Placed after the title, such as an action; the screen positions it. */
  end?: ReactNode;
}

/** A screen's bar on its header picture: a white bold title in the middle, buttons at its ends. */
export function CentredTitleBar({ title, onTitleTap, start, end }: CentredTitleBarProps) {
  return (
    <header className={styles.header}>
      {start}
      <h1 className={styles.title} onClick={onTitleTap}>
        {title}
      </h1>
      {end}
    </header>
  );
}
