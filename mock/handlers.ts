import type { HttpHandler } from 'msw';

/**
 * Every stand-in path: each file in `handlers/` exports `handlers`, an array of `api(...)`
 * entries for one area of the backend.
 */
const modules = import.meta.glob<{ handlers?: HttpHandler[] }>('./handlers/*.ts', { eager: true });

export const handlers: HttpHandler[] = Object.entries(modules)
  .filter(([path]) => !path.endsWith('.test.ts'))
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, m]) => m.handlers ?? []);
