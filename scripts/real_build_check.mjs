// Builds the app for a real backend address and checks that nothing of the backend stand-in is in
// it (no service-worker script, no handler code, no stand-in address), and that no value of a
// secret setting given to the build is in the built files: a web build is readable by every user.
// `VITE_ALLOW_SECRETS_IN_BUILD=true` lets a build carry its secrets (a phone package).
import { ALIASES } from '../aliases.mjs';
import { buildForRealBackend } from './real_build.mjs';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, runnerImport } from 'vite';

const out = 'dist-real';
rmSync(out, { recursive: true, force: true });
buildForRealBackend(out);

const markers = [
  'mockServiceWorker',
  '__standIn',
  'api.orlivo.example',
  'orlivo-stand-in-db',
  'onUnhandledRequest',
  'stand-in-web',
  // The browser tests' hook that opens routes, and the developers' demo pages (src/dev/).
  '__openDevRoute',
  '开发演示',
  // The simulated payment and sign-in screens, and the fixed ids and codes they hand out.
  'standin',
  '模拟界面',
  '模拟支付',
  '模拟微信',
  '模拟支付宝',
  // The one-click login stand-in's answers (a real build's has only "unavailable").
  '一键登录准备就绪',
  '登录页已打开',
];
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(p);
  }
})(out);
const found = [];
const texts = [];
for (const f of files) {
  if (f.endsWith('mockServiceWorker.js')) found.push(`${f}: the service-worker script`);
  if (f.includes('stand-in-web')) found.push(`${f}: a page of the stand-in web host`);
  if (f.endsWith('manifest.json')) found.push(`${f}: the build manifest (lists every file)`);
  if (!/\.(js|html|css|json|map|txt|svg)$/.test(f)) continue;
  const text = readFileSync(f, 'utf8');
  texts.push({ name: f, text });
  for (const m of markers) if (text.includes(m)) found.push(`${f}: contains "${m}"`);
}
rmSync(out, { recursive: true, force: true });

// The same settings the build read: the environment and the .env files of the mode.
const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
const { module: secrets } = await runnerImport('./src/platform/secret_settings.ts', {
  configFile: false,
  resolve: { alias: ALIASES },
  logLevel: 'error',
});
const leaked = secrets.findSecrets(env, texts);
const allowed = secrets.secretsAllowed(env);
if (leaked.length && !allowed) {
  for (const l of leaked) {
    found.push(
      `${l.file}: holds the value of the secret setting ${l.setting} (readable by every user ` +
        `of a web build; keep it on a server, or set ${secrets.ALLOW_SECRETS_SETTING}=true for a ` +
        `build that may carry it)`,
    );
  }
}
if (found.length) {
  console.error('The build for a real backend is not fit to publish:\n' + found.join('\n'));
  process.exit(1);
}
console.log(
  `real-backend build: ${files.length} files, no stand-in code, ` +
    (leaked.length ? `secrets allowed by ${secrets.ALLOW_SECRETS_SETTING}` : 'no secret values'),
);
