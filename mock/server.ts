import { setupServer } from 'msw/node';
import { faults } from './faults';
import { handlers } from './handlers';
import { requestLog } from './request_log';
import { resetDb } from './store';

/** The stand-in for Vitest: msw/node intercepts the HTTP client's requests. */
export const server = setupServer(...handlers);

/** Back to the seeded store, no faults and an empty log. */
export function resetStandIn(): void {
  server.resetHandlers();
  faults.clear();
  requestLog.clear();
  resetDb();
}
