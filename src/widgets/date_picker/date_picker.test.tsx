/*
 * Opens the picker sheet on a test navigator, works it through its wheels and buttons, and reads
 * the outcome from the ARIA values, the returned promise and the `onConfirm` mock. Several cases
 * depend on two separate moments: the model changes as soon as a wheel turns, while the other
 * wheels are redrawn when it rests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator, turnWheel } from '../test_support/harness';
import { DatePicker } from './date_picker';

/**
 * The month counts from 1 here, while the Date constructor counts from 0: at(2025, 3, 15) is 15
 * March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const shown = () => ['年', '月', '日'].map((n) => wheel(n).getAttribute('aria-valuetext'));

function open(opts: Partial<Parameters<typeof DatePicker.showDatePicker>[0]> = {}) {
  const { nav } = renderNavigator();
  const onConfirm = vi.fn();
  let result!: Promise<Date | undefined>;
  // `act` runs its callback synchronously, so `result` is assigned before the function returns it.
  act(() => {
    result = DatePicker.showDatePicker({ onConfirm, ...opts }, nav);
  });
  return { nav, onConfirm, result };
}

describe('DatePicker.showDatePicker', () => {
  it('shows the title bar and the wheels on the clamped preselection', () => {
    // 1 January 2030 lies after the maximum, so the sheet opens on 10 May 2025.
    open({ currentTime: at(2030, 1, 1), minTime: at(2025, 3, 15), maxTime: at(2025, 5, 10) });
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(shown()).toEqual(['2025年', '5月', '10日']);
    // The ARIA range counts rows, not months: March to May are rows 0 to 2.
    expect(wheel('月')).toHaveAttribute('aria-valuemax', '2');
  });

  it('"确定" without a turn returns the preselection with its time of day and calls back', async () => {
    const user = userEvent.setup();
    const { onConfirm, result, nav } = open({ currentTime: at(2026, 4, 8, 9, 41) });
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Without a turn the model never builds a new date, so 09:41 survives.
    await expect(result).resolves.toEqual(at(2026, 4, 8, 9, 41));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at(2026, 4, 8, 9, 41));
    expect(nav.routes).toHaveLength(1);
  });

  it('rebuilds the day wheel on the clamped day when the month wheel rests', async () => {
    const user = userEvent.setup();
    const { onConfirm, result } = open({ currentTime: at(2025, 1, 31, 12) });
    // Row 1 is February. 31 January becomes 28 February, and the new date starts at 00:00, which
    // is why 12:00 is gone from the result below.
    turnWheel(wheel('月'), 1);
    expect(shown()).toEqual(['2025年', '2月', '28日']);
    expect(wheel('日')).toHaveAttribute('aria-valuemax', '27');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(at(2025, 2, 28));
    expect(onConfirm).toHaveBeenCalledWith(at(2025, 2, 28));
  });

  it('rebuilds the month and day wheels when the year wheel rests', () => {
    open({ currentTime: at(2024, 2, 29) });
    // Year rows count from the default minimum, so 2025 is row 55.
    turnWheel(wheel('年'), 2025 - 1970);
    expect(shown()).toEqual(['2025年', '2月', '28日']);
  });

  it('changes the model while a wheel turns but draws the other wheels only at rest', async () => {
    const user = userEvent.setup();
    const { result } = open({ currentTime: at(2025, 1, 31) });
    // Row 3 is April. The model already holds 30 April while the day wheel still shows 31, and
    // confirming reads the model.
    turnWheel(wheel('月'), 3, { rest: false });
    // Still drawn for January until the wheel rests.
    expect(wheel('日')).toHaveAttribute('aria-valuetext', '31日');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(at(2025, 4, 30));
  });

  it('turns with the arrow keys too', async () => {
    const user = userEvent.setup();
    open({ currentTime: at(2025, 6, 15) });
    wheel('日').focus();
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(wheel('日')).toHaveAttribute('aria-valuetext', '17日');
  });

  // The actions are functions because their buttons exist only once the sheet is open.
  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the barrier', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('%s closes with no result and does not call back', async (_, close) => {
    const { onConfirm, result, nav } = open({ currentTime: at(2025, 6, 15) });
    // Moves the model to 1 June first, to show that closing discards a turned wheel as well.
    turnWheel(wheel('日'), 0);
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });
});
