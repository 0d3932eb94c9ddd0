/*
 * Renders the form row and the card in the app harness and checks what reaches the DOM. The row is
 * checked for hint against value, the required star, the hidden arrow and taps; the card for its
 * background in two themes. A small notifier supplies the row's text, so assigning to it drives a
 * redraw without a real text field.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KvStore } from '@/platform/kv_store/kv_store';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { renderApp } from '@/test/app_harness';
import { drawnColour } from '@/test/drawn_colour';
import { ClickItem } from './click_item';
import { MyCard } from './my_card';

/**
 * The setter stores the text before it notifies, so a listener that reads `text` during the call
 * already gets the new one.
 */
class Controller extends ChangeNotifier {
  private value = '';
  get text() {
    return this.value;
  }
  set text(v: string) {
    this.value = v;
    this.notifyListeners();
  }
}

describe('ClickItem', () => {
  it('without a controller shows only the hint, and a tap anywhere runs onTap', async () => {
    const onTap = vi.fn();
    const { container } = renderApp(
      <ClickItem title="所在地区" hintText="请选择所在地区" onTap={onTap} />,
    );
    const row = screen.getByRole('button', { name: /所在地区/ });
    expect(screen.getByText('请选择所在地区')).toHaveClass('hint');
    await userEvent.click(screen.getByText('请选择所在地区'));
    // The hint and the arrow both sit inside the one button, so both clicks bubble to its handler
    // and make two calls.
    await userEvent.click(container.querySelector('[data-asset="mine/ic_mine_arrow"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(row.querySelector('.star')).toBeNull();
  });

  it('shows the controller text and follows its changes', () => {
    const controller = new Controller();
    // Set before the render, so the row has to read the text on its first draw and not just after
    // a notification.
    controller.text = '上海市 上海市 浦东新区';
    renderApp(<ClickItem title="所在地区" hintText="请选择" controller={controller} />);
    expect(screen.getByText('上海市 上海市 浦东新区')).not.toHaveClass('hint');
    // `act` flushes the redraw started by the notification before the next query runs.
    act(() => (controller.text = ''));
    expect(screen.getByText('请选择')).toHaveClass('hint');
  });

  it('required shows the red star; hideArrow makes the arrow invisible but keeps it', () => {
    const { container } = renderApp(<ClickItem title="所在地区" required hideArrow />);
    expect(container.querySelector('.star')).toHaveTextContent('*');
    // The lookup itself is half of the check: the arrow must still be in the DOM, merely at
    // opacity 0.
    const arrow = container.querySelector<HTMLElement>('[data-asset="mine/ic_mine_arrow"]')!;
    expect(arrow).toHaveStyle({ opacity: '0' });
  });
});

describe('MyCard', () => {
  it.each([
    ['Light', 'rgb(255, 255, 255)'],
    ['Dark', 'rgb(36, 37, 38)'],
  ])('in the %s theme its background is %s', (theme, bg) => {
    // The theme name has to be stored before the render, because the colour is read right after
    // the first draw.
    KvStore.putString('AppTheme', theme);
    renderApp(<MyCard child={<p>默认地址</p>} />);
    // Reads the inline style of the child's direct parent, so an extra wrapper inside the card
    // would break this check.
    expect(drawnColour(screen.getByText('默认地址').parentElement!.style.backgroundColor)).toBe(bg);
  });
});
