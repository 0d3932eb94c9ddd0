import { useEffect } from 'react';
import { eventBus } from '../../common/event/event_bus';
import { PrivacyPolicyEvent } from '../../common/event/events';
import { AppImages } from '../../common/app_images';
import type { BuildContext } from '../../common/build_context';
import { restoreSession } from '../../common/session';
import { useBuildContext } from '../../common/use_build_context';
import { KvStore } from '../../platform/kv_store';
import { Log } from '../../platform/log';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Routes } from '../../routers/routers';
import { ShellRoutes } from '../../routers/shell_routes';
import { Device } from '../../util/device_utils';
import { AgreeOnDialog } from '../../widgets/dialog/agree_on_dialog';
import { FractionallyAlignedSizedBox } from '../../widgets/fractionally_aligned_sized_box';
import { PERSONAL_KEY } from '../../app/wechat_launch';
import iconLogo from '../../assets/images/icon_logo.svg';
import appTitle from '../../assets/images/ic_app_title.svg';
import styles from './splash_page.module.css';

/** How long the splash shows at least, after its start work. */
export const SPLASH_DELAY_MS = 1500;

export const KEY_GUIDE = 'keyGuide';

/** Announces an acceptance made in an earlier run, then puts the main page in place. */
function goMain(context: BuildContext): void {
  eventBus.fire(new PrivacyPolicyEvent(true));
  NavigatorUtils.push(context, ShellRoutes.home(), { replace: true });
}

function startInit(context: BuildContext): void {
  if (KvStore.getBool(PERSONAL_KEY, false)) {
    goMain(context);
    return;
  }
  let answered = false;
  const dialog = AgreeOnDialog.dialog(context, (agreed) => {
    Log.d('AgreeOnDialog block');
    if (answered || !context.mounted) return;
    answered = true;
    if (!agreed) {
      // Nothing is stored, so the next start asks again.
      context.navigator.closeApp();
      return;
    }
    KvStore.putBool(PERSONAL_KEY, true);
    context.navigator.removeRoute(dialog);
    NavigatorUtils.push(context, ShellRoutes.home(), { replace: true });
  });
}

/**
 * The first screen: the logo for at least 1.5 s after the start work, then the saved user is
 * restored, the consent is asked on the first run, and the main page takes the splash's place.
 */
export function SplashPage() {
  const context = useBuildContext();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let disposed = false;
    void (async () => {
      await AppImages.precacheAssets();
      await KvStore.init();
      await Device.initDeviceInfo().catch(() => undefined);
      if (disposed) return;
      // The main page's code loads while the splash waits.
      Routes.preloadHome();
      timer = setTimeout(() => {
        restoreSession(context.providers.user);
        if (KvStore.getBool(KEY_GUIDE, true)) startInit(context);
        else goMain(context);
      }, SPLASH_DELAY_MS);
    })();
    return () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [context]);

  return (
    <div className={styles.page}>
      <FractionallyAlignedSizedBox
        leftFactor={0.25}
        bottomFactor={0}
        widthFactor={0.5}
        heightFactor={0.3}
      >
        <div className={styles.row}>
          <img className={styles.logo} src={iconLogo} alt="" />
          <span className={styles.gap} />
          <img className={styles.title} src={appTitle} alt="" />
        </div>
      </FractionallyAlignedSizedBox>
    </div>
  );
}
