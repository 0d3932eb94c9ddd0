/*
 * Presses the system back key at chosen moments on a fake clock and checks whether the app closes
 * or only shows the hint. The clock also drives `Date.now`, which the widget compares between
 * presses, so the window's bounds can be tested to the millisecond.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/app_harness';
import { DoubleTapBackExitApp, EXIT_HINT } from './double_tap_back_exit_app';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-04-08T10:00:00+08:00') }));
afterEach(() => vi.useRealTimers());

function renderMain() {
  return renderApp(
    <DoubleTapBackExitApp duration={2500}>
      <h1>主页</h1>
    </DoubleTapBackExitApp>,
  );
}

/**
 * Moves the clock on by `after` milliseconds first, then presses back, so `after` is the pause
 * since the previous press.
 */
async function back(navigator: ReturnType<typeof renderMain>['navigator'], after = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(after);
    await navigator.handleSystemBack();
  });
}

describe('DoubleTapBackExitApp', () => {
  it('a first back press only shows the hint; a second within 2.5 s leaves the app', async () => {
    const { navigator } = renderMain();
    await back(navigator);
    expect(navigator.isClosed).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent(EXIT_HINT);
    // Exactly 2500 ms still counts, since the bound is included.
    await back(navigator, 2500);
    expect(navigator.isClosed).toBe(true);
    // The hint goes with the app.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a second press after the window shows the hint again and starts a new window', async () => {
    const { navigator } = renderMain();
    await back(navigator);
    await back(navigator, 2501);
    expect(navigator.isClosed).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent(EXIT_HINT);
    // Presses fall at 0, 2501 and 4501 ms. The last is 2000 ms after the second, which restarted
    // the window; measured from the first it would be too late.
    await back(navigator, 2000);
    expect(navigator.isClosed).toBe(true);
  });

  it('three presses 2 s apart: the second one leaves', async () => {
    const { navigator } = renderMain();
    await back(navigator);
    await back(navigator, 2000);
    expect(navigator.isClosed).toBe(true);
  });
});
