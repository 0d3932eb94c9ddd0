/*
 * Drives the drop-down header and menu as a pair through one shared controller, checking panel
 * height, mask, callbacks and colours at chosen moments of the animation. Bar joins the two
 * widgets in one stack, and setup renders it with a spy for each callback. The lookup helpers
 * search the document afresh at each call, so they can be used before and after a redraw. The
 * animation moves only when run advances the faked frame clock, so a test taps first, runs some
 * milliseconds, then reads the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnColour } from '@/test/drawn_colour';
import { RKWDropDownHeader } from './drop_down_header';
import { DEFAULT_MASK_COLOR, RKWDropDownMenu } from './drop_down_menu';
import { RKWDropdownMenuController } from './drop_down_menu_controller';

beforeEach(() => {
  // Just the frame callbacks and the performance clock are faked; timers such as setTimeout stay
  // real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

function Bar({
  controller,
  onItemTap,
  changing,
  changed,
  onMaskTap,
}: {
  controller: RKWDropdownMenuController;
  onItemTap?: (i: number) => void;
  changing?: (s: boolean, i: number) => void;
  changed?: (s: boolean, i: number) => void;
  onMaskTap?: () => void;
}) {
  // The header takes this ref as its stackKey and measures its place against the element, so one
  // component has to own the ref and hold both widgets.
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack} data-testid="stack" style={{ position: 'relative' }}>
      <RKWDropDownHeader
        items={[{ title: '工种' }, { title: '日期', style: { color: '#123456' } }]}
        controller={controller}
        height={40}
        stackKey={stack}
        onItemTap={onItemTap}
      />
      <RKWDropDownMenu
        controller={controller}
        menus={[
          { dropDownWidget: <p>工种面板</p>, dropDownHeight: 200 },
          { dropDownWidget: <p>日期面板</p>, dropDownHeight: 340 },
        ]}
        dropdownMenuChanging={changing}
        dropdownMenuChanged={changed}
        onMaskTap={onMaskTap}
      />
    </div>
  );
}

function setup() {
  const controller = new RKWDropdownMenuController();
  const calls = { tap: vi.fn(), changing: vi.fn(), changed: vi.fn(), mask: vi.fn() };
  render(
    <Bar
      controller={controller}
      onItemTap={calls.tap}
      changing={calls.changing}
      changed={calls.changed}
      onMaskTap={calls.mask}
    />,
  );
  return { controller, ...calls };
}

const item = (name: string) => screen.getByRole('button', { name });
/**
 * Climbs from the panel's paragraph past the div of fixed full height to the outer one whose
 * height is animated. Null when the menu renders nothing.
 */
const panel = () => screen.queryByText(/面板/)?.parentElement?.parentElement ?? null;
/**
 * A missing panel gives NaN, which fails every comparison used here, so it can't pass for a closed
 * panel of height 0.
 */
