/*
 * Exercises a month calendar through its accessible names and pressed states, then the dialog
 * built around it through its header, its buttons and the navigator's route count. The clock is
 * pinned to 16 December 2026 at 14:30, and the expected labels, bounds and grid contents follow
 * from that date. The calendar tests render the component directly, while the dialog tests go
 * through `open`, which pushes the dialog onto a test navigator. There, two routes mean the dialog
 * is showing and one means it has closed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/platform/log';
import { renderNavigator } from '../test_support/harness';
import { CustomCalendar, type CustomCalendarState } from './custom_calendar';
import { showCustomDateRangePicker } from './custom_date_range_picker';

/**
 * Months count from 1 here, so `d(2026, 12, 16)` is local midnight on 16 December; with the hour
 * left out it equals the values the calendar reports for a tapped day.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const day = (label: string) => screen.getByRole('button', { name: label });
/**
 * Pressed buttons are the ends of the range, in grid order; days between them are not pressed.
 * `getAllByRole` throws when nothing matches, so checks for an empty selection use
 * `queryAllByRole` instead.
 */
const marked = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  // Only `Date` is faked. `userEvent` waits on real timers between its actions and would hang if
  // those were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The afternoon hour matters: the earliest bound becomes 14:30 today, yet today must still be
  // tappable because only the calendar day counts.
  vi.setSystemTime(d(2026, 12, 16, 14, 30));
});
afterEach(() => vi.useRealTimers());

describe('CustomCalendar', () => {
  const earliest = () => new Date();
  // Ninety days from 16 December: 15 reach 31 December, 31 more end January, 28 end February, and
  // the last 16 land on 16 March 2027.
  const latest = () => new Date(Date.now() + 90 * 86400000);

  it('shows the current month with its title, weekdays and 42 days', () => {
    render(
      <CustomCalendar earliestDate={earliest()} latestDate={latest()} onRangeChanged={vi.fn()} />,
    );
    expect(screen.getByText('2026年12月')).toBeInTheDocument();
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);
    // 1 December 2026 is a Tuesday, so the Monday-first grid opens with 30 November. The weekday
    // header has no `row` role, which makes row 0 the first week of days.
    expect(within(screen.getAllByRole('row')[0]!).getAllByRole('button')[0]).toHaveAccessibleName(
      '2026年11月30日',
    );
  });

  it('takes taps on days in bounds only and reports complete ranges', async () => {
    const user = userEvent.setup();
    const onRangeChanged = vi.fn();
    render(
      <CustomCalendar
        earliestDate={earliest()}
        latestDate={latest()}
        onRangeChanged={onRangeChanged}
      />,
    );
    // Yesterday and a leading day from November both lie before the earliest day. Their buttons
    // still receive clicks, being only `aria-disabled`, so this checks the guard in the click
    // handler.
    await user.click(day('2026年12月15日'));
    await user.click(day('2026年11月30日'));
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await user.click(day('2026年12月20日'));
    expect(onRangeChanged).not.toHaveBeenCalled();
    // The second tap falls before the first, and the range still arrives in order: 16 as start, 20
    // as end.
    await user.click(day('2026年12月16日'));
    expect(onRangeChanged).toHaveBeenCalledExactlyOnceWith(d(2026, 12, 16), d(2026, 12, 20));
    expect(marked()).toEqual(['2026年12月16日', '2026年12月20日']);
  });

  it('steps months with the arrows, and the latest day is tappable', async () => {
    const user = userEvent.setup();
    const onRangeChanged = vi.fn();
    render(
      <CustomCalendar
        earliestDate={earliest()}
        latestDate={latest()}
        onRangeChanged={onRangeChanged}
      />,
    );
    await user.click(screen.getByRole('button', { name: '下个月' }));
    await user.click(screen.getByRole('button', { name: '下个月' }));
    await user.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByText('2027年03月')).toBeInTheDocument();
    await user.click(day('2027年3月16日'));
    // One day past the latest bound, so the tap is ignored and the 16th stays the only end marked.
    await user.click(day('2027年3月17日'));
    expect(marked()).toEqual(['2027年3月16日']);
    await user.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByText('2027年02月')).toBeInTheDocument();
  });

  it('shows the initial range, clears it through its ref and survives a failing callback', async () => {
    const user = userEvent.setup();
    const ref = createRef<CustomCalendarState>();
    const lines: string[] = [];
    const restore = Log.captureForTest((_, __, m) => lines.push(m));
    const onRangeChanged = vi.fn(() => {
      throw new Error('boom');
    });
    render(
      <CustomCalendar
        ref={ref}
        earliestDate={earliest()}
        latestDate={latest()}
        initialStart={d(2026, 12, 18)}
        initialEnd={d(2026, 12, 22)}
        onRangeChanged={onRangeChanged}
      />,
    );
    expect(marked()).toEqual(['2026年12月18日', '2026年12月22日']);
    // The ref sets state outside a React event, so `act` is needed for the cleared grid to be
    // rendered before the next check.
    act(() => ref.current!.clearSelect());
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(onRangeChanged).not.toHaveBeenCalled();
    await user.click(day('2026年12月17日'));
    await user.click(day('2026年12月19日'));
    expect(onRangeChanged).toHaveBeenCalledOnce();
    // The calendar stores the new range before it calls back, and catches what the callback
    // throws, so the marks survive the failure and the message goes to the log.
    expect(marked()).toEqual(['2026年12月17日', '2026年12月19日']);
    restore();
    expect(lines.join()).toContain('boom');
  });
});

