import { useBuildContext } from '../../common/use_build_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import styles from './webview_page.module.css';

/** Only web addresses are shown: a "javascript:" or "data:" address would run in the app. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The web page behind "/webView": the page at `url` under the title `title`. The script bridge
 * comes with the app shell.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const context = useBuildContext();
  return (
    <main className={styles.page}>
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
      {isWebAddress(url) ? (
        <iframe className={styles.frame} src={url} title={title} data-url={url} />
      ) : null}
    </main>
  );
}
