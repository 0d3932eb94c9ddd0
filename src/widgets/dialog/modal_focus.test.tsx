/*
 * Opens a dialog from a page that has focusable controls of its own and follows the focus through
 * the dialog's life: in on opening, round its buttons on Tab, and back to the opener on closing. A
 * second test spies on `focus` to see whether the ring is requested, which depends on how the
 * dialog was opened.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '@/common/use_build_context';
import { renderApp } from '@/test/app_harness';
import { showBaseDialog } from '../base_dialog';

function Page() {
  const context = useBuildContext();
  return (
    <main aria-label="页面">
      <button
        type="button"
        onClick={() =>
          void showBaseDialog(context, {
            title: '提示',
            content: <p>确定删除吗</p>,
            onPressed: () => {},
          })
        }
      >
        删除
      </button>
      <nav aria-label="底部导航">
        <button type="button">首页</button>
        <button type="button">我的</button>
      </nav>
    </main>
  );
}

describe('a dialog route', () => {
  it('takes the focus, keeps Tab inside, leaves the page below out of reach and gives the focus back', async () => {
    const user = userEvent.setup();
    const app = renderApp(<Page />);
    const opener = screen.getByRole('button', { name: '删除' });
    await user.click(opener);
    const cancel = await screen.findByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(cancel).toHaveFocus();

    // Collects every element that held the focus. Six steps forward and three back are more than
    // the two buttons, so the focus has to wrap at both ends.
    const seen = new Set<Element | null>();
    for (let i = 0; i < 6; i++) {
      await user.tab();
      seen.add(document.activeElement);
    }
    for (let i = 0; i < 3; i++) {
      await user.tab({ shift: true });
      seen.add(document.activeElement);
    }
    expect([...seen].every((el) => el === cancel || el === confirm)).toBe(true);
    // Exactly two rules out a focus that stays stuck on one button, which the check above would
    // accept.
    expect(seen.size).toBe(2);

    // The page below is inert (out of reach, also of assistive technology), but still in view.
    const below = document.querySelector('[data-route="/home"]')!;
    expect(below).toHaveAttribute('inert');
    expect(below).not.toHaveClass('covered');

    await user.click(cancel);
    await act(() => Promise.resolve());
    expect(app.navigator.routes).toHaveLength(1);
    expect(below).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('moves the focus in with its ring after a key press only', async () => {
    const user = userEvent.setup();
    renderApp(<Page />);
    const opener = screen.getByRole('button', { name: '删除' });
    // The spy still calls the real method, so the focus moves as usual while the arguments are
    // recorded.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const ringOnOpening = async (open: () => Promise<void>) => {
      focus.mockClear();
      await open();
      const cancel = await screen.findByRole('button', { name: '取消' });
      // `contexts` and `calls` run in parallel: the index of the call made on the cancel button
      // also finds the options passed to it.
      const call = focus.mock.contexts.findIndex((el) => el === cancel);
      const ring = (focus.mock.calls[call]![0] as FocusOptions).focusVisible;
      await user.click(cancel);
      await act(() => Promise.resolve());
      return ring;
    };

    expect(await ringOnOpening(() => user.click(opener))).toBe(false);
    // Enter acts on the focused element, so the opener must hold the focus before the key press.
    opener.focus();
    expect(await ringOnOpening(() => user.keyboard('{Enter}'))).toBe(true);
    focus.mockRestore();
  });
});
