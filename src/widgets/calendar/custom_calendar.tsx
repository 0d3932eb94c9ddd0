import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Log } from '@/platform/log';
import {
  cellLook,
  nextMonth,
  onDateClick,
  previousMonth,
  setListOfDate,
  weekdayNames,
  weekdayNumber,
  type DateRange,
} from './calendar_logic';
import styles from './custom_calendar.module.css';

/** What the owner of a calendar can do with it through its `ref`. */
export interface CustomCalendarState {
  /** Clears the chosen start and end; the change callback is not called. */
  clearSelect(): void;
}

export interface CustomCalendarProps {
  /** The first day that can be picked (only its calendar day counts). */
  earliestDate: Date;
  /** The last day that can be picked (only its calendar day counts). */
  latestDate: Date;
  /** The range shown at first; read once, when the calendar is first shown. */
  initialStart?: Date | null;
  initialEnd?: Date | null;
  /** Called after a tap that leaves both ends chosen. */
  onRangeChanged: (start: Date, end: Date) => void;
  ref?: Ref<CustomCalendarState>;
}

interface CalendarView {
  shownMonth: Date;
  dayCells: Date[];
}

/**
 * A month calendar in which the user picks a range of days: a title row with the month and
 * two arrows, the weekday row and six weeks of days starting on Monday.
 */
export function CustomCalendar({
  earliestDate,
  latestDate,
  initialStart,
  initialEnd,
  onRangeChanged,
  ref,
}: CustomCalendarProps) {
  const [view, setView] = useState<CalendarView>(() => {
    const shownMonth = new Date();
    return { shownMonth, dayCells: setListOfDate(shownMonth) };
  });
  const [range, setRange] = useState<DateRange>(() => ({
    start: initialStart ?? null,
    end: initialEnd ?? null,
  }));

  useImperativeHandle(ref, () => ({ clearSelect: () => setRange({ start: null, end: null }) }), []);

  const step = (to: (shown: Date) => Date) => {
    const shownMonth = to(view.shownMonth);
    setView({ shownMonth, dayCells: setListOfDate(shownMonth) });
  };

  const tap = (day: Date) => {
    const next = onDateClick(range, day);
    setRange(next);
    if (next.start !== null && next.end !== null) {
      try {
        onRangeChanged(next.start, next.end);
      } catch (e) {
        Log.e(`range callback failed: ${String(e)}`);
      }
    }
  };

  const now = new Date();
  const ctx = { range, shownMonth: view.shownMonth, earliestDate, latestDate, now };
  const rows: Date[][] = [];
  for (let i = 0; i < view.dayCells.length; i += 7) rows.push(view.dayCells.slice(i, i + 7));

  return (
    <div className={styles.calendar}>
      <div className={styles.title}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="上个月"
          onClick={() => step(previousMonth)}
        >
          <LeftOutline />
        </button>
        <div className={styles.month} aria-live="polite">
          {format(view.shownMonth, 'yyyy年MM月')}
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label="下个月"
          onClick={() => step(nextMonth)}
        >
          <RightOutline />
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {view.dayCells.slice(0, 7).map((d) => (
          <span key={d.getTime()} className={styles.weekday}>
            {weekdayNames[weekdayNumber(d)]}
          </span>
        ))}
      </div>
      <div className={styles.grid} role="grid" aria-label={format(view.shownMonth, 'yyyy年MM月')}>
        {rows.map((week) => (
          <div key={week[0]!.getTime()} className={styles.week} role="row">
            {week.map((d) => {
              const look = cellLook(d, ctx);
              const cls = [
                styles.band,
                look.inBand ? styles.bandFilled : '',
                look.bandStart ? styles.bandStart : '',
                look.bandEnd ? styles.bandEnd : '',
              ];
              return (
                <div key={d.getTime()} className={styles.cell} role="gridcell">
                  <div className={cls.filter(Boolean).join(' ')} />
                  <button
                    type="button"
                    className={[
                      styles.day,
                      look.isEndpoint ? styles.endpoint : '',
                      look.enabled ? styles.enabled : styles.disabled,
                    ]
                      .filter(Boolean)
                      .join(' ')}
                    aria-label={format(d, 'yyyy年M月d日')}
                    aria-pressed={look.isEndpoint}
                    aria-disabled={!look.tappable || undefined}
                    onClick={() => {
                      if (look.tappable) tap(d);
                    }}
                  >
                    {d.getDate()}
                  </button>
                  <span
                    className={[
                      styles.todayDot,
                      look.todayDot === 'primary' ? styles.todayPrimary : '',
                      look.todayDot === 'white' ? styles.todayWhite : '',
                    ]
                      .filter(Boolean)
                      .join(' ')}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
