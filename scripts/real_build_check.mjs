// Builds the app for a real backend address and checks that nothing of the backend stand-in is in
// it: no service-worker script, no handler code, no stand-in address.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const out = 'dist-real';
rmSync(out, { recursive: true, force: true });
const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_URL: 'https://backend.real.example' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const markers = [
  'mockServiceWorker',
  '__standIn',
  'api.orlivo.example',
  'orlivo-stand-in-db',
  'onUnhandledRequest',
  'stand-in-web',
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
for (const f of files) {
  if (f.endsWith('mockServiceWorker.js')) found.push(`${f}: the service-worker script`);
  if (f.includes('stand-in-web')) found.push(`${f}: a page of the stand-in web host`);
  if (!/\.(js|html|css)$/.test(f)) continue;
  const text = readFileSync(f, 'utf8');
  for (const m of markers) if (text.includes(m)) found.push(`${f}: contains "${m}"`);
}
rmSync(out, { recursive: true, force: true });
if (found.length) {
  console.error('A build for a real backend still carries the stand-in:\n' + found.join('\n'));
  process.exit(1);
}
console.log(`real-backend build: ${files.length} files, no stand-in code`);
