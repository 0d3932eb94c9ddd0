import { useBuildContext } from '../common/use_build_context';
import { NavigatorUtils } from './navigator_utils';
import styles from './page_header.module.css';

/** The plain title bar with a back arrow of the shell's own pages. */
export function PageHeader({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => NavigatorUtils.goBack(context)}
      >
        ‹
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
