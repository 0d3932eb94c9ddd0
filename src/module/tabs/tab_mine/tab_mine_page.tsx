import styles from '../tab_placeholder.module.css';

/** The mine tab, until the personal area's front page lands here. */
export function TabMinePage() {
  return (
    <section className={styles.tab} aria-label="我的">
      <h1 className={styles.title}>我的</h1>
    </section>
  );
}
