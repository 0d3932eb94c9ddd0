import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
      <NavigatorHost navigator={rootNavigator} />
      <ToastHostView />
    </StrictMode>,
  );
}
