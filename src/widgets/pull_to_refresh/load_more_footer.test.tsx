/*
 * Checks when the footer asks for another page, with its place on the screen faked through spies.
 * `layOut` can be called again during a test, which is how a load that lengthens the list, or a
 * user scrolling, is imitated. The `failed` flag comes from the parent, so tests of a failed load
 * rerender with it set.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './load_more_footer';

/** Lays the footers out (jsdom lays out nothing) at `top`, below a 800 px high page. */
function layOut(top: number, laidOut = true) {
  // A null `offsetParent` is what a browser reports for an element inside a `display: none`
  // parent.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(
    laidOut ? document.body : null,
  );
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
}
afterEach(() => vi.restoreAllMocks());

function footer(loadMore: () => Promise<void>, hasMore = true, failed = false) {
  return (
    <LoadMoreFooter loadMore={loadMore} hasMore={hasMore} failed={failed} threshold={60}>
      {(retry) => (
        <button type="button" onClick={retry}>
          重试
        </button>
      )}
    </LoadMoreFooter>
  );
}

describe('LoadMoreFooter', () => {
  // The screen is 800 px high and the threshold 60, so the reach ends around 860: a top of 850
  // loads and 900 does not.
  it.each([
    ['within the threshold below the screen', 850, true, true, 1],
    ['further below', 900, true, true, 0],
    ['not laid out (a hidden tab)', 0, false, true, 0],
    ['with nothing more to load', 0, true, false, 0],
  ])(
    'a footer %s (at %i px) loads as often as it should',
    async (_what, top, laidOut, hasMore, loads) => {
      layOut(top, laidOut);
      // Each load ends with the footer pushed out of reach.
      const loadMore = vi.fn(() => {
        // Left in reach, the footer would ask again and the count would pass 1.
        layOut(2000);
        return Promise.resolve();
      });
      render(footer(loadMore, hasMore));
      await act(async () => {});
      expect(loadMore).toHaveBeenCalledTimes(loads);
    },
  );

  it('loads again after a short page, one load at a time, until the footer is out of reach', async () => {
    layOut(100);
    let running = 0;
    let most = 0;
    const loadMore = vi.fn(async () => {
      // `running` rises before the await and falls after it, so overlapping loads would lift
      // `most` above 1.
      most = Math.max(most, ++running);
      await Promise.resolve();
      running--;
      // The call in progress is already in `mock.calls`, so the third load itself moves the footer
      // away.
      if (loadMore.mock.calls.length === 3) layOut(2000);
    });
    render(footer(loadMore));
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(3));
    // Gives a surplus fourth load the chance to show up before the count is checked again.
    await act(async () => {});
    expect(loadMore).toHaveBeenCalledTimes(3);
    expect(most).toBe(1);
  });

  it('asks nothing more after a failed load while the footer stays in reach, until retry', async () => {
    layOut(100);
    const loadMore = vi.fn().mockRejectedValueOnce(new Error('offline'));
    const { rerender } = render(footer(loadMore));
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
    rerender(footer(loadMore, true, true));
    // Scrolling that keeps the footer in reach is no new request for the failed page.
    for (let i = 0; i < 3; i++) {
      await act(async () => void window.dispatchEvent(new Event('scroll')));
    }
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The retried load succeeds and pushes the footer out of reach, which keeps the total at 2.
    loadMore.mockImplementation(() => {
      layOut(2000);
      return Promise.resolve();
    });
    act(() => screen.getByRole('button', { name: '重试' }).click());
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
  });

  it('tries a failed page again when a new scroll brings the footer back into reach', async () => {
    layOut(100);
    const loadMore = vi.fn(() => Promise.resolve()).mockRejectedValueOnce(new Error('offline'));
    const { rerender } = render(footer(loadMore));
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
    rerender(footer(loadMore, true, true));
    await act(async () => {});
    // Scrolled up: the footer leaves; scrolled down again: it comes back and loads once.
    layOut(2000);
    // This scroll lets the footer notice that it has left; the failed page is not asked for while
    // it is away.
    await act(async () => void window.dispatchEvent(new Event('scroll')));
    expect(loadMore).toHaveBeenCalledTimes(1);
    layOut(100);
    // Each attempt of the wait sends a fresh scroll before it looks at the count.
    await vi.waitFor(async () => {
      await act(async () => void window.dispatchEvent(new Event('scroll')));
      expect(loadMore).toHaveBeenCalledTimes(2);
    });
  });
});
