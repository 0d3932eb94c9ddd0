/*
 * Puts the service hotline into the store, replacing any company record already there.
 */
import type { MockDb } from '../store';

export interface MockCompany {
  serviceHotline: string;
}

declare module '../store' {
  interface MockDb {
    company: MockCompany;
  }
}

export function seed(db: MockDb): void {
  db.company = { serviceHotline: '400-820-6688' };
}
