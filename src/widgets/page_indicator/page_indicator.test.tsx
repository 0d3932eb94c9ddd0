/*
 * Checks the geometry of the page indicator from its inline styles, and the arithmetic of
 * `activeDotLeft` on its own. The rendered cases drive a bare `PageController` with `setPosition`,
 * standing in for a pager, and read how far the active dot has moved.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoxDecoration } from '../decoration/decoration';
import { PageController } from '../page_view/page_controller';
import { activeDotLeft, PageIndicator } from './page_indicator';

function setup(activeSize = 12) {
  const controller = new PageController();
  const { container } = render(
    <PageIndicator
      count={3}
      controller={controller}
      size={12}
      activeSize={activeSize}
      height={12}
      activeDecoration={new BoxDecoration({ color: 0xff0f96e4, borderRadius: 12 })}
    />,
  );
  const root = container.firstElementChild as HTMLElement;
  // Queries again at each call, so it gives the position after the latest render.
  const active = () => parseFloat(root.querySelector<HTMLElement>('[data-active-dot]')!.style.left);
  return { controller, root, active };
}

describe('PageIndicator', () => {
  it('is 68 wide for three dots of 12 with gaps of 8, the dots starting at 8, 28 and 48', () => {
    const { root } = setup();
    expect(root.style.width).toBe('68px');
    const dots = [...root.querySelectorAll<HTMLElement>('[data-dot]')];
    let left = 0;
    // Rebuilds each dot's left edge by adding up margins and widths: 8, then 8 + 12 + 8 = 28, then
    // 28 + 12 + 8 = 48. The last dot ends at 60, and the closing gap of 8 makes 68.
    const starts = dots.map((d) => {
      left += parseFloat(d.style.marginLeft);
      const start = left;
      left += parseFloat(d.style.width);
      return start;
    });
    expect(starts).toEqual([8, 28, 48]);
  });

  it('stays over the first dot before the pager reports, then slides with its position', () => {
    const { controller, active, root } = setup();
    // The controller's page is still null here and counts as 0.
    expect(active()).toBe(8);
    act(() => controller.setPosition(1));
    expect(active()).toBe(28);
    act(() => controller.setPosition(1.5));
    // 12 × 1.5 + 2.5 × 8 = 38, halfway between 28 and 48.
    expect(active()).toBe(38);
    expect(root.querySelector<HTMLElement>('[data-active-dot]')!.style.background).toBe(
      'rgb(15, 150, 228)',
    );
  });

  it.each([
    [0, 12, 12, 8],
    [2, 12, 12, 48],
    // a wider active dot is centred on the dot at p
    [0, 12, 20, 4],
    [1, 12, 20, 24],
    [0.5, 12, 20, 14],
  ])(
    'at page %f with dots of %i and an active dot of %i the active dot starts at %f',
    (p, size, activeSize, left) => {
      // For a 20 wide dot at page 0.5: 6 + 4 + 8 = 18, less half the extra width, (20 − 12) / 2 =
      // 4, gives 14.
      expect(activeDotLeft(p, size, activeSize, 8)).toBe(left);
    },
  );
});
