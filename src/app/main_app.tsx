import { createRoot } from 'react-dom/client';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Log } from '@/platform/log';
import { systemBarsService } from '@/platform/system_bars';
import { Routes } from '@/routers/routers';
import { handleError } from '@/util/handle_error_utils';
import { setPickPrompts } from '@/util/pick_prompts';
import { MyApp } from './my_app';
import { registerThree } from './wechat_launch';

/** Where deep links come from; a browser tab has none (its address never opens a screen). */
export interface DeepLinks {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}

const noDeepLinks: DeepLinks = {
  initialLink: async () => null,
  onLink: () => () => {},
};

/** A deep link leads nowhere: it is only noted in the debug log. */
export function dealUri(link: string | null): void {
  if (link) Log.d(`dealUri=${link}`);
}

/** Listens to deep links and reads the one that started the app. */
export async function initUniLinks(links: DeepLinks = noDeepLinks): Promise<void> {
  links.onLink(dealUri);
  try {
    dealUri(await links.initialLink());
  } catch {
    // A link that cannot be read starts nothing.
  }
}

/**
 * Starts the app in `container`, in this order: the WeChat start that waits for the privacy
 * consent, the key-value store, then inside the error zone the debug log, the request
 * settings, the route table, the photo pick's sheet and prompt, and the UI; then deep links and the system bars.
 */
export async function main(container: HTMLElement): Promise<void> {
  void registerThree();
  await KvStore.init();
  handleError(() => {
    Log.init({ isDebug: false, maxLen: 512 });
    MyApp.initDio();
    Routes.initRoutes();
    setPickPrompts(() =>
      import('@/widgets/pick_sheet/drawn_pick_prompts').then((m) => m.DRAWN_PICK_PROMPTS),
    );
    const providers = MyApp.prepare();
    // A page failure that a route's error boundary caught is already logged by the boundary;
    // React's own report would print it on the console of a production build.
    createRoot(container, { onCaughtError: () => undefined }).render(
      <MyApp providers={providers} />,
    );
  });
  void initUniLinks();
  const bars = systemBarsService.get();
  bars.setSystemUiOverlayStyle({
    statusBarIconBrightness: 'light',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
  });
  bars.setEnabledSystemUiOverlays(['bottom']);
}
