import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { Log } from '@/platform/log';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { handleRedirectorMessage, redirectorText } from './redirector';
import { webAddressOf } from './web_address';
import styles from './webview_page.module.css';

/** The steps of the progress line while a page loads (the frame reports only its end). */
const PROGRESS_STEPS = [10, 30, 50, 70, 80, 90];
const PROGRESS_STEP_MS = 200;

/**
 * The web page behind "/webView": the page at `url` under the title `title`. Only https pages on
 * the web host (and the web view's other hosts) load in the frame; any other address is neither
 * shown nor opened, and the page says so. A page of the web host talks to the app on the
 * "Redirector" channel by posting `{ channel: "Redirector", message: <JSON text> }` to its parent
 * window; only messages of the frame itself from the web host's origin are heard (a page shown
 * without an origin of its own adds `bridge`: the key its address was given). The back key first goes back in the
 * frame's own pages (the browser keeps them in the history), then closes the page; the arrow of
 * the title bar closes it at once.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const context = useBuildContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const [target] = useState(() => webAddressOf(url));
  const [progress, setProgress] = useState(0);

  const report = (percent: number) => {
    Log.d(`WebView is loading (progress : ${percent}%)`);
    setProgress(percent);
  };

  // The frame tells only when a page has loaded (of a cross-origin page the app cannot see a
  // new load start): until the first load the line moves in steps.
  const loaded = useRef(false);
  useEffect(() => {
    if (target.kind !== 'inApp') return;
    let step = 0;
    const timer = setInterval(() => {
      if (loaded.current || step >= PROGRESS_STEPS.length) return clearInterval(timer);
      report(PROGRESS_STEPS[step++]!);
    }, PROGRESS_STEP_MS);
    return () => clearInterval(timer);
  }, [target]);

  useEffect(() => {
    if (target.kind !== 'inApp' || target.bridge === null) return;
    const { origin, key } = target.bridge;
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || e.origin !== origin) return;
      const text = redirectorText(e.data, key);
      if (text === null || !context.mounted) return;
      handleRedirectorMessage(text, {
        open: (path, needLogin) => NavigatorUtils.push(context, path, { needLogin }),
        close: () => closePage(),
      });
    };
    const closePage = () => {
      const route = context.route;
      if (route?.isActive) context.navigator.removeRoute(route);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [target, context]);

  return (
    <main className={styles.page}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        {target.kind === 'inApp' ? (
          <iframe
            ref={frame}
            className={styles.frame}
            src={target.frameUrl}
            data-url={url}
            title={title}
            sandbox={target.sandbox}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              loaded.current = true;
              report(100);
            }}
          />
        ) : target.kind === 'refused' ? (
          <div className={styles.refused} role="alert">
            <p className={styles.refusedTitle}>无法打开此页面</p>
            <p>
              该网址不属于澄屿家装，
              <br />
              为了您的安全，已拒绝打开。
            </p>
          </div>
        ) : null}
        {target.kind === 'inApp' && progress < 100 ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="页面加载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
          >
            <div className={styles.bar} style={{ width: `${progress}%` }} />
          </div>
        ) : null}
      </div>
    </main>
  );
}
