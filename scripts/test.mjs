// Everything `npm test` checks, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_MISSING, findChromium } from './find_chromium.mjs';

/**
 * TZ comes after the spread, so it overrides the machine's own zone and dates come out the same in
 * every step.
 */
const env = { ...process.env, TZ: 'Asia/Shanghai' };
/**
 * The order matters: the size check run without a folder reads dist/, which the production build
 * step has just written.
 */
const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['start-path size', 'node', ['scripts/size_check.mjs']],
  ['real-backend build carries no stand-in', 'node', ['scripts/real_build_check.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const started = Date.now();
for (const [title, cmd, args] of steps) {
  if (title === 'browser tests' && !findChromium()) {
    console.error(`\n✗ ${title}\n${CHROMIUM_MISSING}`);
    process.exit(1);
  }
  console.log(`\n▶ ${title}`);
  const t = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  // A command that cannot start or is killed by a signal has status null; that counts as a failure
  // too and exits with 1.
  if (r.status !== 0) {
    console.error(`\n✗ ${title} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`✓ ${title} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
