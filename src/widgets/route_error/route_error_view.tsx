import { StateType } from '@/mvp/state_type';
import { goBack } from '@/platform/navigator/go_back';
import { useNavigator } from '@/platform/navigator/navigator_host';
import type { RouteErrorView } from '@/platform/navigator/route_boundary';
import { PageLoadError } from '@/routers/lazy_page';
import { StateLayout } from '../state_layout';
import styles from './route_error_view.module.css';

/** The hint of a page whose code did not load, and of a page that failed while showing. */
export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试';
export const PAGE_FAILED = '页面出错了';

function RouteErrorPanel({ error, retry }: { error: unknown; retry: () => void }) {
  const navigator = useNavigator();
  const load = error instanceof PageLoadError;
  return (
    <div className={styles.panel} role="alert">
      <div className={styles.state}>
        <StateLayout
          type={load ? StateType.network : StateType.empty}
          hintText={load ? PAGE_LOAD_FAILED : PAGE_FAILED}
        />
      </div>
      <div className={styles.buttons}>
        {navigator.canPop() ? (
          <button type="button" className={styles.back} onClick={() => goBack({ navigator })}>
            返回
          </button>
        ) : null}
        <button type="button" className={styles.retry} onClick={retry}>
          重试
        </button>
      </div>
    </div>
  );
}

/**
 * What a route shows when its page failed: the state layout's picture and hint, a retry that
 * builds the page again (and loads its code again), and a way back.
 */
export const routeErrorView: RouteErrorView = ({ error, retry }) => (
  <RouteErrorPanel error={error} retry={retry} />
);
