import styles from '../tab_placeholder.module.css';

/** The renovation-ledger tab, until the plan screen lands here. */
export function TabPlanPage() {
  return (
    <section className={styles.tab} aria-label="账本">
      <h1 className={styles.title}>账本</h1>
    </section>
  );
}
