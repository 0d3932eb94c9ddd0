import '@/styles/base.css';
import { main } from '@/app/main_app';
import { RequestGate } from '@/net/request_gate';
import { Log } from '@/platform/log';
import { Assets } from '@/res/assets';

/**
 * Runs `work` once the browser has painted the page for the first time (at once in a hidden tab,
 * which paints nothing). The browser's own paint report is used where there is one: it does not
 * depend on the page's timers, which a test may hold still.
 */
function afterPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') {
    work();
    return;
  }
  if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      work();
    });
    observer.observe({ type: 'paint', buffered: true });
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/** What the first screen does without, loaded once it has painted: the table of all pictures. */
function afterFirstPaint(): void {
  Assets.load().catch((e: unknown) => Log.d(`asset table not loaded: ${String(e)}`));
}

// The stand-in is left out of builds for a real backend: with VITE_BASE_URL set, this branch is
// dead code and the bundler drops the imports.
async function boot(): Promise<void> {
  if (!import.meta.env.VITE_BASE_URL) {
    // The app paints first; its requests wait at the gate until the stand-in answers. A stand-in
    // that cannot start opens the gate as well: the requests then fail as they would offline.
    const release = RequestGate.hold();
    const { installDevRoutes } = await import('@/dev/dev_routes');
    installDevRoutes();
    await main(document.getElementById('root')!);
    afterPaint(() => {
      afterFirstPaint();
      import('@mock/browser')
        .then(({ startStandIn }) => startStandIn())
        // eslint-disable-next-line no-console -- the developers' build: say why nothing answers
        .catch((e: unknown) => console.error('the backend stand-in did not start', e))
        .finally(release);
    });
    return;
  }
  await main(document.getElementById('root')!);
  afterPaint(afterFirstPaint);
}

void boot();
