import { useBuildContext } from '../../common/use_build_context';
import { useOrlivoLocalizations } from '../../common/provider/app_scope';
import { NavigatorUtils } from '../../routers/navigator_utils';
import styles from './login_page.module.css';

/**
 * The sign-in page, as far as the navigation helpers need it: a full page over the screen the
 * login guard stopped at, which closes back to that screen. The ways of signing in come with
 * the sign-in module.
 */
export function LoginPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  return (
    <main className={styles.page} aria-label={labels.login}>
      <button
        type="button"
        className={styles.close}
        aria-label="返回"
        onClick={() => NavigatorUtils.goBack(context)}
      >
        ×
      </button>
      <h1 className={styles.title}>{labels.login}</h1>
    </main>
  );
}
