import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetStandIn, server } from '../../mock/server';
import { setCurrentUser } from '../common/current_user';
import { KvStore } from '../platform/kv_store';
import { resetAllServiceSlots } from '../platform/service_slot';
import { dismissAllToast } from '../platform/toast';
import { disposeMountedPresenters } from './mount_presenter';

// Lazily loaded pages and a busy machine can take more than a second to show up.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  cleanup();
  // A toast of one test must not be found by the next one.
  dismissAllToast();
  disposeMountedPresenters();
  resetAllServiceSlots();
  setCurrentUser(null);
  resetStandIn();
  KvStore.resetForTest();
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => server.close());
