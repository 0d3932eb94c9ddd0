/*
 * Plays whole touch sequences against a rendered pull header and reads the result from the head's
 * inline height and the status text. Each pull goes through the component's own touch listeners,
 * so the tests cover the path from the finger's travel, through the rubber band, to the release
 * that refreshes or closes. The pure rubber band function is checked first, and later expectations
 * reuse it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, rubberband } from './pull_gesture';

const HEAD = 60;

/**
 * The threshold equals the header height, 60, so a release refreshes only when the damped pull is
 * taller than one open header. The wrapper's inline `overflowY` makes it the scrolling ancestor
 * that the gesture checks before it opens.
 */
function renderPull({ disabled = false, onRefresh = vi.fn(async () => {}) } = {}) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={onRefresh}
        disabled={disabled}
        headHeight={HEAD}
        threshold={HEAD}
        completeDelay={10}
        renderText={(status) => <span data-testid="status">{status}</span>}
      >
        <p>内容</p>
      </PullToRefresh>
    </div>,
  );
  const head = () => view.container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
  const status = () => screen.getByTestId('status').textContent;
  return { ...view, onRefresh, head, status };
}

/** A finger put on the content, moved down by `dy` in steps, and lifted. */
function pull(dy: number, lift = true) {
  const target = screen.getByText('内容');
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 100 + dy * step }] });
  }
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

describe('the pull gesture', () => {
  it('follows the finger less the further it goes, up to five headers', () => {
    expect(rubberband(0, HEAD)).toBe(0);
    expect(rubberband(-40, HEAD)).toBe(0);
    expect(rubberband(100, HEAD)).toBeLessThan(100);
    // With a header of 60 the limit is 300: a travel of 10000 gives 1500000 / 5300, about 283.
    expect(rubberband(10_000, HEAD)).toBeLessThan(HEAD * 5);
    expect(rubberband(200, HEAD)).toBeGreaterThan(rubberband(100, HEAD));
  });

  it.each([
    { dy: 100, shown: 'pulling', refreshes: false },
    { dy: 200, shown: 'canRelease', refreshes: true },
    { dy: -200, shown: 'pulling', refreshes: false },
  ])('a pull of $dy px shows $shown; refreshes on release: $refreshes', async (c) => {
    // The damped heights decide the cases: 100 px gives 15000 / 350, rounded up to 43 and below
    // 60, while 200 px gives 30000 / 400 = 75 and passes it. An upward move never starts a pull,
    // so the height stays 0.
    const { onRefresh, head, status } = renderPull();
    pull(c.dy, false);
    expect(status()).toBe(c.shown);
    expect(parseFloat(head().style.height)).toBe(c.dy > 0 ? Math.ceil(rubberband(c.dy, HEAD)) : 0);
    fireEvent.touchEnd(screen.getByText('内容'), { touches: [] });
    // The refresh calls `onRefresh` before its first await, so the count is final once touchend
    // returns.
    expect(onRefresh).toHaveBeenCalledTimes(c.refreshes ? 1 : 0);
    if (!c.refreshes) {
      expect(parseFloat(head().style.height)).toBe(0);
      return;
    }
    // Open at the header's height while refreshing, then the outcome, then shut.
    expect(parseFloat(head().style.height)).toBe(HEAD);
    await waitFor(() => expect(status()).toBe('complete'));
    await waitFor(() => expect(status()).toBe('pulling'));
    expect(parseFloat(head().style.height)).toBe(0);
  });

  it('ignores a pull while the list is scrolled down, or while switched off', () => {
    const scrolled = renderPull();
    // The first downward move finds this offset and drops the gesture, so the later moves and the
    // lift do nothing.
    scrolled.getByTestId('scroller').scrollTop = 50;
    pull(200);
    expect(scrolled.onRefresh).not.toHaveBeenCalled();
    scrolled.unmount();

    const off = renderPull({ disabled: true });
    pull(200);
    expect(off.onRefresh).not.toHaveBeenCalled();
    expect(off.status()).toBe('pulling');
  });

  it('takes no second pull while a refresh runs, and closes after a failed one', async () => {
    let fail: (e: Error) => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const { status, head } = renderPull({ onRefresh });
    pull(200);
    // The status is already `refreshing`, so this touchstart records no start position and the
    // moves after it are ignored.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe('refreshing');
    fail(new Error('offline'));
    // A rejection takes the same way as a success: `complete` for the 10 ms delay, then closed.
    await waitFor(() => expect(status()).toBe('pulling'));
    expect(parseFloat(head().style.height)).toBe(0);
  });
});
