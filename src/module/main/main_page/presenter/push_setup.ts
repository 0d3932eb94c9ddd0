import { JPUSH_ANDROID_EXTRA, jpushService, type JPushEventHandlers } from '@/platform/jpush';
import { Log } from '@/platform/log';
import { settings } from '@/platform/settings';
import type { MainPagePresenter } from './main_page_presenter';

/**
 * Sets the push service up, saves the phone's registration id for the signed-in user and then
 * checks the app version. Notifications open no screen. Returns the removal of the handlers.
 */
export function initJPush(presenter: MainPagePresenter, alive: () => boolean): () => void {
  const sdk = jpushService.get();
  let removeHandlers: (() => void) | null = null;
  let removed = false;
  const handlers: JPushEventHandlers = {
    onReceiveNotification: () => Log.d('push: notification received'),
    onOpenNotification: (notification) => {
      const extra = notification.extras[JPUSH_ANDROID_EXTRA];
      try {
        const json: unknown = JSON.parse(typeof extra === 'string' ? extra : '');
        Log.d(`jsonMap=${JSON.stringify(json)}`);
      } catch (e) {
        Log.d(`push: extras not readable: ${String(e)}`);
      }
    },
    onReceiveMessage: () => Log.d('push: message received'),
  };
  void (async () => {
    try {
      await sdk.setWakeEnable(false);
    } catch {
      // The wake-up switch is a nicety; the set-up goes on without it.
    }
    if (removed) return;
    removeHandlers = sdk.addEventHandler(handlers);
    sdk.setup({ appKey: settings.jpushAppKey, channel: '', production: false, debug: true });
    const registrationId = await sdk.getRegistrationID();
    // The id itself is not written to the log.
    Log.d('registId received');
    if (!alive()) return;
    await presenter.updateRegisterId(registrationId);
    if (!alive()) return;
    await presenter.getVLVersionInfo();
  })();
  return () => {
    removed = true;
    removeHandlers?.();
  };
}
