import styles from './main_page.module.css';

/** The main page behind "/home", as far as the navigation helpers need it: the bottom route. */
export function MainPage() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>首页</h1>
    </main>
  );
}
