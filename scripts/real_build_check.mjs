// Checks a build for a real backend: nothing of the backend stand-in is in it (no service-worker
// script, no handler code, no stand-in address, no simulated SDK), and no value of a secret
// setting is in the built files (a web build is readable by every user).
// `VITE_ALLOW_SECRETS_IN_BUILD=true` lets a build carry its secrets (a phone package).
//
//   node scripts/real_build_check.mjs           makes a build for an example backend and checks it
//   node scripts/real_build_check.mjs <folder>  checks that folder (the build to deploy), as it is
//
// The secret values looked for are the ones the environment and the .env files give now, as they
// give them to a build.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, runnerImport } from 'vite';
import { ALIASES } from '../aliases.mjs';
import { buildForRealBackend } from './real_build.mjs';

const given = process.argv[2];
const out = given ?? 'dist-real';
if (given === undefined) {
  rmSync(out, { recursive: true, force: true });
  buildForRealBackend(out);
} else if (!existsSync(out) || !statSync(out).isDirectory()) {
  console.error(`No build folder at ${out}`);
  process.exit(1);
}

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
  // The push stand-in, which makes up a registration id at every start.
  'push stand-in',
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
// A folder the check was given is the caller's: it stays.
if (given === undefined) rmSync(out, { recursive: true, force: true });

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
  `real-backend build${given === undefined ? '' : ` in ${out}`}: ${files.length} files, no stand-in code, ` +
    (leaked.length ? `secrets allowed by ${secrets.ALLOW_SECRETS_SETTING}` : 'no secret values'),
);
