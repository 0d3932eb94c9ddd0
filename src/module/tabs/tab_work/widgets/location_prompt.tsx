import type { BuildContext } from '../../../../common/build_context';
import { permissionService } from '../../../../platform/permission';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { showBaseDialog } from '../../../../widgets/base_dialog';
import styles from './location_prompt.module.css';

export const LOCATION_PROMPT = '澄屿应用需要获取您所在的位置,是否前往设置页面打开定位权限？';

/**
 * Before the city chooser: with the location permission granted, `chooseCity` at once; else the
 * permission is asked for, and only a permanent refusal stops with the prompt that offers the
 * settings (a tap beside it does nothing); any other answer goes on to `chooseCity`.
 */
export async function chooseLocation(context: BuildContext, chooseCity: () => void): Promise<void> {
  const permissions = permissionService.get();
  if ((await permissions.status('location')) === 'granted') {
    chooseCity();
    return;
  }
  const answer = await permissions.request('location');
  if (answer !== 'permanentlyDenied') {
    chooseCity();
    return;
  }
  void showBaseDialog(context, {
    title: '提示',
    allowBack: true,
    content: <p className={styles.text}>{LOCATION_PROMPT}</p>,
    onPressed: () => {
      NavigatorUtils.goBack(context);
      void permissions.openAppSettings();
    },
  });
}
