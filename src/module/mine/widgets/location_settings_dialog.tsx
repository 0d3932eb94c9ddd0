import type { BuildContext } from '../../../common/build_context';
import { permissionService } from '../../../platform/permission';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { showBaseDialog } from '../../../widgets/base_dialog';
import styles from './location_settings_dialog.module.css';

export const LOCATION_SETTINGS_TEXT = '澄屿应用需要获取您所在的位置,是否前往设置页面打开定位权限？';

/**
 * Location was refused for good: "确定" closes the prompt and opens the app's page in the
 * system settings. A tap beside it does nothing; the back key closes it.
 */
export function showLocationSettingsDialog(context: BuildContext): void {
  void showBaseDialog(context, {
    title: '提示',
    allowBack: true,
    content: <p className={styles.text}>{LOCATION_SETTINGS_TEXT}</p>,
    onPressed: () => {
      NavigatorUtils.goBack(context);
      void permissionService.get().openAppSettings();
    },
  });
}
