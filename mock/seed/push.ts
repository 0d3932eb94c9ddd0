import type { MockDb } from '../store';

declare module '../store' {
  interface MockDb {
    /** The push registration id the backend keeps for each user id. */
    pushRegistrations: Record<string, string>;
  }
}

export function seed(db: MockDb): void {
  db.pushRegistrations = {};
}
