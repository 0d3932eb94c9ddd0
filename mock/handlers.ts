import type { HttpHandler } from 'msw';

/**
 * Every stand-in path: each file in `handlers/` exports `handlers`, an array of `api(...)`
 * entries for one area of the backend.
 */
// Test files stay out of the glob: an eager import would bundle them (and the test runner).
const modules = import.meta.glob<{ handlers?: HttpHandler[] }>(
  ['./handlers/*.ts', '!./handlers/*.test.ts'],
  { eager: true },
);

export const handlers: HttpHandler[] = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, m]) => m.handlers ?? []);
