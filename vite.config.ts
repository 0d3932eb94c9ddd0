/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { ALIASES } from './aliases.mjs';
import { defineConfig, loadEnv, type Plugin, type ResolvedConfig } from 'vite';
import { contentSecurityPolicy, type BuildEnv } from './src/platform/content_policy.js';
import {
  ALLOW_SECRETS_SETTING,
  findSecrets,
  secretRefusal,
  secretsAllowed,
} from './src/platform/secret_settings.js';

const require = createRequire(import.meta.url);

// Date logic works on local calendar dates; the tests are written for the app's home time zone,
// also when Vitest is started on its own (npm test sets it too).
process.env.TZ ??= 'Asia/Shanghai';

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

const WEB_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * The web host's pages (agreements, help) of the stand-in build, served from mock/web/ under
 * /stand-in-web/ of the app's own origin: a page shown in a frame is a navigation, which no
 * service worker of the app can answer. A build for a real backend has none of them.
 */
function standInWebPages(enabled: boolean): Plugin {
  const dir = 'mock/web';
  return {
    name: 'stand-in-web-pages',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/stand-in-web', (req, res, next) => {
        const name =
          new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/+/, '') || 'index.html';
        if (!readdirSync(dir).includes(name)) return next();
        res.setHeader('Content-Type', WEB_TYPES[extname(name)] ?? 'application/octet-stream');
        res.end(readFileSync(join(dir, name)));
      });
    },
    generateBundle() {
      if (!enabled) return;
      for (const name of readdirSync(dir)) {
        this.emitFile({
          type: 'asset',
          fileName: `stand-in-web/${name}`,
          source: readFileSync(join(dir, name)),
        });
      }
    },
  };
}

/**
 * Writes the Content-Security-Policy, made from the build's settings, as the first element of the
 * built index.html (the dev server's page keeps none: its module preamble is an inline script).
 */
function contentPolicy(env: BuildEnv, standIn: boolean): Plugin {
  const { policy, warnings } = contentSecurityPolicy(env, standIn);
  return {
    name: 'content-security-policy',
    apply: 'build',
    buildStart() {
      for (const w of warnings) this.warn(w);
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the character set, which must stay within the page's first bytes, and
      // before every script and style.
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

/**
 * Refuses a build for a real backend in which the value of a secret setting ends up in the built
 * files (readable by every user of a web build), unless the build is told it may carry secrets;
 * the stand-in build, which is never deployed, and an allowed build only warn.
 */
function secretGuard(env: BuildEnv, standIn: boolean): Plugin {
  return {
    name: 'secret-settings',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle).map((f) => ({
        name: f.fileName,
        text: f.type === 'chunk' ? f.code : typeof f.source === 'string' ? f.source : '',
      }));
      const found = findSecrets(env, files);
      if (found.length === 0) return;
      if (!standIn && !secretsAllowed(env)) this.error(secretRefusal(found));
      const where = found.map((f) => `${f.setting} in ${f.file}`).join(', ');
      this.warn(
        `secret settings compiled into the build, readable by every user of it: ${where}` +
          (secretsAllowed(env) ? ` (allowed by ${ALLOW_SECRETS_SETTING})` : ''),
      );
    },
  };
}

/**
 * Says at the end of a build without a backend address that it is the stand-in build: it answers
 * from the in-browser backend stand-in and simulates the payment and sign-in apps, so it is for
 * trying the app and for the tests, never for a deployment.
 */
function standInBuildNotice(enabled: boolean): Plugin {
  let logger: ResolvedConfig['logger'] | null = null;
  return {
    name: 'stand-in-build-notice',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    closeBundle() {
      if (!enabled) return;
      logger?.warn(
        'Made the stand-in build (no VITE_BASE_URL): it runs on the built-in backend stand-in ' +
          'with simulated payments and sign-ins, and is not a build to deploy. Set VITE_BASE_URL ' +
          'to the backend address for one.',
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const standIn = !env.VITE_BASE_URL && !process.env.VITE_BASE_URL;
  return {
    plugins: [
      react(),
      standInWorker(standIn),
      standInWebPages(standIn),
      contentPolicy(env, standIn),
      secretGuard(env, standIn),
      standInBuildNotice(standIn),
    ],
    build: {
      // The size check reads the stand-in build's manifest; a deployment has no use for one.
      manifest: standIn,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
    },
    resolve: { alias: ALIASES },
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
      // A cap, not a speed check: every test waits for what it checks, and on a machine busy
      // with other work (two suites side by side) a long component test can need a minute.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      // Polled expectations wait as long as Testing Library's queries (src/test/setup.ts).
      expect: { poll: { timeout: 15_000 } },
    },
  };
});
