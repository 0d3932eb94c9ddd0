/*
 * Drives the shared toast host through its rendered view on a fake clock, covering lifetimes,
 * replacement and the fade-out. The host is one module-level object, so toasts left by one test
 * would show in the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastHost, ToastTimes } from './toast_host';
import { ToastHostView } from './toast_host_view';

describe('toast host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The host reads this flag when a toast is shown and then sets no timer if it is on, so it
    // must be off before the first showToast.
    ToastTimes.hold = false;
  });
  afterEach(() => {
    // Runs while the fake clock is still in place, because the pending timers were made by it and
    // must be cleared by it.
    toastHost.dismissAll();
    vi.useRealTimers();
  });

  it('shows a toast for 2.3 s by default and keeps earlier toasts', () => {
    render(<ToastHostView />);
    act(() => void showToast('第一条'));
    act(() => void showToast('第二条'));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['第一条', '第二条']);
    act(() => vi.advanceTimersByTime(2299));
    expect(screen.getAllByRole('status')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('dismisses the earlier toasts when asked and honours its own duration', () => {
    render(<ToastHostView />);
    act(() => void showToast('旧的'));
    act(() => void showToast('新的', { dismissOthers: true, duration: 2000 }));
    // The replaced toast may still be fading, but it has lost the status role, so only the new one
    // is counted.
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['新的']);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('fades a dismissed toast out over 250 ms, no longer announced, then removes it', () => {
    render(<ToastHostView />);
    act(() => void showToast('已保存', { duration: 1000 }));
    expect(screen.getByRole('status')).toHaveClass('toast');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    const fading = screen.getByText('已保存');
    expect(fading).toHaveClass('leaving');
    expect(fading).toHaveAttribute('aria-hidden', 'true');
    // The fade timer starts when the view sees the toast gone, at 1000 ms, so the text stays until
    // 1249 and goes at 1250.
    act(() => vi.advanceTimersByTime(249));
    expect(screen.getByText('已保存')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('已保存')).toBeNull();
  });
});
