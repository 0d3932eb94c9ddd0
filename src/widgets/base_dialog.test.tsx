/*
 * Checks the two-button dialog and its one-button relatives through a rendered app, a real
 * navigator and simulated clicks. A test opens a dialog as a route over a plain page, acts on it,
 * then reads the length of `navigator.routes`: 1 means just the page, 2 means page and dialog.
 * Callbacks are mocks, which separates a button that merely runs its callback from one that closes
 * the dialog. The promise of the show call is watched as well, since it settles when the dialog
 * closes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { renderApp } from '@/test/app_harness';
import { showBaseAlertDialog } from './base_alert_dialog';
import { showBaseDialog, type BaseDialogProps } from './base_dialog';
import { showAccountChangeDialog } from './dialog/account_change_dialog';

/**
 * Waits one real zero-delay timeout inside act, so pending promise callbacks run and React applies
 * their updates before the next expectation.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Renders the page and opens a BaseDialog on its navigator. The props are spread after the
 * defaults, so a test can replace the title, the content or even `onPressed`.
 */
function openBaseDialog(props: Partial<BaseDialogProps> = {}) {
  const app = renderApp(<h1>页面</h1>);
  const onPressed = vi.fn();
  // Starts as a marker string because closing without a result yields undefined; the two states
  // could not be told apart otherwise.
  let closed: unknown = 'open';
  act(() => {
    // Not awaited: the promise stays pending for as long as the dialog is open, so waiting here
    // would hang the test.
    void showBaseDialog(app.navigator, {
      title: '提示',
      content: <p>确认删除该地址吗?</p>,
      onPressed,
      ...props,
    }).then((r) => (closed = r));
  });
  // `closedWith` is a function so that it reads the variable at the time of the call; a plain
  // property would keep 'open' for good.
  return { ...app, onPressed, closedWith: () => closed, dialog: screen.getByRole('dialog') };
}

