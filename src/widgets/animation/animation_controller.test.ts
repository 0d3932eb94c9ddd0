/*
 * Drives AnimationController on a faked frame clock, so a 300 ms run plays out in exact steps
 * without real waiting. A test subscribes first, then starts a run and advances the clock, reading
 * the value and the recorded statuses between advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

function watch(c: AnimationController) {
  const statuses: AnimationStatus[] = [];
  c.addStatusListener((s) => statuses.push(s));
  return statuses;
}

describe('AnimationController', () => {
  it('runs linearly to 1 over its duration and reports the end', () => {
    const c = new AnimationController(300);
    const statuses = watch(c);
    c.forward();
    vi.advanceTimersByTime(150);
    // The bounds are loose because the value moves only on frames: with a frame each 16 ms the
    // last one before 150 falls at 144, giving 144 / 300 = 0.48.
    expect(c.value).toBeGreaterThan(0.4);
    expect(c.value).toBeLessThan(0.6);
    vi.advanceTimersByTime(200);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(c.isAnimating).toBe(false);
  });

  it('reverses from where it is, in the share of the duration that is left', () => {
    const c = new AnimationController(300);
    const statuses = watch(c);
    c.forward();
    vi.advanceTimersByTime(96);
    const reached = c.value;
    c.reverse();
    vi.advanceTimersByTime(16);
    expect(c.value).toBeLessThan(reached);
    // After 96 ms the value is 0.32, so the way back takes about 96 ms, not 300; the extra 16 ms
    // leaves room for the closing frame.
    vi.advanceTimersByTime(Math.ceil(300 * reached) + 16);
    expect(c.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('jumps to 0 at once and reports it dismissed', () => {
    const c = new AnimationController(300);
    // Set before watching, so its own 'completed' stays out of the recorded list.
    c.value = 1;
    const statuses = watch(c);
    c.value = 0;
    expect(statuses).toEqual(['dismissed']);
  });

  it('ticks no more after stop or dispose', () => {
    const c = new AnimationController(300);
    const tick = vi.fn();
    c.addListener(tick);
    c.forward();
    vi.advanceTimersByTime(50);
    c.dispose();
    const calls = tick.mock.calls.length;
    vi.advanceTimersByTime(500);
    expect(tick.mock.calls.length).toBe(calls);
    // The tick count alone would hold still once dispose has cleared the listeners; a value below
    // 1 after 500 ms more shows that the run itself halted.
    expect(c.value).toBeLessThan(1);
  });
});
