/*
 * Brings the app up in a container: the key-value store opens first, then the first route goes
 * onto the shared root navigator, then React renders. The route is pushed before the render so
 * that the navigator's host has a screen to show at once.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScope } from '../common/provider/app_scope';
import { AppProviders } from '../common/provider/app_providers';
import { KvStore } from '../platform/kv_store';
import { HistorySync, NavigatorHost, rootNavigator } from '../platform/navigator';
import { ToastHostView } from '../platform/toast';
import { StartScreen } from './start_screen';

/** Opens the store, puts the first screen on the stack and renders the app. */
export async function startApp(container: HTMLElement): Promise<void> {
  await KvStore.init();
  rootNavigator.push({ name: '/', builder: () => <StartScreen />, transition: 'none' });
  new HistorySync(rootNavigator).attach();
  createRoot(container).render(
    <StrictMode>
      <AppScope providers={new AppProviders()}>
        <NavigatorHost navigator={rootNavigator} />
      </AppScope>
      <ToastHostView />
    </StrictMode>,
  );
}
