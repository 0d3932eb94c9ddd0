import './styles/base.css';
import { main } from './app/main_app';
import { RequestGate } from './net/request_gate';

/** Runs `work` once the browser has painted what is on the page now (at once in a hidden tab). */
function afterPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') work();
  else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

// The stand-in is left out of builds for a real backend: with VITE_BASE_URL set, this branch is
// dead code and the bundler drops the imports.
async function boot(): Promise<void> {
  if (!import.meta.env.VITE_BASE_URL) {
    // The app paints first; its requests wait at the gate until the stand-in answers. A stand-in
    // that cannot start opens the gate as well: the requests then fail as they would offline.
    const release = RequestGate.hold();
    const { installDevRoutes } = await import('./dev/dev_routes');
    installDevRoutes();
    await main(document.getElementById('root')!);
    afterPaint(() => {
      import('../mock/browser')
        .then(({ startStandIn }) => startStandIn())
        // eslint-disable-next-line no-console -- the developers' build: say why nothing answers
        .catch((e: unknown) => console.error('the backend stand-in did not start', e))
        .finally(release);
    });
    return;
  }
  await main(document.getElementById('root')!);
}

void boot();
