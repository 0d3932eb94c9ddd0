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

/**
 * The picture server comes first: pictures are by far the most frequent requests (a long list
 * asks for its pictures again as its rows are drawn again), and each request is matched against
 * the handlers in order, on the page's main thread, until one answers.
 */
const FIRST = './handlers/images.ts';

export const handlers: HttpHandler[] = Object.entries(modules)
  .sort(([a], [b]) => Number(b === FIRST) - Number(a === FIRST) || a.localeCompare(b))
  .flatMap(([, m]) => m.handlers ?? []);
