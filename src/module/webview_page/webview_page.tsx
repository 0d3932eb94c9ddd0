import { PageHeader } from '../../routers/page_header';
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
  return (
    <main className={styles.page}>
      <PageHeader title={title} />
      {isWebAddress(url) ? (
        <iframe className={styles.frame} src={url} title={title} data-url={url} />
      ) : null}
    </main>
  );
}
