import styles from '../tab_placeholder.module.css';

/** The work-type tab, until the worker list lands here. */
export function TabWorkPage() {
  return (
    <section className={styles.tab} aria-label="工种">
      <h1 className={styles.title}>工种</h1>
    </section>
  );
}
