import styles from './section_heading.module.css';

/** A section title of the home tab over its short shaded bar. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <h2 className={styles.heading}>
      <span className={styles.title}>{title}</span>
      <span className={styles.bar} aria-hidden="true" />
    </h2>
  );
}
