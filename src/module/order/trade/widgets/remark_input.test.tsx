/*
 * Checks the remark field through the rendered app, comparing what the user sees with the text
 * held by the controller. Each test calls setUp for a fresh controller and field, then changes the
 * text by typing, pasting or calling the controller directly.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/app_harness';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { RemarkInput } from './remark_input';

/**
 * The limit is fixed at 5 characters so that short strings reach it. The field is found by its
 * hint, which RemarkInput also uses as the accessible name.
 */
function setUp({ enabled = true, maxLines = 2, text = '' } = {}) {
  const controller = new TextEditingController();
  controller.setText(text);
  renderApp(
    <RemarkInput
      hint="请输入备注信息"
      maxLength={5}
      maxLines={maxLines}
      enabled={enabled}
      controller={controller}
    />,
  );
  return { controller, field: screen.getByLabelText('请输入备注信息'), user: userEvent.setup() };
}

/**
 * queryByRole gives null when nothing matches, so the tests can assert that the icon is absent.
 */
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('RemarkInput', () => {
  it('follows the text: counter, clear icon; clearing brings the hint back', async () => {
    const { controller, field, user } = setUp();
    expect(clear()).toBeNull();
    await user.type(field, '上门前');
    expect(screen.getByText('3/5')).toBeInTheDocument();
    expect(controller.text).toBe('上门前');
    await user.click(clear()!);
    // The icon clears the controller through afterFrame, so the test waits for the counter before
    // it reads the emptied text.
    await screen.findByText('0/5');
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '请输入备注信息');
    expect(clear()).toBeNull();
  });

  it('cuts pasted text to the limit', async () => {
    const { controller, field, user } = setUp();
    await user.click(field);
    // Eight characters are pasted and the first five stay, giving 5/5.
    await user.paste('上午九点以后上门');
    expect(controller.text).toBe('上午九点以');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('shows the clear icon for text the screen sets itself', () => {
    const { controller } = setUp();
    act(() => controller.setText('备注'));
    expect(clear()).not.toBeNull();
  });

  it('read-only: shows the text, is not editable and never offers the clear icon', () => {
    const { controller, field } = setUp({ enabled: false });
    act(() => controller.setText('请带鞋套'));
    expect(field).toBeDisabled();
    expect(field).toHaveValue('请带鞋套');
    expect(clear()).toBeNull();
  });

  it.each([
    [1, 'INPUT'],
    [2, 'TEXTAREA'],
  ])('with %i line(s) is an %s', (maxLines, tag) => {
    expect(setUp({ maxLines }).field.tagName).toBe(tag);
  });
});