describe('showCustomDateRangePicker', () => {
  // `extra` is spread last, so a test can override any default, such as adding an initial range.
  function open(extra: Partial<Parameters<typeof showCustomDateRangePicker>[0]> = {}) {
    const { nav } = renderNavigator();
    const onApply = vi.fn();
    const onReset = vi.fn();
    act(() =>
      showCustomDateRangePicker(
        {
          earliestDate: new Date(),
          latestDate: new Date(Date.now() + 9999 * 86400000),
          onApply,
          onReset,
          ...extra,
        },
        nav,
      ),
    );
    return { nav, onApply, onReset };
  }
  // Compared as exact text, so the placeholder's trailing space in `'--/-- '` counts.
  const header = () =>
    [screen.getByTestId('range-start'), screen.getByTestId('range-end')].map((e) => e.textContent);

  it('confirms nothing until a range is complete, then hands it over and closes', async () => {
    const user = userEvent.setup();
    const { nav, onApply } = open();
    expect(screen.getByRole('dialog', { name: '选择日期范围' })).toBeInTheDocument();
    expect(header()).toEqual(['--/-- ', '--/-- ']);
    // Pressed with no end chosen and, below, with one: both times the dialog returns early,
    // neither calling back nor closing.
    await user.click(screen.getByRole('button', { name: '确认' }));
    await user.click(day('2026年12月20日'));
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onApply).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
    await user.click(day('2026年12月18日'));
    expect(header()).toEqual(['2026-12-18', '2026-12-20']);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onApply).toHaveBeenCalledExactlyOnceWith(d(2026, 12, 18), d(2026, 12, 20));
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps the last complete range in the header after a tap on its start', async () => {
    const user = userEvent.setup();
    const { onApply } = open();
    await user.click(day('2026年12月18日'));
    await user.click(day('2026年12月24日'));
    // Tapping the start of a complete range removes that end and leaves only the 24th. With one
    // end missing the calendar reports nothing, so the dialog keeps 18 to 24 and still confirms
    // it.
    await user.click(day('2026年12月18日'));
    expect(marked()).toEqual(['2026年12月24日']);
    expect(header()).toEqual(['2026-12-18', '2026-12-24']);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onApply).toHaveBeenCalledWith(d(2026, 12, 18), d(2026, 12, 24));
  });

  it('returns an initial range unchanged when confirmed without a tap', async () => {
    const user = userEvent.setup();
    // The calendar does not report its initial range, so the dialog has to fill its own start and
    // end from these values for the header and the confirmation to work.
    const { onApply } = open({ initialStart: d(2026, 12, 19), initialEnd: d(2027, 1, 3) });
    expect(header()).toEqual(['2026-12-19', '2027-01-03']);
    // 3 January shows among the trailing days of the December grid.
    expect(marked()).toEqual(['2026年12月19日', '2027年1月3日']);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onApply).toHaveBeenCalledWith(d(2026, 12, 19), d(2027, 1, 3));
  });

  it('closes on a tap outside the card without calling back; a tap on the card does nothing', async () => {
    const user = userEvent.setup();
    const { nav, onApply, onReset } = open();
    // The card stops the click from bubbling to the surface around it, whose handler closes the
    // dialog.
    await user.click(screen.getByRole('dialog', { name: '选择日期范围' }));
    expect(nav.routes).toHaveLength(2);
    // The dialog's parent is that surface, covering the area outside the card.
    await user.click(screen.getByRole('dialog').parentElement!);
    expect(nav.routes).toHaveLength(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
  });

  it('"重置" calls back and closes; a failing callback keeps the dialog open', async () => {
    const user = userEvent.setup();
    const { nav, onReset, onApply } = open();
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(onReset).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);

    // The first dialog is gone by now, so the button lookups below find only this one.
    act(() =>
      showCustomDateRangePicker(
        {
          earliestDate: new Date(),
          latestDate: new Date(Date.now() + 86400000 * 30),
          // Closing comes after the callback inside the same `try`, so a throw skips it and the
          // route stays.
          onApply: () => {
            throw new Error('apply failed');
          },
          onReset: () => {
            throw new Error('reset failed');
          },
        },
        nav,
      ),
    );
    await user.click(screen.getByRole('button', { name: '重置' }));
    // A complete range is needed here; without it the confirm button would return before reaching
    // the failing `onApply`, and the route count would prove nothing.
    await user.click(day('2026年12月18日'));
    await user.click(day('2026年12月19日'));
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(nav.routes).toHaveLength(2);
  });
});
