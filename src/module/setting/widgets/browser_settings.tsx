import type { BuildContext } from '@/common/build_context';
import { Log } from '@/platform/log';
import { permissionService } from '@/platform/permission';
import { notificationPermissionService } from '@/platform/permission/notifications';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { showBaseAlertDialog } from '@/widgets/base_alert_dialog';
import { showBaseDialog } from '@/widgets/base_dialog';
import styles from './browser_settings.module.css';

const SITE_SETTINGS = '请点按浏览器地址栏左侧的网站信息图标，在网站设置中';

/** What the notifications row says in a browser, by the site's notification permission. */
export function notificationsText(state: string): string {
  const lead = '浏览器里没有手机系统的通知设置。';
  switch (state) {
    case 'granted':
      return `${lead}本站的通知已允许；如需关闭，${SITE_SETTINGS}修改。`;
    case 'denied':
      return `${lead}本站的通知已被屏蔽；如需开启，${SITE_SETTINGS}允许通知。`;
    case 'default':
      return `${lead}您可以允许浏览器为本站显示通知。`;
    default:
      return `${lead}此浏览器不支持通知。`;
  }
}

/** Where a browser user allows a permission the app's settings page would grant on a phone. */
export function permissionSiteText(kind: string): string {
  return `浏览器里没有应用的系统设置页。${SITE_SETTINGS}允许使用${kind}。`;
}

function alert(context: BuildContext, text: string): void {
  void showBaseAlertDialog(context, {
    title: '提示',
    content: <p className={styles.text}>{text}</p>,
    onPressed: () => NavigatorUtils.goBack(context),
  });
}

/**
 * The app's page in the system settings, for notifications as a whole. A browser has none: the
 * dialog says so and offers the site's notification permission instead.
 */
export async function openNotificationSettings(context: BuildContext): Promise<void> {
  if (
    await permissionService
      .get()
      .openAppSettings()
      .catch(() => false)
  )
    return;
  const notifications = notificationPermissionService.get();
  const state = notifications.state();
  if (state !== 'default') {
    alert(context, notificationsText(state));
    return;
  }
  void showBaseDialog(context, {
    title: '提示',
    allowBack: true,
    confirmText: '允许通知',
    content: <p className={styles.text}>{notificationsText(state)}</p>,
    onPressed: () => {
      NavigatorUtils.goBack(context);
      void notifications
        .request()
        .then((answer) => Toast.show(answer === 'granted' ? '通知已允许' : '未允许通知'))
        .catch((e: unknown) => Log.e(String(e)));
    },
  });
}

/**
 * The app's page in the system settings, for a permission the system will not ask again. A
 * browser has none: the dialog says how to allow it in the site settings.
 */
export async function openPermissionSettings(context: BuildContext, kind: string): Promise<void> {
  if (
    await permissionService
      .get()
      .openAppSettings()
      .catch(() => false)
  )
    return;
  alert(context, permissionSiteText(kind));
}
