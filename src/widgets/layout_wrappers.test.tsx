/*
 * Checks two layout helpers in a rendered DOM: one that moves the focus off a field when the body
 * is tapped, and one that turns fractions of the available space into CSS percentages.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FractionallyAlignedSizedBox } from './fractionally_aligned_sized_box';
import { HideKeyboard } from './hide_keyboard';

describe('HideKeyboard', () => {
  it('a tap on the body takes the focus from the field; a tap on a control is left to it', async () => {
    const user = userEvent.setup();
    render(
      <HideKeyboard>
        <main>
          <p>表单说明</p>
          <label>
            姓名
            <input />
          </label>
          <button type="button">保存</button>
        </main>
      </HideKeyboard>,
    );
    const field = screen.getByRole('textbox', { name: '姓名' });
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByText('表单说明'));
    expect(field).not.toHaveFocus();

    // The first click brings the focus back after the body tap; the second lands on a field that
    // already has it, and must not count as a body tap that blurs it.
    await user.click(field);
    await user.click(field);
    expect(field).toHaveFocus();
  });
});

describe('FractionallyAlignedSizedBox', () => {
  it('sizes and places the box in parts of the space (bottom centre for the splash)', () => {
    render(
      <FractionallyAlignedSizedBox
        leftFactor={0.25}
        bottomFactor={0}
        widthFactor={0.5}
        heightFactor={0.3}
      >
        <span>内容</span>
      </FractionallyAlignedSizedBox>,
    );
    // The styled box is the direct parent of its child, so a factor of 0.25 reads back as 25%
    // there.
    const box = screen.getByText('内容').parentElement!;
    expect(box.style).toMatchObject({
      position: 'absolute',
      left: '25%',
      bottom: '0%',
      width: '50%',
      height: '30%',
    });
  });
});
