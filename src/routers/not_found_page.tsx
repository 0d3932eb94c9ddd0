import { PageHeader } from './page_header';
import styles from './not_found_page.module.css';

/** The page of a route string that no module defines. */
export function NotFoundPage() {
  return (
    <main className={styles.page}>
      <PageHeader title="页面不存在" />
      <p className={styles.hint}>页面不存在</p>
    </main>
  );
}
