import { setupWorker } from 'msw/browser';
import { onHandled } from './api';
import { faults } from './faults';
import { handlers } from './handlers';
import { requestLog } from './request_log';
import { db, loadDb, resetDb, type MockDb } from './store';

const SESSION_KEY = 'orlivo-stand-in-db';

export interface StandInControl {
  db: () => MockDb;
  requestLog: typeof requestLog;
  faults: typeof faults;
  /** Back to the seeded data, with no faults and an empty log. */
  reset: () => void;
}

declare global {
  interface Window {
    /** The stand-in's controls, for browser tests. Present only in stand-in builds. */
    __standIn?: StandInControl;
    /** True once the service worker answers. */
    __standInReady?: boolean;
    /** Set by a browser test before the page loads: runs before the app's first request. */
    __standInSetup?: (control: StandInControl) => void;
  }
}

function restore(): void {
  try {
    const saved = sessionStorage.getItem(SESSION_KEY);
    if (saved) loadDb(JSON.parse(saved) as MockDb);
  } catch {
    resetDb();
  }
}

function save(): void {
  try {
    sessionStorage.setItem(SESSION_KEY, JSON.stringify(db));
  } catch {
    // A full session storage only means the changes are not kept across a reload.
  }
}

/** Starts the backend stand-in in the browser (service worker) before the app's first request. */
export async function startStandIn(): Promise<void> {
  restore();
  onHandled(save);
  const control: StandInControl = {
    db: () => db,
    requestLog,
    faults,
    reset: () => {
      faults.clear();
      requestLog.clear();
      resetDb();
      save();
    },
  };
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
