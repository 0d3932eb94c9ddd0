/*
 * Shows a two-field form inside `MyScrollView` and checks that the keyboard toolbar appears on iOS
 * alone. The platform module is replaced by getters over one shared object, which a test changes
 * before it renders and `afterEach` sets back. Focus nodes tie the inputs to the keyboard
 * configuration, so focusing a field is what brings the toolbar up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '@/common/provider/app_providers';
import { renderApp } from '@/test/app_harness';
import { FocusNode } from '@/util/focus_node';
import { Utils } from '@/util/utils';
import { MyScrollView } from './my_scroll_view';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads must be hoisted as well.
 */
const platform = vi.hoisted(() => ({ isIOS: false }));
vi.mock('@/platform/platform_info', () => ({
  // A getter is read at every access, so `MyScrollView` sees the value set by the running test
  // rather than the one at import time.
  get isIOS() {
    return platform.isIOS;
  },
  get isAndroid() {
    return !platform.isIOS;
  },
  get platformName() {
    return platform.isIOS ? 'ios' : 'android';
  },
}));

afterEach(() => {
  platform.isIOS = false;
});

function Form({ nodes }: { nodes: FocusNode[] }) {
  // The order of `nodes` is the order the toolbar's arrows walk through, so it must match the
  // order of the inputs below.
  const config = Utils.getKeyboardActionsConfig({ providers: new AppProviders() }, nodes);
  return (
    <MyScrollView keyboardConfig={config}>
      <input aria-label="手机号" ref={(el) => nodes[0]!.attach(el)} />
      <input aria-label="验证码" ref={(el) => nodes[1]!.attach(el)} />
    </MyScrollView>
  );
}

describe('MyScrollView', () => {
  it('on iOS a toolbar rides on the keyboard of the form fields: arrows and "关闭"', async () => {
    platform.isIOS = true;
    const nodes = [new FocusNode(), new FocusNode()];
    renderApp(<Form nodes={nodes} />);
    expect(screen.queryByRole('toolbar')).toBeNull();

    await userEvent.click(screen.getByRole('textbox', { name: '手机号' }));
    expect(screen.getByRole('toolbar', { name: '键盘工具栏' })).toBeInTheDocument();
    // The first field has nothing before it, so the arrow back is disabled while the one forward
    // works.
    expect(screen.getByRole('button', { name: '上一项' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('textbox', { name: '验证码' })).not.toHaveFocus();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('elsewhere it is a plain scroll view with no toolbar', async () => {
    const nodes = [new FocusNode(), new FocusNode()];
    renderApp(<Form nodes={nodes} />);
    await userEvent.click(screen.getByRole('textbox', { name: '手机号' }));
    // Lets pending promise callbacks run first, so the toolbar is not found missing merely because
    // it was looked for too early.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
