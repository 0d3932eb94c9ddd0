/*
 * Checks which answers HistoryMarks accepts and which days it then reports as marked. Each test
 * builds its own instance, feeds it through apply and reads the marks back with eventsOf, so no
 * state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { utcDay } from './calendar_core';
import { HistoryMarks } from './history_marks';

describe('HistoryMarks', () => {
  it('takes only the answer of the month shown, in whatever order answers arrive', () => {
    const marks = new HistoryMarks('2024-05-01');
    marks.show('2024-04-01');
    marks.show('2024-06-01');
    expect(marks.apply('2024-06-01', [{ createDate: '2024-06-02' }])).toBe(true);
    // The answers for April and May arrive after June's: neither may mark a day.
    expect(marks.apply('2024-04-01', [{ createDate: '2024-04-30' }])).toBe(false);
    expect(marks.apply('2024-05-01', [{ createDate: '2024-05-31 10:00:00' }])).toBe(false);
    expect(marks.eventsOf(utcDay(2024, 6, 2))).toHaveLength(1);
    expect(marks.eventsOf(utcDay(2024, 5, 31))).toHaveLength(0);
    expect(marks.eventsOf(utcDay(2024, 4, 30))).toHaveLength(0);
  });

  it('marks a day once, whatever its entries; an entry that is no date marks nothing', () => {
    const marks = new HistoryMarks('2024-05-01');
    marks.apply('2024-05-01', [
      { createDate: '2024-05-03' },
      { createDate: '2024-05-03 18:00:00' },
      { createDate: 'x' },
      { createDate: null },
    ]);
    // The query is 3 May at 23:30 local time (month index 4 is May), while the entries give 00:00
    // and 18:00 of that day. All three must map to one key, so the second entry overwrites the
    // first and a single mark is left.
    expect(marks.eventsOf(new Date(2024, 4, 3, 23, 30))).toEqual([{ title: '' }]);
    expect(marks.eventsOf(utcDay(2024, 5, 4))).toHaveLength(0);
  });

  it('a new answer for the shown month replaces every mark', () => {
    const marks = new HistoryMarks('2024-05-01');
    marks.apply('2024-05-01', [{ createDate: '2024-05-03' }]);
    marks.apply('2024-05-01', []);
    expect(marks.eventsOf(utcDay(2024, 5, 3))).toHaveLength(0);
  });
});
