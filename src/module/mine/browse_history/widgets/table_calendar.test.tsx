/*
 * Drives TableCalendar with taps, pointer drags and chevron presses and checks what it reports to
 * its owner. The draw helper renders it with spies for the three callbacks; its props do not
 * change after a callback, so any later movement comes from the focused day the calendar keeps
 * itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CalendarFormat, utcDay } from '../provider/calendar_core';
import { TableCalendar, type TableCalendarProps } from './table_calendar';

/**
 * Reads the UTC date, because the calendar's days are UTC midnights; local getters could give the
 * day before in zones west of UTC.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);
const cell = (label: RegExp) => screen.getByRole('gridcell', { name: label });

function draw(props: Partial<TableCalendarProps<string>> = {}) {
  const onDaySelected = vi.fn();
  const onFormatChanged = vi.fn();
  const onPageChanged = vi.fn();
  const view = render(
    <TableCalendar<string>
      firstDay={utcDay(2024, 2, 15)}
      lastDay={utcDay(2024, 8, 15)}
      focusedDay={utcDay(2024, 5, 10)}
      currentDay={new Date(2024, 4, 3, 9, 0)}
      calendarFormat={CalendarFormat.month}
      onDaySelected={onDaySelected}
      onFormatChanged={onFormatChanged}
      onPageChanged={onPageChanged}
      {...props}
    />,
  );
  // A function, so the calls are read when a test asks for them and not when draw returns.
  const taps = () => onDaySelected.mock.calls.map(([d, f]: Date[]) => [iso(d!), iso(f!)]);
  return { ...view, onDaySelected, onFormatChanged, onPageChanged, taps, user: userEvent.setup() };
}

describe('TableCalendar', () => {
  it('a tap on a neighbouring month reports the day and keeps the page', async () => {
    const c = draw();
    await c.user.click(cell(/2024年4月28日/));
    await c.user.click(cell(/2024年6月1日/));
    await c.user.click(cell(/2024年5月20日/));
    // The focused day is held inside May: 28 April is pulled forward to 1 May and 1 June back to
    // 31 May. The first value of each pair is still the day tapped.
    expect(c.taps()).toEqual([
      ['2024-04-28', '2024-05-01'],
      ['2024-06-01', '2024-05-31'],
      ['2024-05-20', '2024-05-20'],
    ]);
    expect(screen.getByRole('heading', { name: '2024年5月' })).toBeInTheDocument();
    expect(c.onPageChanged).not.toHaveBeenCalled();
  });

  it('in week view a tap reports the day as the focused day; a disabled day reports nothing', async () => {
    // 15 February 2024 is a Thursday, so the Sunday-based week runs from the 11th to the 17th. The
    // range starts on the 15th, which leaves the 14th visible but disabled and the 16th open to a
    // tap.
    const c = draw({ calendarFormat: CalendarFormat.week, focusedDay: utcDay(2024, 2, 15) });
    expect(screen.getAllByRole('gridcell')).toHaveLength(7);
    await c.user.click(cell(/2024年2月14日/));
    await c.user.click(cell(/2024年2月16日/));
    expect(c.taps()).toEqual([['2024-02-16', '2024-02-16']]);
  });

  it('draws at most four markers, none on a disabled day, and the selected look over today', () => {
    draw({
      focusedDay: utcDay(2024, 2, 15),
      eventLoader: () => ['a', 'b', 'c', 'd', 'e', 'f'],
      isDaySelected: (d) => iso(d) === '2024-02-20',
    });
    expect(cell(/2024年2月20日/).dataset.events).toBe('6');
    // Only the markers are spans inside another span; the day number is a single span. The data
    // attribute keeps the full count of 6 while the drawing stops at 4.
    expect(cell(/2024年2月20日/).querySelectorAll('span span')).toHaveLength(4);
    expect(cell(/2024年2月14日/).dataset.events).toBe('0');
    expect(cell(/2024年2月20日/)).toHaveAttribute('aria-selected', 'true');
    expect(cell(/2024年2月14日/)).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    [CalendarFormat.week, -40, CalendarFormat.week],
    [CalendarFormat.month, 40, CalendarFormat.month],
    [CalendarFormat.month, -40, CalendarFormat.twoWeeks],
    [CalendarFormat.twoWeeks, 40, CalendarFormat.month],
    [CalendarFormat.twoWeeks, -40, CalendarFormat.week],
  ])('in %s a swipe of %i px asks for %s', (format, dy, asked) => {
    const c = draw({ calendarFormat: format });
    const grid = within(c.container).getByRole('grid').parentElement!;
    // Traced for -40: the move to 180 is 20 px, under the threshold of 25; the move to 160 reports
    // "up" and restarts the measure there; the move to 120 is far enough again but has the same
    // direction, so it stays silent. At either end of the formats the current one is asked for
    // again.
    fireEvent.pointerDown(grid, { clientY: 200 });
    fireEvent.pointerMove(grid, { clientY: 200 + dy / 2 });
    fireEvent.pointerMove(grid, { clientY: 200 + dy });
    fireEvent.pointerMove(grid, { clientY: 200 + dy * 2 });
    fireEvent.pointerUp(grid);
    expect(c.onFormatChanged.mock.calls).toEqual([[asked]]);
  });

  it('the chevrons page within the range and report the new focused day', async () => {
    const c = draw({ focusedDay: utcDay(2024, 7, 20) });
    await c.user.click(screen.getByRole('button', { name: '下一页' }));
    expect(screen.getByRole('heading', { name: '2024年8月' })).toBeInTheDocument();
    await c.user.click(screen.getByRole('button', { name: '下一页' }));
    // The range ends on 15 August, so the second press finds no further page and reports nothing.
    // Paging lands on the first of the month: the 20 July the test began with does not come back.
    expect(c.onPageChanged.mock.calls.map(([d]: Date[]) => iso(d!))).toEqual(['2024-08-01']);
    await c.user.click(screen.getByRole('button', { name: '上一页' }));
    expect(c.onPageChanged.mock.calls.map(([d]: Date[]) => iso(d!))).toEqual([
      '2024-08-01',
      '2024-07-01',
    ]);
  });
});
