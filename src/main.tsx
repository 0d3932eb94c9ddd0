import './styles/base.css';
import { startApp } from './app/start_app';

// The stand-in is left out of builds for a real backend: with VITE_BASE_URL set, this branch is
// dead code and the bundler drops the import.
async function boot(): Promise<void> {
  if (!import.meta.env.VITE_BASE_URL) {
    const { startStandIn } = await import('../mock/browser');
    await startStandIn();
  }
  await startApp(document.getElementById('root')!);
}

void boot();