describe('BaseDialog', () => {
  it('shows the title as its name, the content and the default labels "取消" and "确定"', () => {
    const { dialog } = openBaseDialog();
    expect(screen.getByRole('dialog', { name: '提示' })).toBe(dialog);
    expect(within(dialog).getByText('确认删除该地址吗?')).toBeInTheDocument();
    const buttons = within(dialog).getAllByRole('button');
    // The order matters too: cancel comes first in the document, which puts it on the left.
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    // The page below stays painted.
    expect(screen.getByRole('heading', { name: '页面', hidden: true })).toBeVisible();
  });

  it.each([
    ['取消', '刷新'],
    ['我知道了', '重新授权'],
    ['再看看', '立即取消'],
  ])('shows the label pair %s / %s', (cancelText, confirmText) => {
    const { dialog } = openBaseDialog({ cancelText, confirmText });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([cancelText, confirmText]);
  });

  it('confirm only runs onPressed: the dialog stays open', async () => {
    const { navigator, onPressed } = openBaseDialog();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Page and dialog are both still there, so confirming popped nothing.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
  });

  it('a confirm callback that closes the dialog resolves the show call with its result', async () => {
    const app = renderApp(<h1>页面</h1>);
    let result: unknown;
    act(() => {
      void showBaseDialog<string>(app.navigator, {
        title: '提示',
        content: '退出登录？',
        // The render result is passed as the context, and 'yes' travels from here through the pop
        // to the promise of the show call.
        onPressed: () => NavigatorUtils.goBackWithParams(app, 'yes'),
      }).then((r) => (result = r));
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The result arrives in a promise callback after the pop, so it has to be flushed before it is
    // read.
    await flush();
    expect(result).toBe('yes');
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('cancel without onCancel closes the dialog and runs nothing else', async () => {
    const { navigator, onPressed, closedWith } = openBaseDialog();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(navigator.routes).toHaveLength(1);
    // Undefined instead of 'open' shows that the promise has settled, and without a result.
    expect(closedWith()).toBeUndefined();
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancel with onCancel runs it and leaves the dialog open', async () => {
    const onCancel = vi.fn();
    const { navigator, onPressed } = openBaseDialog({ onCancel });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    // `onCancel` takes the place of the default closing and does not run in addition to it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('the back key closes it when allowBack is set (the default), running no callback', async () => {
    const onCancel = vi.fn();
    const { navigator, onPressed } = openBaseDialog({ onCancel });
    // Takes the system back path, which asks the will-pop callback that BaseDialog registers with
    // `allowBack`.
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(1);
    expect(onPressed).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('the back key is refused when allowBack is false; cancel still closes it', async () => {
    const { navigator } = openBaseDialog({ allowBack: false });
    // The callback answers false, so the route stays. The cancel button goes through `goBack`
    // instead and is not held up by that answer.
    expect(await act(() => navigator.handleSystemBack())).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap beside it does nothing unless the caller allows it', async () => {
    const { navigator } = openBaseDialog();
    // The tappable area beside the dialog shows up as a button named "关闭", and only when the
    // barrier is dismissible.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => {
      void showBaseDialog(
        navigator,
        { title: '提示', content: '二', onPressed: () => {} },
        { barrierDismissible: true },
      );
    });
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The second dialog made three routes; the tap removes that one and leaves the first dialog on
    // the page.
    expect(navigator.routes).toHaveLength(2);
  });

  it('with hiddenTitle the title line is left out but still names the dialog', () => {
    openBaseDialog({ hiddenTitle: true });
    const dialog = screen.getByRole('dialog', { name: '提示' });
    // No heading is rendered, so the content moves up to be the first child, while the lookup by
    // name above still succeeds.
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(dialog.firstElementChild).toHaveTextContent('确认删除该地址吗?');
  });

  it('closes with the other dialogs when the routes over the main page are cleared', () => {
    const { navigator } = openBaseDialog();
    act(() => {
      void showBaseAlertDialog(navigator, { title: '提示', content: '二', onPressed: () => {} });
    });
    expect(navigator.routes).toHaveLength(3);
    // One call removes both dialogs, from three routes down to the page.
    act(() => NavigatorUtils.clearDialog({ navigator }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens on the root navigator when no context is given', () => {
    // The root navigator is shared by the module, so the test compares with the count it found and
    // pops its own route at the end.
    const before = rootNavigator.routes.length;
    let closed = false;
    void showBaseDialog(undefined, { title: '提示', content: 'x', onPressed: () => {} }).then(
      () => (closed = true),
    );
    expect(rootNavigator.routes).toHaveLength(before + 1);
    expect(rootNavigator.current!.opaque).toBe(false);
    rootNavigator.pop();
    // The callback of the show call runs as a microtask after the pop; returning this promise
    // makes the runner wait for the check behind it.
    return Promise.resolve().then(() => expect(closed).toBe(true));
  });
});

// Both one-button dialogs must behave alike, so one suite runs against each. An entry hides the
// differing props behind `open` and names the title and button label to look for.
describe.each([
  {
    name: 'BaseAlertDialog',
    open: (nav: Parameters<typeof showBaseAlertDialog>[0], onPressed: () => void) =>
      showBaseAlertDialog(nav, { title: '提示', content: '取消将收取空跑费', onPressed }),
    title: '提示',
    button: '确定',
  },
  {
    name: 'AccountChangeDialog',
    open: (nav: Parameters<typeof showBaseAlertDialog>[0], onPressed: () => void) =>
      showAccountChangeDialog(nav, {
        title: '身份切换',
        buttonText: '确认选择',
        content: '我是业主',
        onPressed,
      }),
    title: '身份切换',
    button: '确认选择',
  },
])('$name', ({ open, title, button }) => {
  function openIt() {
    const app = renderApp(<h1>页面</h1>);
    const onPressed = vi.fn();
    // `void` keeps the dialog's promise from being returned to act, which would otherwise treat
    // the callback as asynchronous and wait for a dialog that is still open.
    act(() => void open(app.navigator, onPressed));
    return { ...app, onPressed };
  }

  it('its one button runs the callback and leaves the dialog open', async () => {
    const { navigator, onPressed } = openIt();
    const dialog = screen.getByRole('dialog', { name: title });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([button]);
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('the back key closes it without running the callback', async () => {
    const { navigator, onPressed } = openIt();
    // Unlike BaseDialog, these register no will-pop callback, so nothing can refuse the back key.
    expect(navigator.current!.hasWillPopCallbacks).toBe(false);
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(1);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
