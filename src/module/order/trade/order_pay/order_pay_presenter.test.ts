/*
 * Drives the payment countdown on fake timers, with a view that records what the presenter tells
 * it. The tests set the clock, open the window with the order's creation time, then advance time
 * and compare the reported milliseconds with a deadline 20 minutes after the creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/common/build_context';
import type { OrderPayIMvpView } from './order_pay_i_mvp_view';
import { OrderPayPresenter } from './order_pay_presenter';

class CountdownView implements OrderPayIMvpView {
  remaining: number[] = [];
  closed = 0;
  getContext = () => ({ mounted: true }) as unknown as BuildContext;
  showProgress() {}
  closeProgress() {}
  showToast() {}
  setRemainingTime(ms: number) {
    this.remaining.push(ms);
  }
  paymentWindowClosed() {
    this.closed++;
  }
}

const CREATED = '2025-03-10 09:00:00';
/**
 * Months count from 0 here, so 2 is March; this is the same local time as the text above.
 */
const created = new Date(2025, 2, 10, 9, 0, 0).getTime();
const MIN = 60_000;

/**
 * The clock is set before the presenter exists, and the window is left unopened so that each test
 * chooses when the order arrives.
 */
function start(now: number) {
  vi.setSystemTime(now);
  const view = new CountdownView();
  const presenter = new OrderPayPresenter<CountdownView>();
  presenter.view = view;
  presenter.initState();
  return { view, presenter };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payment countdown', () => {
  it('counts nothing before the order is loaded', () => {
    const { view, presenter } = start(created);
    vi.advanceTimersByTime(5_000);
    expect(view.remaining).toEqual([]);
    expect(view.closed).toBe(0);
    presenter.dispose();
  });

  it('counts down from the deadline a few minutes after the creation', () => {
    const { view, presenter } = start(created + 3 * MIN + 400);
    expect(presenter.openWindow(CREATED)).toBe('open');
    // Opening reports at once, before any tick: 20 minutes less 3 minutes and 400 ms leaves
    // 1,019,600 ms.
    expect(view.remaining).toEqual([17 * MIN - 400]);
    vi.advanceTimersByTime(2_000);
    expect(view.remaining.slice(1)).toEqual([17 * MIN - 1_400, 17 * MIN - 2_400]);
    presenter.dispose();
  });

  it('takes the real time of a tick that came late, without drifting', () => {
    const { view, presenter } = start(created + 10 * MIN);
    presenter.openWindow(CREATED);
    // The tab was in the background: the clock ran on, the ticks did not.
    vi.setSystemTime(created + 14 * MIN);
    vi.advanceTimersByTime(1_000);
    // Setting the clock fires no timers, so a single tick runs, at 14 minutes and 1 second. It
    // must report 359,000 ms; a counter that took off one second per tick would still show almost
    // 10 minutes.
    expect(view.remaining.at(-1)).toBe(20 * MIN - 14 * MIN - 1_000);
    presenter.dispose();
  });

  // The deadline itself still belongs to the window; one millisecond later the order is expired.
  it.each([
    ['past the window', created + 20 * MIN + 1, 'expired'],
    ['exactly at the deadline', created + 20 * MIN, 'open'],
  ])('an order loaded %s is %s', (_when, now, state) => {
    const { presenter } = start(now);
    expect(presenter.openWindow(CREATED)).toBe(state);
    presenter.dispose();
  });

  it('closes the window once when it reaches zero while open', () => {
    const { view, presenter } = start(created + 20 * MIN - 1_600);
    presenter.openWindow(CREATED);
    // Of the 1,600 ms left, the first tick leaves 600. The second falls 400 ms past the deadline,
    // is reported as 0 and closes the window.
    vi.advanceTimersByTime(1_000);
    expect(view.closed).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(view.closed).toBe(1);
    expect(view.remaining.at(-1)).toBe(0);
    expect(presenter.isCounting).toBe(false);
    // Ten more seconds show that the closing is announced once and not again at each later tick.
    vi.advanceTimersByTime(10_000);
    expect(view.closed).toBe(1);
    presenter.dispose();
  });

  it('counts nothing for an order whose creation time cannot be read', () => {
    const { view, presenter } = start(created);
    expect(presenter.openWindow('soon')).toBe('unknown');
    vi.advanceTimersByTime(3_000);
    expect(view.remaining).toEqual([]);
    presenter.dispose();
  });

  it('stops for good, and with the screen', () => {
    const { view, presenter } = start(created);
    presenter.openWindow(CREATED);
    presenter.stopCountdown();
    presenter.openWindow(CREATED);
    vi.advanceTimersByTime(3_000);
    // One report from each opening and none from ticks: after a stop, opening again still tells
    // the remaining time but starts no timer.
    expect(view.remaining).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    presenter.dispose();
  });
});
