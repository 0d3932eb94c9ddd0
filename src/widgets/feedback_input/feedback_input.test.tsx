/*
 * Checks the feedback box's limit of 200 characters, its counter, clear icon and line handling,
 * and the border style it shares. The tests compare two places: the controller, which holds the
 * accepted text, and the textarea, which may run ahead of it while an input method is composing.
 * Text given to setup is in the controller before the first render, so a test can start just below
 * the limit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/app_harness';
import { TextEditingController } from '../text_field/text_editing_controller';
import { _inputBorder, FeedbackInput } from './feedback_input';

const HINT = '请输入您对本次服务的评价。';

function setup(text = '') {
  const controller = new TextEditingController(text);
  renderApp(<FeedbackInput hintText={HINT} controller={controller} />);
  return { controller, box: screen.getByRole('textbox', { name: HINT }) };
}

describe('FeedbackInput', () => {
  it('takes 200 characters and refuses the 201st; the counter reads 200/200', async () => {
    const { controller, box } = setup('好'.repeat(199));
    expect(screen.getByText('199/200')).toBeVisible();
    await userEvent.type(box, '棒');
    expect(screen.getByText('200/200')).toBeVisible();
    await userEvent.type(box, '!');
    expect(controller.text).toBe('好'.repeat(199) + '棒');
    expect(box).toHaveValue(controller.text);
  });

  it('counts an emoji once and never keeps half of one', () => {
    const { controller, box } = setup('a'.repeat(199));
    // 201 characters by the counter's reckoning but 203 UTF-16 units, as each emoji takes two. The
    // kept text is 200 characters in 201 units, so a cut by string length would split the emoji.
    fireEvent.change(box, { target: { value: 'a'.repeat(199) + '😀😀' } });
    expect(controller.text).toBe('a'.repeat(199) + '😀');
    expect(screen.getByText('200/200')).toBeVisible();
  });

  it('lets a composition run past the limit and applies the limit when it ends', () => {
    const { controller, box } = setup('字'.repeat(198));
    // Must come before the change, or the limit would be applied to the unfinished letters.
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: '字'.repeat(198) + 'zhuang' } });
    // The pinyin letters are shown as typed, not cut at two.
    expect(box).toHaveValue('字'.repeat(198) + 'zhuang');
    // The draft lives in the box alone until the composition ends.
    expect(controller.text).toBe('字'.repeat(198));
    fireEvent.change(box, { target: { value: '字'.repeat(198) + '装修好' } });
    fireEvent.compositionEnd(box);
    // 198 + 3 is one too many, so the last character is dropped.
    expect(controller.text).toBe('字'.repeat(198) + '装修');
    expect(box).toHaveValue(controller.text);
  });

  it('clearing hides the icon and leaves the counter at 0/200', async () => {
    const { controller, box } = setup();
    await userEvent.type(box, '很好');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // The icon clears the text after a frame, not within the click, so the test has to wait.
    await waitFor(() => expect(controller.text).toBe(''));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('0/200')).toBeVisible();
  });

  it('shows no clear icon for text held before it was made, until the text changes', () => {
    const { controller } = setup('已有内容');
    // The flag behind the icon starts as false whatever the controller holds, and is worked out
    // only when the text changes.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => {
      controller.text = '已有内容。';
    });
    expect(screen.getByRole('button', { name: '清除' })).toBeVisible();
  });

  it('is six lines high and keeps the return key for new lines', async () => {
    const { controller, box } = setup();
    expect(box).toHaveAttribute('rows', '6');
    // Seven lines in six rows: the row count sets the visible height and does not limit the text.
    await userEvent.type(box, '1{Enter}2{Enter}3{Enter}4{Enter}5{Enter}6{Enter}7');
    expect(controller.text.split('\n')).toHaveLength(7);
  });
});

describe('_inputBorder', () => {
  it('shows no outline in any state, and is a fresh object each call', () => {
    render(<input aria-label="备注" aria-invalid="true" style={_inputBorder()} />);
    const field = screen.getByRole('textbox', { name: '备注' });
    // With aria-invalid already set, focus brings both states together, the ones in which a field
    // would usually draw an outline.
    field.focus();
    const style = getComputedStyle(field);
    expect(style.borderTopWidth).toBe('0px');
    expect(field.style.outline).toBe('none');
    expect(style.borderTopColor).toBe('rgba(0, 0, 0, 0)');
    // Compares identity, so a shared constant would fail even with equal contents.
    expect(_inputBorder()).not.toBe(_inputBorder());
  });
});
