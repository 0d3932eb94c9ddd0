import { setupWorker } from 'msw/browser';
import { onHandled } from './api';
import { restoreSession, saveSession, standInControl, type StandInControl } from './control';
import { handlers } from './handlers';

declare global {
  interface Window {
    /** The stand-in's controls, for browser tests and the console. Present only in stand-in builds. */
    __standIn?: StandInControl;
    /** True once the service worker answers. */
    __standInReady?: boolean;
    /** Set by a browser test before the page loads: runs before the app's first request. */
    __standInSetup?: (control: StandInControl) => void;
  }
}

/** Starts the backend stand-in in the browser (service worker) before the app's first request. */
export async function startStandIn(): Promise<void> {
  restoreSession();
  onHandled(saveSession);
  const control = standInControl();
  window.__standIn = control;
  window.__standInSetup?.(control);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__standInReady = true;
}
