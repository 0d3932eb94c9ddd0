import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { KvStore } from '@/platform/kv_store/kv_store';
import { resetAllServiceSlots } from '@/platform/service_slot';
import { dismissAllToast, ToastTimes } from '@/platform/toast/toast_host';
import { Assets } from '@/res/assets';
import { resetStandIn, server } from '@mock/server';
import { disposeMountedPresenters } from './mount_presenter';

// Lazily loaded pages and a busy machine can take several seconds to show up. Every wait gives
// up after the same time: Testing Library's queries, `vi.waitFor` (one second unless told) and
// `expect.poll` (vite.config.ts).
const WAIT_TIMEOUT = 15_000;
configure({ asyncUtilTimeout: WAIT_TIMEOUT });
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT, ...options },
  )) as typeof vi.waitFor;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// The app loads the rest of its pictures (beyond the first screen's) right after the first screen,
// and a module's pages wait for them: a test starts with them loaded, as a page finds them.
beforeEach(() => Assets.load());

afterEach(() => {
  cleanup();
  // A toast of one test must not be found by the next one.
  dismissAllToast();
  ToastTimes.hold = true;
  disposeMountedPresenters();
  resetAllServiceSlots();
  setCurrentUser(null);
  resetStandIn();
  KvStore.resetForTest();
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => server.close());
