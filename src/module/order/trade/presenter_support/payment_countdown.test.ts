/*
 * Drives the countdown on a fake clock, first alone against a recording view, then inside two
 * presenters that own one. The `start` helper sets the clock and starts the timer; `openWindow`
 * supplies the deadline, and later ticks push the remaining milliseconds into the view until the
 * window closes or `stop` ends it. Expected values are offsets from one creation moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/common/build_context';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { fakeView } from '@/test/fake_view';
import { OrderMineDetailPagePresenter } from '../order_detail/presenter/order_mine_detail_page_presenter';
import { AbnormalReportModel } from '../order_detail/provider/abnormal_report_model';
import { OrderMineDetailProvider } from '../order_detail/provider/order_mine_detail_provider';
import { OrderMineWaitPayPagePresenter } from '../order_wait_pay/presenter/order_mine_wait_pay_page_presenter';
import { OrderMineWaitPayProvider } from '../order_wait_pay/provider/order_mine_wait_pay_provider';
import type { OrderPayIMvpView } from './order_pay_i_mvp_view';
import { PaymentCountdown } from './payment_countdown';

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
 * The same moment as `CREATED`: the text names no zone, so it is read as local time, and month
 * index 2 is March. Both must change together.
 */
const created = new Date(2025, 2, 10, 9, 0, 0).getTime();
const MIN = 60_000;

function start(now: number) {
  // The clock is set before the timer starts because `openWindow` takes its default `now` from it,
  // and ticks then fall at whole seconds after this moment.
  vi.setSystemTime(now);
  const view = new CountdownView();
  const countdown = new PaymentCountdown({ view });
  countdown.start();
  return { view, countdown };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payment countdown', () => {
  it('counts nothing before the order is loaded', () => {
    const { view, countdown } = start(created);
    // Five ticks fire here, but each returns early while no deadline is held, so the view hears
    // nothing.
    vi.advanceTimersByTime(5_000);
    expect(view.remaining).toEqual([]);
    expect(view.closed).toBe(0);
    countdown.stop();
  });

  it('counts down from the deadline a few minutes after the creation', () => {
    const { view, countdown } = start(created + 3 * MIN + 400);
    expect(countdown.openWindow(CREATED)).toBe('open');
    expect(view.remaining).toEqual([17 * MIN - 400]);
    vi.advanceTimersByTime(2_000);
    // The first entry came from `openWindow` itself; these two come from the ticks, 1,000 ms
    // apart, and keep the odd 400 ms.
    expect(view.remaining.slice(1)).toEqual([17 * MIN - 1_400, 17 * MIN - 2_400]);
    countdown.stop();
  });

  it('takes the real time of a tick that came late, without drifting', () => {
    const { view, countdown } = start(created + 10 * MIN);
    countdown.openWindow(CREATED);
    // The tab was in the background: the clock ran on, the ticks did not.
    vi.setSystemTime(created + 14 * MIN);
    // `setSystemTime` moved the clock without firing a timer, so a single tick runs now, at 14 min
    // 1 s after creation. It reports 359,000 ms, where subtracting a second per tick would still
    // show nearly ten minutes.
    vi.advanceTimersByTime(1_000);
    expect(view.remaining.at(-1)).toBe(20 * MIN - 14 * MIN - 1_000);
    countdown.stop();
  });

  it.each([
    ['past the window', created + 20 * MIN + 1, 'expired'],
    ['exactly at the deadline', created + 20 * MIN, 'open'],
  ])('an order loaded %s is %s', (_when, now, state) => {
    const { countdown } = start(now);
    expect(countdown.openWindow(CREATED)).toBe(state);
    countdown.stop();
  });

  it('closes the window once when it reaches zero while open', () => {
    // With 1,600 ms left, the first tick sees 600 and the second sees -400, which is told to the
    // view as 0 together with the closing.
    const { view, countdown } = start(created + 20 * MIN - 1_600);
    countdown.openWindow(CREATED);
    vi.advanceTimersByTime(1_000);
    expect(view.closed).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(view.closed).toBe(1);
    expect(view.remaining.at(-1)).toBe(0);
    expect(countdown.isCounting).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(view.closed).toBe(1);
    countdown.stop();
  });

  it('counts nothing for an order whose creation time cannot be read', () => {
    const { view, countdown } = start(created);
    expect(countdown.openWindow('soon')).toBe('unknown');
    vi.advanceTimersByTime(3_000);
    expect(view.remaining).toEqual([]);
    countdown.stop();
  });

  it('stops for good, and with the screen', () => {
    const { view, countdown } = start(created);
    countdown.openWindow(CREATED);
    countdown.stop();
    // Opening again after `stop` still reports the remaining time once, which makes the second
    // entry, but no timer is left to count it down.
    countdown.openWindow(CREATED);
    vi.advanceTimersByTime(3_000);
    expect(view.remaining).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    countdown.stop();
  });
});

type PayingPresenter = BasePagePresenter<OrderPayIMvpView> & { countdown: PaymentCountdown };

describe('the countdown of a paying screen', () => {
  it.each<[string, () => PayingPresenter]>([
    [
      'order detail',
      () =>
        new OrderMineDetailPagePresenter(new OrderMineDetailProvider(), new AbnormalReportModel()),
    ],
    [
      'waiting for payment',
      () => new OrderMineWaitPayPagePresenter(new OrderMineWaitPayProvider()),
    ],
  ])('%s: runs from initState and stops with dispose', (_screen, make) => {
    vi.setSystemTime(created + MIN);
    const presenter = make();
    presenter.view = fakeView<OrderPayIMvpView>(['setRemainingTime', 'paymentWindowClosed']);
    expect(presenter.countdown.isCounting).toBe(false);
    presenter.initState();
    expect(presenter.countdown.isCounting).toBe(true);
    presenter.dispose();
    expect(presenter.countdown.isCounting).toBe(false);
    // Zero pending timers shows that `dispose` cleared the interval itself, beyond what
    // `isCounting` says.
    expect(vi.getTimerCount()).toBe(0);
  });
});
