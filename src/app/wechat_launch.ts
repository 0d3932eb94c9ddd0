import { eventBus } from '@/common/event/event_bus';
import { PrivacyPolicyEvent } from '@/common/event/events';
import { coldStartMessage, dealUrl, pendingLaunchLink } from '@/common/launch/launch_link';
import { PERSONAL_KEY } from '@/common/privacy_key';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { wechatService, type WeChatResponse } from '@/platform/wechat';

const agreed = () => KvStore.getBool(PERSONAL_KEY, false);

/** The message that started the app from WeChat. */
export function handleColdStart(text: string | null): void {
  Log.d(`**冷启动链接获取**initWechat=${text ?? ''}`);
  if (!text) return;
  const message = coldStartMessage(text);
  if (message === null) return;
  if (agreed()) dealUrl(message);
  else pendingLaunchLink.set(message);
}

/** A response of WeChat while the app runs: only a message shown from WeChat is a launch. */
export function handleHotStart(response: WeChatResponse): void {
  const accepted = agreed();
  if (response.kind !== 'showMessage') return;
  Log.d(`**热启动链接获取**initWechat=${response.extMsg ?? ''}`);
  const text = response.extMsg;
  if (!text) return;
  if (accepted) dealUrl(text);
  else pendingLaunchLink.set(text);
}

let stopResponses: (() => void) | null = null;

/** Asks WeChat once for the message that started the app and listens to later ones. */
export function initWechat(): void {
  const sdk = wechatService.get();
  sdk.getColdStartMessage().then(handleColdStart, (e: unknown) => Log.e(`cold start: ${e}`));
  stopResponses?.();
  stopResponses = sdk.onResponse(handleHotStart);
}

/**
 * Waits for the key-value store, then, for the life of the app, registers the WeChat SDK and
 * listens to launch messages each time the privacy agreement is announced as accepted.
 * Returns the removal of the subscription (for tests).
 */
export async function registerThree(): Promise<() => void> {
  await KvStore.init();
  const stop = eventBus.on(PrivacyPolicyEvent, () => {
    void wechatService.get().register({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    initWechat();
  });
  return () => {
    stop();
    stopResponses?.();
    stopResponses = null;
  };
}
