/**
 * The stand-in's in-memory data. Each seed module adds its collections to `MockDb` by declaration
 * merging:
 *
 *   declare module '../store' { interface MockDb { workers: MockWorker[] } }
 *   export function seed(db: MockDb) { db.workers = [...] }
 *
 * `resetDb` fills a fresh store from every seed module; changes made by requests stay until the
 * next reset (in the browser, for the tab's session, across reloads).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MockDb {}

export type SeedFn = (db: MockDb) => void;

const seedModules = import.meta.glob<{ seed?: SeedFn; order?: number }>('./seed/*.ts', {
  eager: true,
});

function seeds(): SeedFn[] {
  return Object.entries(seedModules)
    .filter(([path, m]) => !path.endsWith('.test.ts') && typeof m.seed === 'function')
    .sort(([a, ma], [b, mb]) => (ma.order ?? 0) - (mb.order ?? 0) || a.localeCompare(b))
    .map(([, m]) => m.seed!);
}

export let db: MockDb = {} as MockDb;

export function resetDb(): MockDb {
  const fresh = {} as MockDb;
  for (const seed of seeds()) seed(fresh);
  db = fresh;
  return db;
}

/** Replaces the store's content (the browser restores a saved session with it). */
export function loadDb(saved: MockDb): void {
  db = saved;
}

resetDb();
