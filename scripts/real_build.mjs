// Builds the app for a real backend address (an example one) into a folder; exits the process
// when the build fails. Shared by the real-build check and the size check.
import { spawnSync } from 'node:child_process';

/** Runs `vite build` with `VITE_BASE_URL` set, into `out`, with any further build options. */
export function buildForRealBackend(out, options = []) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn', ...options],
    {
      stdio: 'inherit',
      env: {
        VITE_UPLOAD_HOSTS: 'https://bucket.real.example',
        ...process.env,
        VITE_BASE_URL: 'https://backend.real.example',
      },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
