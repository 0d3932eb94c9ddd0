/*
 * Drives the pop-up on faked animation frames, so that a fade can be halted part way and its alpha
 * read from the dark layer. `open` puts a child over a page with a button and hands back spies for
 * both, while tests needing the pop-up's own controls show `Controls` instead. Closing is observed
 * in two places: the child's `dismiss` spy and the length of the navigator's route list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/platform/log';
import type { Navigator } from '@/platform/navigator/navigator';
import { drawnColour } from '@/test/drawn_colour';
import { renderNavigator } from '../test_support/harness';
import { EasyPopup, EasyPopupRoute, useEasyPopupChild, usePopRouteWidgetState } from './easy_popup';

// Only frames and the performance clock are faked; `setTimeout` stays real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

/** A child with buttons that reach the pop-up body directly. */
function Controls() {
  const popup = usePopRouteWidgetState();
  return (
    <>
      <button type="button" onClick={() => popup.dismiss()}>
        淡出
      </button>
      <button
        type="button"
        onClick={() =>
          popup.setHighlights([{ left: 10, top: 20, right: 110, bottom: 60, topLeft: 8 }])
        }
      >
        挖洞
      </button>
    </>
  );
}

/**
 * Registers `onDismiss` as its closing motion, so the spy counts how often the pop-up told its
 * child to close.
 */
function Child({ onDismiss }: { onDismiss: () => void }) {
  const popup = usePopRouteWidgetState();
  useEasyPopupChild({ dismiss: onDismiss });
  return (
    <div>
      <p>弹出内容</p>
      <button type="button" onClick={() => EasyPopupRoute.pop(popup)}>
        关闭弹窗
      </button>
    </div>
  );
}

/**
 * The attribute holds the truncated product of progress and 127, hence a whole number from 0 to
 * 127.
 */
const alpha = () => Number(screen.getByTestId('popup-dark-layer').dataset.alpha);
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function open(offset = { dx: 0, dy: 120 }) {
  const pageTap = vi.fn();
  const { nav } = renderNavigator(
    <button type="button" onClick={pageTap}>
      下层按钮
    </button>,
  );
  const onDismiss = vi.fn();
  act(() => EasyPopup.show(<Child onDismiss={onDismiss} />, offset, nav));
  return { nav, onDismiss, pageTap };
}

async function back(nav: Navigator) {
  await act(async () => {
    await nav.handleSystemBack();
  });
}

describe('EasyPopup', () => {
  it('fades the dark layer in to alpha 127 over 300 ms from the offset down', () => {
    open({ dx: 0, dy: 120 });
    const layer = screen.getByTestId('popup-dark-layer');
    expect(layer.style.top).toBe('120px');
    expect(layer.style.left).toBe('0px');
    expect(alpha()).toBe(0);
    // Half of the 300 ms would give trunc(0.5 * 127) = 63 on an even run; the bounds leave room
    // for where the frames fall.
    run(150);
    expect(alpha()).toBeGreaterThan(50);
    expect(alpha()).toBeLessThan(80);
    run(200);
    expect(alpha()).toBe(127);
    // Alpha 127 of 255 is 0.498 as a CSS opacity.
    expect(drawnColour((layer.firstElementChild as HTMLElement).style.background)).toBe(
      'rgba(0, 0, 0, 0.498)',
    );
  });

  it('stays open on taps outside the child and keeps them from the screen beneath', () => {
    const { nav, pageTap } = open();
    fireEvent.click(screen.getByText('弹出内容'));
    // The layer's parent is the pop-up body, which carries the click handler for outside taps; the
    // route switches that handler's closing off, so both routes remain.
    fireEvent.click(screen.getByTestId('popup-dark-layer').parentElement!);
    expect(nav.routes).toHaveLength(2);
    expect(pageTap).not.toHaveBeenCalled();
  });

  // The back key reaches `dismiss` through the will-pop callback, not through `pop`, so a route
  // that also called `pop` here would count twice.
  it("closes on the back key, calling the child's dismiss exactly once", async () => {
    const { nav, onDismiss } = open();
    run(400);
    await back(nav);
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('closes through EasyPopupRoute.pop from the child', () => {
    const { nav, onDismiss } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('reverses the fade from where it is when closed during the opening', () => {
    const { nav } = renderNavigator();
    act(() => EasyPopup.show(<Controls />, { dx: 0, dy: 0 }, nav));
    // 96 of 300 ms is about a third, near 40 of 127.
    run(96);
    const reached = alpha();
    expect(reached).toBeGreaterThan(20);
    expect(reached).toBeLessThan(127);
    // This button calls `dismiss` alone, which leaves the route in place, so the layer can still
    // be read as it fades.
    fireEvent.click(screen.getByRole('button', { name: '淡出' }));
    run(16);
    expect(alpha()).toBeLessThan(reached);
    run(200);
    expect(alpha()).toBe(0);
  });

  it('dims the whole screen evenly from (0, 0) and cuts holes for highlights', () => {
    const { nav } = renderNavigator();
    act(() => EasyPopup.show(<Controls />, { dx: 0, dy: 0 }, nav));
    const layer = screen.getByTestId('popup-dark-layer');
    expect([layer.style.left, layer.style.top]).toEqual(['0px', '0px']);
    // Without highlights the layer is a plain filled box; an SVG mask with one path per hole
    // replaces it once there are some.
    expect(layer.querySelector('path')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '挖洞' }));
    expect(layer.querySelectorAll('mask path')).toHaveLength(1);
  });

  it('logs a failed push and goes on', () => {
    const lines: string[] = [];
    const restore = Log.captureForTest((_, __, m) => lines.push(m));
    // `push` throws synchronously, inside the `try` of `show`, which logs the error as a string.
    const broken = {
      push() {
        throw new Error('no navigator');
      },
    } as unknown as Navigator;
    expect(() => EasyPopup.show(<p />, { dx: 0, dy: 0 }, broken)).not.toThrow();
    restore();
    expect(lines).toEqual(['Error: no navigator']);
  });
});
