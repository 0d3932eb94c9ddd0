/*
 * Opens the frame dialogs through their show functions on a real navigator and checks which
 * actions close them. The same three tests run over each entry of one table, so a rule stated
 * there holds for every frame in it. Open and closed are read from the length of the route stack:
 * 2 is the page plus the dialog, 1 is the page alone. The picture dialog and the keyboard-aware
 * page have tests of their own, and the simulated keyboard is state shared by all tests, so it is
 * reset after each.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardInset } from '@/platform/keyboard/keyboard_inset';
import type { Navigator } from '@/platform/navigator/navigator';
import { renderApp } from '@/test/app_harness';
import { showBaseNoPaddingFrameDialog } from '../base_frame_removepadding_dialog';
import { showBareFrameDialog } from './bare_frame_dialog';
import { showBaseFrameDialog } from './base_frame_dialog';
import { showBaseFrameImageDialog } from './base_frame_image_dialog';
import type { FrameDialogProps } from './frame_dialog_card';

// Also runs after a failed test, so a keyboard left open halfway cannot shrink the dialog page of
// the next one.
afterEach(() => keyboardInset.simulate(null));

type Show = (nav: Navigator, props: FrameDialogProps) => Promise<unknown>;

const FRAMES: { name: string; show: Show }[] = [
  { name: 'BaseFrameDialog', show: (n, p) => showBaseFrameDialog(n, p) },
  { name: 'BareFrameDialog', show: (n, p) => showBareFrameDialog(n, p) },
  { name: 'BaseNoPaddingFrameDialog', show: (n, p) => showBaseNoPaddingFrameDialog(n, p) },
];

/**
 * Shows a dialog over a fresh page. The promise is dropped with `void` because it settles only
 * once the route closes; awaiting it here would hang the test.
 */
function open(show: Show, props: FrameDialogProps) {
  const app = renderApp(<h1>页面</h1>);
  act(() => void show(app.navigator, props));
  return app;
}

describe.each(FRAMES)('$name', ({ show }) => {
  it('"清空" runs onCancel and "保存" runs onPressed; neither closes the dialog', async () => {
    const onPressed = vi.fn();
    const onCancel = vi.fn();
    const { navigator } = open(show, {
      confirmText: '保存',
      cancelText: '清空',
      onPressed,
      onCancel,
      content: <input aria-label="备注" />,
      hiddenTitle: true,
    });
    const dialog = screen.getByRole('dialog');
    // The order matters as well as the labels: cancel comes first in the row, and the line between
    // the two is a span, so it does not count as a button.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['清空', '保存']);
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Still page plus dialog: passing `onCancel` replaces the default closing, so the caller has
    // to close the route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('cancel without onCancel closes it; the back key closes it too', async () => {
    const onPressed = vi.fn();
    const { navigator } = open(show, { title: '扫码关注', onPressed, content: '内容' });
    expect(screen.getByRole('dialog', { name: '扫码关注' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(1);

    act(() => void show(navigator, { title: '扫码关注', onPressed, content: '内容' }));
    // The frame registers no will-pop callback; one that returned false would keep the dialog open
    // on the back press below.
    expect(navigator.current!.hasWillPopCallbacks).toBe(false);
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with the title and the buttons hidden only the content shows', () => {
    open(show, {
      content: <p>定位城市与当前城市不一致</p>,
      hiddenTitle: true,
      hiddenButtons: true,
      label: '切换城市',
    });
    // With the title line hidden there is no heading to refer to, so the name comes from `label`
    // through `aria-label`.
    const dialog = screen.getByRole('dialog', { name: '切换城市' });
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(dialog.querySelector('.divider')).toBeNull();
    expect(dialog).toHaveTextContent('定位城市与当前城市不一致');
  });
});

describe('BaseFrameImageDialog', () => {
  it('the close icon closes the dialog; the content does what it does', async () => {
    const app = renderApp(<h1>页面</h1>);
    const onTap = vi.fn();
    let closed = false;
    act(() => {
      void showBaseFrameImageDialog(app.navigator, {
        label: '活动',
        content: (
          <button type="button" onClick={onTap}>
            广告
          </button>
        ),
      }).then(() => (closed = true));
    });
    const dialog = screen.getByRole('dialog', { name: '活动' });
    await userEvent.click(within(dialog).getByRole('button', { name: '广告' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(app.navigator.routes).toHaveLength(2);
    const close = within(dialog).getByRole('button', { name: '关闭' });
    expect(close.querySelector('img')).toHaveAttribute('data-asset', 'common/icon_dialog_close');
    await userEvent.click(close);
    expect(app.navigator.routes).toHaveLength(1);
    // Lets pending promise callbacks run, so that the `then` above has set `closed` before it is
    // read.
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
  });
});

describe('keyboard-aware dialog page', () => {
  it('the box that centres the card is the route less the keyboard', () => {
    open(FRAMES[2]!.show, { content: <input aria-label="备注" />, onPressed: () => {} });
    // The card's direct parent is the box whose height follows the keyboard; an element wrapped
    // around the card would break this lookup.
    const box = screen.getByRole('dialog').parentElement!;
    expect(box.style.height).toBe('100%');
    act(() => keyboardInset.simulate(300));
    expect(box.style.height).toBe('calc(100% - 300px)');
    act(() => keyboardInset.simulate(null));
    expect(box.style.height).toBe('100%');
  });
});
