/*
 * Drives the component with a fake IntersectionObserver, as the tests themselves decide when its
 * place is near. `renderCases` puts it in a scrolling box, `near` reports an intersection, and
 * `settle` or a scroll event supplies the second condition for drawing the waterfall.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecommendCaseRepository } from '../provider/recommend_case_repository';
import { NearSuccessCases } from './near_success_cases';

// The lazy import resolves to this stub, which reads no props, so an empty object can pass for the
// repository.
vi.mock('./case_waterfall', () => ({ CaseWaterfall: () => <p>瀑布流</p> }));

/** The one observer the place makes; the test says when it is near. */
let observed: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = [];
class FakeObserver {
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    observed.push({ callback, options });
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  observed = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Reports to the newest observer, so the component must be rendered first. The entry carries only
 * `isIntersecting`, the one field the component reads.
 */
function near(isIntersecting: boolean) {
  const { callback } = observed[observed.length - 1];
  act(() =>
    callback(
      [{ isIntersecting } as IntersectionObserverEntry],
      {} as unknown as IntersectionObserver,
    ),
  );
}

/**
 * The inline `overflowY` matters: the component finds its scroller by computed style, and listens
 * for scrolls on that element.
 */
function renderCases(aboveSettled: boolean) {
  const props = {
    isLoading: false,
    onItemTap: () => {},
    onLikeTap: () => {},
    repository: {} as RecommendCaseRepository,
  };
  const view = render(
    <div style={{ overflowY: 'auto' }} data-testid="scroller">
      <NearSuccessCases aboveSettled={aboveSettled} {...props} />
    </div>,
  );
  // Renders the same tree again with only `aboveSettled` changed, so the component keeps its
  // state, including a nearness already reported.
  const settle = () =>
    view.rerender(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <NearSuccessCases aboveSettled {...props} />
      </div>,
    );
  return { ...view, settle };
}

describe('NearSuccessCases', () => {
  // The stub arrives through a dynamic import, so its first appearance is awaited with
  // `findByText`.
  it('loads the waterfall only once its place is within half a screen', async () => {
    renderCases(true);
    expect(observed[0].options?.rootMargin).toBe('0px 0px 50% 0px');
    expect(observed[0].options?.root).toBe(screen.getByTestId('scroller'));
    near(false);
    expect(screen.queryByText('瀑布流')).toBeNull();
    near(true);
    expect(await screen.findByText('瀑布流')).toBeInTheDocument();
    // It stays when its place leaves again.
    near(false);
    expect(screen.getByText('瀑布流')).toBeInTheDocument();
  });

  // Nearness is reported once, before settling; the later change of the prop alone must be enough
  // to draw.
  it('waits for the sections above to settle, or for the owner to scroll', async () => {
    const { settle } = renderCases(false);
    near(true);
    expect(screen.queryByText('瀑布流')).toBeNull();
    settle();
    expect(await screen.findByText('瀑布流')).toBeInTheDocument();
  });

  // `aboveSettled` stays false throughout, so the scroll is what lets the waterfall appear.
  it('counts a scroll as settled when a section above never gets its answer', async () => {
    renderCases(false);
    near(true);
    act(() => {
      screen.getByTestId('scroller').dispatchEvent(new Event('scroll'));
    });
    expect(await screen.findByText('瀑布流')).toBeInTheDocument();
  });
});
