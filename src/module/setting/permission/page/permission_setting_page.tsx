/*
 * Lists the permissions with their statuses from a `PermissionStatuses` notifier that the page
 * creates and the presenter fills. The presenter reads the statuses at start and again after a
 * tap, and each `set` redraws the page. A tap's outcome comes back here, because opening the
 * settings dialog needs the page's context.
 */
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { openPermissionSettings } from '../../widgets/browser_settings';
import shared from '../../widgets/setting_page.module.css';
import type { PermissionSettingIMvpView } from '../iview/permission_setting_i_mvp_view';
import { getPermissionStr } from '../presenter/permission_rows';
import {
  PermissionSettingPagePresenter,
  PermissionStatuses,
} from '../presenter/permission_setting_page_presenter';
import styles from './permission_setting_page.module.css';

/** The phone permissions the app uses, each with its status; a tap grants a missing one. */
export function PermissionSettingPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { state } = useChangeNotifierMixin(() => ({ state: new PermissionStatuses() }));
  // Without this subscription, new rows and statuses would reach the notifier but not the screen.
  useNotifier(state);
  const { presenter } = useBasePageMixin<PermissionSettingIMvpView, PermissionSettingPagePresenter>(
    () => new PermissionSettingPagePresenter(state),
    { name: 'PermissionSettingPage' },
  );

  const rows = state.rows;

  return (
    <div className={shared.page}>
      <MyAppBar title={labels.permissionSetting} isBack />
      <main className={styles.body} aria-label={labels.permissionSetting}>
        {rows.map((row) => (
          <button
            key={row.text}
            type="button"
            className={styles.row}
            onClick={async () => {
              // The tap resolves after the statuses have been read again, so the row is up to date
              // before the dialog opens. A location request answered with "denied" ends here as
              // `openSettings`; the same answer for the camera ends as `nothing`.
              if ((await presenter.tap(row.kind)) === 'openSettings') {
                await openPermissionSettings(context, row.siteName);
              }
            }}
          >
            <span className={styles.text}>{row.text}</span>
            <span className={styles.status}>
              {getPermissionStr(state.statuses[row.kind] ?? null)}
            </span>
            <LoadAssetImage
              image="mine/ic_mine_arrow"
              width="calc(16 * var(--du))"
              height="calc(16 * var(--du))"
            />
          </button>
        ))}
        <p className={styles.hint}>
          浏览器中的权限由浏览器按网站管理：已屏蔽的权限，请在浏览器的网站设置中重新允许。
        </p>
      </main>
    </div>
  );
}
