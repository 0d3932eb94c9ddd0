/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * The backend stand-in runs in the browser through MSW's service worker. The worker script is
 * taken from the installed msw package (so it always matches its version), served by the dev
 * server and emitted into the build, but only when no real backend address is configured: a build
 * for a real backend carries neither the handlers nor the worker.
 */
function standInWorker(enabled: boolean): Plugin {
  const source = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'stand-in-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: source() });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const standIn = !env.VITE_BASE_URL && !process.env.VITE_BASE_URL;
  return {
    plugins: [react(), standInWorker(standIn)],
    build: {
      manifest: true,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
    },
    worker: { format: 'es' },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'mock/**/*.test.{ts,tsx}',
        'packages/*/src/**/*.test.{ts,tsx}',
        'scripts/**/*.test.{ts,mjs}',
      ],
      setupFiles: ['./src/test/setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
