import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetStandIn, server } from '../../mock/server';
import { KvStore } from '../platform/kv_store';

// Lazily loaded pages and a busy machine can take more than a second to show up.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  cleanup();
  resetStandIn();
  KvStore.resetForTest();
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => server.close());
