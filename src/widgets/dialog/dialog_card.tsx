import { useId, type CSSProperties, type ReactNode } from 'react';
import styles from './dialog_card.module.css';

export interface DialogCardProps {
  title: string;
  /** Leaves the title line out; the title still names the dialog unless `label` does. */
  hiddenTitle?: boolean;
  /** Accessible name when it is not the title. */
  label?: string;
  titleStyle: CSSProperties;
  content: ReactNode;
  /** The content keeps its height instead of giving way when the card does not fit. */
  contentFixed?: boolean;
  /** Children start at the left edge instead of the middle. */
  alignStart?: boolean;
  /** Drawn between the content and the divider. */
  gap?: ReactNode;
  /** The full-width divider above the buttons. */
  divider?: boolean;
  className?: string;
  titleClassName?: string;
  style?: CSSProperties;
  /** The buttons, under the divider. */
  children?: ReactNode;
}

/**
 * The column of every dialog card: the title line, the content (the part that is squeezed
 * when the card does not fit), a gap, a divider and the buttons. It takes only the height of
 * its children.
 */
export function DialogCard({
  title,
  hiddenTitle = false,
  label,
  titleStyle,
  content,
  contentFixed = false,
  alignStart = false,
  gap,
  divider = false,
  className,
  titleClassName,
  style,
  children,
}: DialogCardProps) {
  const titleId = useId();
  const named = !hiddenTitle && label === undefined;
  const name = label ?? (title !== '' ? title : undefined);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={named ? titleId : undefined}
      aria-label={named ? undefined : name}
      className={[styles.card, alignStart ? styles.start : '', className].filter(Boolean).join(' ')}
      style={style}
    >
      {hiddenTitle ? null : (
        <h2
          id={titleId}
          className={[styles.title, titleClassName].filter(Boolean).join(' ')}
          style={titleStyle}
        >
          {title}
        </h2>
      )}
      <div className={contentFixed ? styles.fixedContent : styles.content}>{content}</div>
      {gap}
      {divider ? <div className={styles.divider} /> : null}
      {children}
    </div>
  );
}

/** The row of a card's buttons, across the card's full width. */
export function DialogButtonRow({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  return <div className={[styles.buttons, className].filter(Boolean).join(' ')}>{children}</div>;
}

/** A flat text button that takes an equal share of its row. */
export function DialogTextButton({
  children,
  onClick,
  className,
  style,
}: {
  children: ReactNode;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={[styles.textButton, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => onClick()}
    >
      {children}
    </button>
  );
}

/** The thin line between two buttons of a row; its height comes from `className`. */
export function VerticalDivider({ className }: { className?: string }) {
  return (
    <span
      className={[styles.verticalDivider, className].filter(Boolean).join(' ')}
      aria-hidden="true"
    />
  );
}
