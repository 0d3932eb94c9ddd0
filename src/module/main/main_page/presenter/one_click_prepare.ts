/*
 * Starts one-click login in prepare-only mode and returns at once. The handler is set before the
 * start so that early events are noted, and a failed start ends in the log, not as an unhandled
 * rejection.
 */
import { Log } from '@/platform/log';
import { oneClickLoginService } from '@/platform/one_click_login';
import {
  getDialogConfig,
  oneClickGeometry,
} from '@/platform/one_click_login/one_click_login_config';
import { ScreenUtil } from '@/res/screen_util';

/** Prepares one-click login, with a handler that only notes the SDK's events. */
export function prepareOneClickLogin(): void {
  Log.d('initAuthLogin');
  const oneClick = oneClickLoginService.get();
  oneClick.setEventHandler((e) => Log.d(`---------------->${e.code}<----------------`));
  void oneClick
    .start(getDialogConfig(oneClickGeometry(ScreenUtil.screenSize, 0.55), { prepareOnly: true }))
    .catch((e) => Log.d(`initAuthLogin failed: ${String(e)}`));
}
