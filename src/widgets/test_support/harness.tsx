import { act, fireEvent, render } from '@testing-library/react';
import { Navigator } from '@/platform/navigator/navigator';
import { NavigatorHost } from '@/platform/navigator/navigator_host';

/** A navigator with one plain page, drawn by a host; for component tests of routes. */
export function renderNavigator(page = <main>页面</main>) {
  const nav = new Navigator();
  nav.push({ name: '/', builder: () => page, transition: 'none' });
  const view = render(<NavigatorHost navigator={nav} />);
  return { nav, ...view };
}

/**
 * Turns a selection wheel (found by its spinbutton role) the way a finger would: the rows
 * scroll until `index` is centred, then the wheel comes to rest.
 */
export function turnWheel(wheel: HTMLElement, index: number, { rest = true } = {}): void {
  const scroller = wheel.firstElementChild as HTMLElement;
  const row = scroller.firstElementChild as HTMLElement | null;
  const extent = row ? parseFloat(row.style.height) : 0;
  act(() => {
    fireEvent.touchStart(scroller);
    scroller.scrollTop = index * extent;
    fireEvent.scroll(scroller);
    if (rest) fireEvent(scroller, new Event('scrollend'));
  });
}
