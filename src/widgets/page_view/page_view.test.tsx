/*
 * Drives a three-page pager with pointer events, arrow keys and its controller, then links it to a
 * tab bar and checks that the two keep in step. Layout and time are both simulated: the pager is
 * given a width of 300 px, and a fake clock sets the speed of a drag and runs the settling
 * animation. A gesture is `drag` followed by `release`; after that the clock is moved on by 400 ms
 * before the resting page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxDecoration } from '../decoration/decoration';
import { CTabBar } from '../tab_bar/c_tab_bar';
import { TabController } from '../tab_bar/tab_controller';
import { useTabPageSync } from '../tab_bar/tab_page_sync';
import { PageController } from './page_controller';
import { PageView } from './page_view';

beforeEach(() => {
  // `shouldAdvanceTime` keeps the fake clock moving with real time, so the awaited `userEvent`
  // calls, which wait on timers, do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A pager 300 px wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});
afterEach(() => vi.useRealTimers());

/** A finger that goes down just before `fromX`, passes the slop at `fromX` and moves to `toX`. */
function drag(el: HTMLElement, fromX: number, toX: number, steps = 4, stepMs = 50) {
  // Starts 7 px on the far side of `fromX`: a drag from 200 to 80 goes down at 207. The move to
  // `fromX` uses up the slop, so the page offset can be worked out from `toX - fromX` alone.
  const down = fromX - 7 * Math.sign(toX - fromX);
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: down, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: fromX, clientY: 100 });
  for (let i = 1; i <= steps; i++) {
    // The time between moves sets the finger's speed: 120 px in 6 steps of 200 ms is a slow drag,
    // 50 px in 2 steps of 20 ms a flick.
    vi.advanceTimersByTime(stepMs);
    fireEvent.pointerMove(el, {
      pointerId: 1,
      isPrimary: true,
      clientX: fromX + ((toX - fromX) * i) / steps,
      clientY: 100,
    });
  }
}

/**
 * Kept apart from `drag` so that a test can look at the page while the finger is still down.
 */
const release = (el: HTMLElement, x: number) =>
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: x, clientY: 100 });

function Pages({
  controller,
  onPageChanged,
}: {
  controller: PageController;
  onPageChanged?: (i: number) => void;
}) {
  return (
    <PageView controller={controller} onPageChanged={onPageChanged} aria-label="照片">
      {['一', '二', '三'].map((t) => (
        <p key={t}>{t}</p>
      ))}
    </PageView>
  );
}

describe('PageView', () => {
  it('follows the finger with a fractional page and snaps to the nearest page', async () => {
    const controller = new PageController();
    const onPageChanged = vi.fn();
    render(<Pages controller={controller} onPageChanged={onPageChanged} />);
    const view = screen.getByRole('region', { name: '照片' });
    expect(controller.page).toBe(0);
    // A slow drag of 40 % of the width, counted from where it began.
    drag(view, 200, 80, 6, 200);
    // (200 − 80) / 300 = 0.4; counting from the press at 207 would give about 0.42.
    expect(controller.page).toBeCloseTo(0.4);
    release(view, 80);
    // Long enough for the pages to settle; 0.4 is nearer to page 0, so no page change is reported.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.page).toBe(0);
    expect(onPageChanged).not.toHaveBeenCalled();

    // 186 px is 0.62 of the width, past the halfway point, so the pager settles on page 1.
    drag(view, 200, 14, 6, 200);
    release(view, 14);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.page).toBe(1);
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('turns to the next page after a quick flick, and springs back from past the end', async () => {
    const controller = new PageController();
    render(<Pages controller={controller} />);
    const view = screen.getByRole('region', { name: '照片' });
    // Only 50 px, a sixth of the width: distance alone would bring page 0 back, so it is the speed
    // that turns the page.
    drag(view, 200, 150, 2, 20);
    release(view, 150);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.page).toBe(1);

    drag(view, 100, 250, 3, 200);
    // Pulled past the first page with resistance.
    expect(controller.page).toBeLessThan(1);
    // Puts the pager on its first page, so the next drag to the right pulls beyond the start.
    act(() => controller.jumpToPage(0));
    drag(view, 100, 250, 3, 200);
    expect(controller.page).toBeLessThan(0);
    // Without resistance, 150 px of 300 would reach exactly −0.5.
    expect(controller.page).toBeGreaterThan(-0.5);
    release(view, 250);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.page).toBe(0);
  });

  it('turns with the arrow keys and its controller', async () => {
    const controller = new PageController({ initialPage: 1 });
    render(<Pages controller={controller} />);
    expect(controller.page).toBe(1);
    // The arrow keys act on the focused region, so it takes focus before the key press.
    screen.getByRole('region', { name: '照片' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.page).toBe(2);
    // Uses the controller's default duration of 300 ms, which the 400 ms below outlast.
    act(() => controller.animateToPage(0));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.page).toBe(0);
  });
});

describe('a tab bar over a pager', () => {
  function Linked({ tabs, pages }: { tabs: TabController; pages: PageController }) {
    // Joins the two controllers, so a change on either side reaches the other.
    useTabPageSync(tabs, pages);
    return (
      <>
        <CTabBar
          tabs={['全部', '待付款', '进行中'].map((t) => (
            <span key={t}>{t}</span>
          ))}
          controller={tabs}
          indicator={new BoxDecoration()}
          labelColor={0xff333333}
          unselectedLabelColor={0xff999999}
        />
        <Pages controller={pages} />
      </>
    );
  }

  it('blends the labels while the pages are dragged and selects the tab they rest on', async () => {
    const tabs = new TabController({ length: 3 });
    const pages = new PageController();
    render(<Linked tabs={tabs} pages={pages} />);
    const view = screen.getByRole('region', { name: '照片' });
    drag(view, 250, 100, 6, 200);
    expect(pages.page).toBeCloseTo(0.5);
    // At 0.5 both labels are midway between 0x33 (51) and 0x99 (153), which is 102 in each
    // channel.
    expect(screen.getByRole('tab', { name: '全部' }).style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getByRole('tab', { name: '待付款' }).style.color).toBe('rgb(102, 102, 102)');
    // Moves 20 px further, beyond the halfway point, so that the release settles on the second
    // page and selects its tab.
    drag(view, 100, 80, 1, 200);
    release(view, 80);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(tabs.index).toBe(1);
    expect(screen.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  });

  it('turns the pages to a tapped tab', async () => {
    const tabs = new TabController({ length: 3 });
    const pages = new PageController();
    render(<Linked tabs={tabs} pages={pages} />);
    await userEvent.click(screen.getByRole('tab', { name: '进行中' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(pages.page).toBe(2);
    expect(tabs.index).toBe(2);
    // Once the pages have come to rest the tab change must no longer count as under way.
    expect(tabs.indexIsChanging).toBe(false);
  });
});
