import type { MockDb } from '../store';

export interface MockAuth {
  /** Refresh tokens the refresh endpoint accepts. */
  refreshTokens: string[];
  /** Access tokens handed out so far, newest last. */
  accessTokens: string[];
}

declare module '../store' {
  interface MockDb {
    auth: MockAuth;
  }
}

/** The refresh token a test stores to make the refresh succeed. */
export const SEED_REFRESH_TOKEN = 'rt-owner-7f3a9c';

export function seed(db: MockDb): void {
  db.auth = { refreshTokens: [SEED_REFRESH_TOKEN], accessTokens: [] };
}
