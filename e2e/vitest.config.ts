import { defineConfig } from 'vitest/config';
import { ALIASES } from '../aliases.mjs';

// Browser tests: Node drives Chromium (playwright-core) against the production build in dist/,
// served locally with the backend stand-in.
export default defineConfig({
  resolve: { alias: ALIASES },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A busy machine can take several seconds to load a page's data: polled expectations wait
    // as long as a locator does, not Vitest's default second.
    expect: { poll: { timeout: 15_000 } },
  },
});
