import './styles/base.css';
import { main } from './app/main_app';

// The stand-in is left out of builds for a real backend: with VITE_BASE_URL set, this branch is
// dead code and the bundler drops the imports.
async function boot(): Promise<void> {
  if (!import.meta.env.VITE_BASE_URL) {
    const { startStandIn } = await import('../mock/browser');
    await startStandIn();
    const { installDevRoutes } = await import('./dev/dev_routes');
    installDevRoutes();
  }
  await main(document.getElementById('root')!);
}

void boot();
