import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetStandIn, server } from '../../mock/server';
import { KvStore } from '../platform/kv_store';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  cleanup();
  resetStandIn();
  KvStore.resetForTest();
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => server.close());
