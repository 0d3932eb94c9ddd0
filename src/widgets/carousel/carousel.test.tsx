/*
 * Drives a looping carousel with fake timers and synthetic touches, reading the current page from
 * the indicator's text. Time moves only when a test advances it: one interval triggers a turn, and
 * a further short advance lets the track jump from a copy to the real page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';

const INTERVAL = 3000;

function renderCarousel(count: number) {
  const seen: number[] = [];
  const view = render(
    <Carousel
      count={count}
      interval={INTERVAL}
      onIndexChange={(i) => seen.push(i)}
      indicator={(_, index) => <span data-testid="dot">{index}</span>}
      renderPage={(i, current, copy) => (
        <button type="button" aria-current={current} data-copy={copy || undefined}>
          第{i}页
        </button>
      )}
    />,
  );
  const dot = () => Number(screen.getByTestId('dot').textContent);
  const carousel = view.container.firstElementChild as HTMLElement;
  // jsdom does no layout and reports a width of 0. At 300, the 0.2 swipe share means 60 pixels:
  // 120 (0.4) turns the page, 30 (0.1) does not.
  Object.defineProperty(carousel, 'clientWidth', { value: 300 });
  return { ...view, seen, dot, carousel };
}

/** A finger moved sideways by `dx` across the carousel. */
function swipe(el: HTMLElement, dx: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 150, clientY: 50 }] });
  // Even the shortest swipe moves 15 pixels sideways here against 2 down, enough to be judged
  // horizontal.
  fireEvent.touchMove(el, { touches: [{ clientX: 150 + dx / 2, clientY: 52 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 150 + dx, clientY: 52 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/** Past one page turn's motion, so a turn onto a copy settles on the page it copies. */
const afterTurn = () => act(() => vi.advanceTimersByTime(400));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Carousel', () => {
  it('turns on its own and loops from the last page to the first', () => {
    const { dot, seen } = renderCarousel(3);
    expect(dot()).toBe(0);
    for (const expected of [1, 2, 0, 1]) {
      act(() => vi.advanceTimersByTime(INTERVAL));
      expect(dot()).toBe(expected);
      afterTurn();
    }
    // The leading 0 is reported on mount. Going from the copy at position 4 to position 1 keeps
    // index 0, so the loop reports it once.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    { dx: -120, after: 1, why: 'a swipe left turns to the next page' },
    { dx: 120, after: 2, why: 'a swipe right from the first turns back to the last' },
    { dx: -30, after: 0, why: 'a short swipe stays' },
  ])('$why', ({ dx, after }) => {
    const { dot, carousel } = renderCarousel(3);
    swipe(carousel, dx);
    expect(dot()).toBe(after);
    afterTurn();
    // From position 1, a right swipe lands on copy 0, then settles on position 3; both give index
    // 2.
    expect(dot()).toBe(after);
  });

  it('waits while a finger is on it', () => {
    const { dot, carousel } = renderCarousel(3);
    fireEvent.touchStart(carousel, { touches: [{ clientX: 150, clientY: 50 }] });
    act(() => vi.advanceTimersByTime(INTERVAL * 3));
    expect(dot()).toBe(0);
  });

  it('hides the copies beyond the ends from assistive technology; one page neither turns nor copies', () => {
    const three = renderCarousel(3);
    // Role queries skip `aria-hidden` content, so the copies appear only in the raw selector
    // below.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '第0页',
      '第1页',
      '第2页',
    ]);
    expect(three.container.querySelectorAll('[data-copy]')).toHaveLength(2);
    // `dot` searches the whole screen and would find two indicators if this one stayed mounted.
    three.unmount();

    const one = renderCarousel(1);
    act(() => vi.advanceTimersByTime(INTERVAL * 2));
    expect(one.dot()).toBe(0);
    expect(one.container.querySelectorAll('button')).toHaveLength(1);
  });
});
