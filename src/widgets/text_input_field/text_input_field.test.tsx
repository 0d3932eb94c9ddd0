/*
 * Renders TextInputField with a real TextEditingController and checks its text handling, label and
 * code button through roles, names and visible text. The first group runs on real timers with
 * userEvent. The second runs on fake timers, where press and tick wrap clicks and time steps in
 * async act, so state set after getVCode answers is on screen before the next check. Its cases
 * follow a press from request to answer to countdown, including an unmount in either phase.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text_field/text_editing_controller';
import { TextInputField, type TextInputFieldProps } from './text_input_field';

/**
 * A caller's controller is used as it is; otherwise a new empty one is made. It comes back with
 * the render result, so a test can read the text the field wrote into it.
 */
function field(props: Partial<TextInputFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const view = render(
    <TextInputField controller={controller} maxLength={11} hintText="请输入手机号" {...props} />,
  );
  return { controller, ...view };
}

/**
 * Matches both faces of the button, the offer and a count such as （60 s）, and searches again on
 * each call.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|（\d+ s）/ });

describe('TextInputField', () => {
  it('shows the clear icon only while the field holds text', async () => {
    const { controller } = field({ keyName: 'phone' });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '请输入手机号' }), '1');
    expect(screen.getByTestId('phone_delete')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows the clear icon for text the controller already holds, and follows it', () => {
    const controller = new TextEditingController('张三');
    field({ controller });
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    act(() => controller.clear());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('refuses a character beyond maxLength and shows no counter', async () => {
    const { controller, container } = field({ maxLength: 6 });
    await userEvent.type(screen.getByRole('textbox'), '1234567');
    expect(controller.text).toBe('123456');
    expect(container).not.toHaveTextContent(/\d+\s*\/\s*6/);
  });

  // The last two columns are the expected label and red mark. The mark is drawn inside the label,
  // so the first row expects neither although isRequired is true.
  it.each([
    ['no label at all, whatever isRequired says', '', true, false, false],
    ['the label with the red mark', '联系人', true, true, true],
    ['the label without the mark', '联系人', false, true, false],
  ])('with an empty or given label: %s', (_, labelText, isRequired, label, mark) => {
    const { container } = field({ labelText, isRequired });
    expect(container.querySelector('label') !== null).toBe(label);
    expect(container.textContent?.includes('*')).toBe(mark);
    if (label) expect(screen.getByRole('textbox', { name: labelText })).toBeInTheDocument();
  });

  it('has no code button without getVCode', () => {
    field();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });

  it('uses the bottom border or the white fill', () => {
    const a = field({ showBottomBorder: true });
    expect(a.container.firstElementChild).toHaveClass('bordered');
    a.unmount();
    const b = field({ showBottomBorder: false });
    expect(b.container.firstElementChild).toHaveClass('filled');
  });
});

describe('TextInputField code button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // fireEvent is used because userEvent waits on timers of its own, which stand still here. The
  // async act also lets the promise from getVCode settle.
  const press = async () => {
    await act(async () => {
      fireEvent.click(codeButton());
    });
  };
  const tick = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('counts （60 s） to （1 s） after a sent code, then offers 获取验证码 again', async () => {
    const getVCode = vi.fn(async () => true);
    field({ getVCode });
    expect(codeButton()).toHaveTextContent('获取验证码');
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(codeButton()).toHaveTextContent('（60 s）');
    expect(codeButton()).toBeDisabled();

    const seen: string[] = [];
    for (let s = 1; s <= 59; s++) {
      await tick(1000);
      seen.push(codeButton().textContent ?? '');
    }
    expect(seen[0]).toBe('（59 s）');
    expect(seen.at(-1)).toBe('（1 s）');
    // The full list also shows that no second is skipped or repeated: i = 0 gives 59, i = 58 gives
    // 1.
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => `（${59 - i} s）`));

    // Presses while it counts send nothing.
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);

    // The 60th tick leaves 60 - 60 = 0, which is below 1, so the interval clears itself and the
    // count goes back to null.
    await tick(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('sends no second request while the first is still waiting for its answer', async () => {
    let answer!: (sent: boolean) => void;
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    field({ getVCode });
    await press();
    // The countdown is still null and the button enabled, so only the hook's pending flag stops
    // this press.
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(codeButton()).toHaveTextContent('（60 s）');
  });

  it.each([
    ['gives false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('stays available when getVCode %s', async (_, answer) => {
    const getVCode = vi.fn(answer);
    field({ getVCode });
    await press();
    await tick(2000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
    await press();
    // A second call gets through because pending is cleared in finally, after a false answer and a
    // rejection alike.
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('stops ticking when the screen closes during a countdown', async () => {
    const { unmount } = field({ getVCode: async () => true });
    await press();
    await tick(3000);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown when the screen closed while the code was being sent', async () => {
    let answer!: (sent: boolean) => void;
    const { unmount } = field({ getVCode: () => new Promise<boolean>((r) => (answer = r)) });
    await press();
    unmount();
    // The answer arrives after unmount has set alive to false, so press returns before
    // setInterval. An interval started now would have no cleanup left to clear it.
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});