const panelHeight = () => parseFloat(panel()?.style.height ?? 'NaN');
const mask = () => screen.queryByTestId('drop-down-mask');
/**
 * Ticks redraw the menu, so time advances inside act to have the new height in the document before
 * the next assertion.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('drop-down header and menu', () => {
  it('opens the tapped panel from 0 to its height while the mask darkens, then closes it', () => {
    const { changed, tap, controller } = setup();
    expect(panelHeight()).toBe(0);
    expect(mask()).toBeNull();
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(item('工种'));
    expect(tap).toHaveBeenCalledWith(0);
    expect(panel()).not.toHaveAttribute('aria-hidden');
    expect(item('工种')).toHaveAttribute('aria-expanded', 'true');
    // Half of the default 300 ms: about 100 of 200 px, with a margin because frames need not fall
    // exactly on 150 ms.
    run(150);
    expect(panelHeight()).toBeGreaterThan(80);
    expect(panelHeight()).toBeLessThan(120);
    // Height is the animation value times 200 and opacity is the value itself, so dividing by 200
    // must give the opacity.
    expect(Number(mask()!.style.opacity)).toBeCloseTo(panelHeight() / 200, 5);
    run(200);
    expect(panelHeight()).toBe(200);
    expect(mask()!.style.opacity).toBe('1');
    // Black with alpha 127 at full opacity.
    expect(mask()!.style.background).toBe(DEFAULT_MASK_COLOR);
    expect(changed).toHaveBeenLastCalledWith(true, 0);

    fireEvent.click(item('工种'));
    // The flag drops at the tap, while the panel still needs its 300 ms to shrink.
    expect(controller.isShow).toBe(false);
    run(150);
    expect(panelHeight()).toBeGreaterThan(0);
    run(200);
    expect(panelHeight()).toBe(0);
    // The mask goes when the animation reports it is dismissed, not at the tap.
    expect(mask()).toBeNull();
    expect(changed).toHaveBeenLastCalledWith(false, 0);
  });

  it('closes an open panel at once when another item is tapped and opens the new one from 0', () => {
    const { changing, changed } = setup();
    fireEvent.click(item('工种'));
    run(400);
    fireEvent.click(item('日期'));
    // One tap causes two notifications. The hide still carries index 0, because hide leaves
    // menuIndex alone; the show that follows carries 1.
    expect(changing.mock.calls).toEqual([
      [true, 0],
      [false, 0],
      [true, 1],
    ]);
    // Setting the animation to 0 reports the first panel closed within the same click, before the
    // working index becomes 1. The second panel's report waits until it is fully open.
    expect(changed.mock.calls).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(screen.getByText('日期面板')).toBeInTheDocument();
    // At an even pace 16 of 300 ms gives about 18 of 340 px; an animation still at its old end
    // value would show 340.
    run(16);
    expect(panelHeight()).toBeLessThan(40);
    run(400);
    expect(panelHeight()).toBe(340);
    expect(changed).toHaveBeenLastCalledWith(true, 1);
    expect(item('日期')).toHaveAttribute('aria-expanded', 'true');
    expect(item('工种')).toHaveAttribute('aria-expanded', 'false');
  });

  it('hides on a tap on the mask and tells the screen', () => {
    const { mask: onMask, controller } = setup();
    fireEvent.click(item('日期'));
    run(400);
    fireEvent.click(mask()!);
    expect(controller.isShow).toBe(false);
    expect(onMask).toHaveBeenCalledOnce();
    run(400);
    expect(mask()).toBeNull();
  });

  it('closes when the screen calls hide', () => {
    const { controller, changed } = setup();
    fireEvent.click(item('工种'));
    run(400);
    // Called from outside a React event, hence act. Without an argument hide closes with the
    // animation.
    act(() => controller.hide());
    run(400);
    expect(panelHeight()).toBe(0);
    expect(changed).toHaveBeenLastCalledWith(false, 0);
  });

  it('shows nothing for an index beyond its panels', () => {
    const { controller, changing } = setup();
    // Two panels have the indexes 0 and 1, so 2 is the first one out of range. The listener
    // returns before it flips its flag or calls back.
    act(() => controller.show(2));
    run(400);
    expect(panel()).toBeNull();
    expect(mask()).toBeNull();
    expect(changing).not.toHaveBeenCalled();
  });

  it('places the panel under the header, measured against the stack', () => {
    setup();
    const header = item('工种').parentElement!;
    const stack = screen.getByTestId('stack');
    // jsdom does no layout, so both boxes are stubbed before the tap that measures them: 100 + 40
    // - 60 puts the panel at 80.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ top: 100, height: 40 } as DOMRect);
    vi.spyOn(stack, 'getBoundingClientRect').mockReturnValue({ top: 60, height: 600 } as DOMRect);
    fireEvent.click(item('工种'));
    expect(panel()!.parentElement!.style.top).toBe('80px');
  });

  it('colours the closed titles and arrows with the item style, the open one with the primary colour', () => {
    setup();
    const title = screen.getByText('日期');
    // #123456 in decimal is 18, 52, 86.
    expect(title.style.color).toBe('rgb(18, 52, 86)');
    expect(drawnColour(screen.getByText('工种').style.color)).toBe('rgb(102, 102, 102)');
    fireEvent.click(item('日期'));
    // The open colour wins even over the item's own style.
    expect(drawnColour(title.style.color)).toBe('rgb(70, 136, 250)');
  });
});
