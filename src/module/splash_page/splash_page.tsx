import { useEffect, useState } from 'react';
import appTitle from '@/assets/images/ic_app_title.svg';
import iconLogo from '@/assets/images/icon_logo.svg';
import { AppImages } from '@/common/app_images';
import type { BuildContext } from '@/common/build_context';
import { eventBus } from '@/common/event/event_bus';
import { PrivacyPolicyEvent } from '@/common/event/events';
import { PERSONAL_KEY } from '@/common/privacy_key';
import { restoreSession } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Log } from '@/platform/log';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Routes } from '@/routers/routers';
import { ShellRoutes } from '@/routers/shell_routes';
import { Device } from '@/util/device_utils';
import { AgreeOnDialog } from '@/widgets/dialog/agree_on_dialog';
import { FractionallyAlignedSizedBox } from '@/widgets/fractionally_aligned_sized_box';
import styles from './splash_page.module.css';

/** How long the splash shows at least, after its start work. */
export const SPLASH_DELAY_MS = 1500;

export const KEY_GUIDE = 'keyGuide';

/** Announces an acceptance made in an earlier run, then puts the main page in place. */
function goMain(context: BuildContext): void {
  eventBus.fire(new PrivacyPolicyEvent(true));
  NavigatorUtils.push(context, ShellRoutes.home(), { replace: true });
}

/** Opens the consent dialog; `refused` is told when the owner declines. */
function askConsent(context: BuildContext, refused: () => void): void {
  let answered = false;
  const dialog = AgreeOnDialog.dialog(context, (agreed) => {
    Log.d('AgreeOnDialog block');
    if (answered || !context.mounted) return;
    answered = true;
    context.navigator.removeRoute(dialog);
    if (!agreed) {
      // A browser cannot close the app: the splash says why it stops here instead, and offers
      // the dialog again. Nothing is stored, so the next start asks again too.
      refused();
      return;
    }
    KvStore.putBool(PERSONAL_KEY, true);
    NavigatorUtils.push(context, ShellRoutes.home(), { replace: true });
  });
}

function startInit(context: BuildContext, refused: () => void): void {
  if (KvStore.getBool(PERSONAL_KEY, false)) {
    goMain(context);
    return;
  }
  askConsent(context, refused);
}

/**
 * The first screen: the logo for at least 1.5 s after the start work, then the saved user is
 * restored, the consent is asked on the first run, and the main page takes the splash's place.
 * Declining the consent leaves the splash with a note that the app needs it and a button that
 * shows the dialog again.
 */
export function SplashPage() {
  const context = useBuildContext();
  const [refused, setRefused] = useState(false);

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
        if (KvStore.getBool(KEY_GUIDE, true)) startInit(context, () => setRefused(true));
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
      {refused && (
        <section className={styles.refused} aria-label="未同意协议">
          <p className={styles.refusedText}>
            您需要同意《用户服务协议》和《隐私政策》后才能使用本应用。
          </p>
          <button
            type="button"
            className={styles.readAgain}
            onClick={() => {
              setRefused(false);
              askConsent(context, () => setRefused(true));
            }}
          >
            重新阅读协议
          </button>
        </section>
      )}
    </div>
  );
}
