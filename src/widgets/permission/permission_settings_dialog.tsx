import { Log } from '@/platform/log';
import { goBack } from '@/platform/navigator/go_back';
import { permissionService } from '@/platform/permission';
import { TextStyles } from '@/res/styles';
import type { NavContext } from '@/routers/navigator_utils';
import { showBaseAlertDialog } from '../base_alert_dialog';
import { showBaseDialog } from '../base_dialog';
import styles from './permission_settings_dialog.module.css';

/** The prompt's text for the permission named `kind` ("相机", "相册", "存储或者媒体"). */
export function settingsPromptText(kind: string): string {
  return `澄屿应用需要上传图片,是否前往设置页面打开${kind}权限？`;
}

/** Where a browser user allows what they refused: the site settings. */
export function browserSettingsText(kind: string): string {
  return `请点按浏览器地址栏左侧的网站信息图标，在网站设置中允许使用${kind}，然后重新选择图片。`;
}

/**
 * Opens the app's page in the system settings; in a browser, which has no such page, a dialog
 * says instead how to allow the permission in the site settings (`explanation`).
 */
export function openSettingsOrExplain(context: NavContext, explanation: string): void {
  permissionService
    .get()
    .openAppSettings()
    .then((opened) => {
      if (opened) return;
      void showBaseAlertDialog(context, {
        title: '提示',
        content: (
          <p className={styles.text} style={TextStyles.textSize32}>
            {explanation}
          </p>
        ),
        onPressed: () => goBack(context),
      });
    })
    .catch((e: unknown) => Log.e(String(e)));
}

/**
 * The prompt shown when a photo permission was refused: "确定" closes it and opens the app's
 * page in the system settings (in a browser: how to allow it in the site settings). A tap
 * beside it does nothing; the back key closes it.
 */
export function goSettingDialog(context: NavContext, kind: string): void {
  void showBaseDialog(context, {
    title: '提示',
    hiddenTitle: false,
    allowBack: true,
    content: (
      <p className={styles.text} style={TextStyles.textSize32}>
        {settingsPromptText(kind)}
      </p>
    ),
    onPressed: () => {
      goBack(context);
      openSettingsOrExplain(context, browserSettingsText(kind));
    },
  });
}

export const LOCATION_SETTINGS_TEXT = '澄屿应用需要获取您所在的位置,是否前往设置页面打开定位权限？';

/** Where a browser user allows the position they refused: the site settings. */
export const BROWSER_LOCATION_TEXT =
  '请点按浏览器地址栏左侧的网站信息图标，在网站设置中允许使用位置信息，然后重新定位。';

/**
 * Location was refused for good: "确定" closes the prompt and opens the app's page in the
 * system settings (in a browser: how to allow it in the site settings). A tap beside it does
 * nothing; the back key closes it.
 */
export function showLocationSettingsDialog(context: NavContext): void {
  void showBaseDialog(context, {
    title: '提示',
    allowBack: true,
    content: (
      <p className={styles.text} style={TextStyles.textSize32}>
        {LOCATION_SETTINGS_TEXT}
      </p>
    ),
    onPressed: () => {
      goBack(context);
      openSettingsOrExplain(context, BROWSER_LOCATION_TEXT);
    },
  });
}
