import styles from '../tab_placeholder.module.css';

export interface TabHomePageProps {
  /** Shows another page of the main page (the work tab is 1); the bar's highlight stays. */
  onChangePage: (index: number) => void;
}

/** The home tab, until the home screen lands here. */
export function TabHomePage(_props: TabHomePageProps) {
  return (
    <section className={styles.tab} aria-label="首页">
      <h1 className={styles.title}>首页</h1>
    </section>
  );
}
