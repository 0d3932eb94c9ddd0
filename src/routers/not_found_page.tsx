import { NavigatorUtils } from './navigator_utils';
import { useNavigator } from '../platform/navigator';
import styles from './not_found_page.module.css';

/** The page of a route string that no module defines. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack({ navigator })}
        >
          ‹
        </button>
        <h1 className={styles.title}>页面不存在</h1>
      </header>
      <p className={styles.hint}>页面不存在</p>
    </main>
  );
}
