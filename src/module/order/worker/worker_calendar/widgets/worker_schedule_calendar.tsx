import { format } from 'date-fns';
import { useState } from 'react';
import { Log } from '@/platform/log';
import { Toast } from '@/util/toast_utils';
import { weekdayNames, weekdayNumber } from '@/widgets/calendar/calendar_logic';
import { LoadAssetImage } from '@/widgets/load_image';
import {
  BOOKED_IN_RANGE_TOAST,
  canPick,
  nextMonth,
  pickDay,
  previousMonth,
  rangeHoldsBooked,
  scheduleCell,
  scheduleGrid,
  type DateRange,
} from '../presenter/schedule_logic';
import styles from './worker_schedule_calendar.module.css';

export interface WorkerScheduleCalendarProps {
  minDate: Date;
  maxDate: Date;
  /** The selection shown at first; read once, when the calendar is first shown. */
  initStartDate?: Date | null;
  initEndDate?: Date | null;
  bookedDays: ReadonlySet<string>;
  restDays: ReadonlySet<string>;
  /**
   * The booked days of every month read so far, which a range may not take in (the month on
   * show marks `bookedDays` only); `bookedDays` when absent.
   */
  knownBookedDays?: ReadonlySet<string>;
  /** Called with the selection after every accepted tap. */
  onSelect: (start: Date | null, end: Date | null) => void;
  /** Called with the last day of the month shown after a month change. */
  onMonthChanged: (month: Date) => void;
}

interface Shown {
  currentMonth: Date;
  dayList: Date[];
}

/**
 * A worker's month calendar: booked days in blue and rest days in green take no tap, nor do the
 * days of the neighbouring months or those outside the bounds; the owner picks one day or a
 * range. A tap that would make a range over a booked day is refused with a toast, and the
 * selection stays as it was. The shown month and the selection are the calendar's own.
 */
export function WorkerScheduleCalendar({
  minDate,
  maxDate,
  initStartDate,
  initEndDate,
  bookedDays,
  restDays,
  knownBookedDays,
  onSelect,
  onMonthChanged,
}: WorkerScheduleCalendarProps) {
  const [shown, setShown] = useState<Shown>(() => {
    const currentMonth = new Date();
    return { currentMonth, dayList: scheduleGrid(currentMonth) };
  });
  const [range, setRange] = useState<DateRange>(() => ({
    start: initStartDate ?? null,
    end: initEndDate ?? null,
  }));

  const step = (to: (month: Date) => Date) => {
    const currentMonth = to(shown.currentMonth);
    setShown({ currentMonth, dayList: scheduleGrid(currentMonth) });
    try {
      onMonthChanged(currentMonth);
    } catch (e) {
      Log.e(`month callback failed: ${String(e)}`);
    }
  };

  const ctx = {
    shownMonth: shown.currentMonth,
    now: new Date(),
    minDate,
    maxDate,
    booked: bookedDays,
    rest: restDays,
  };

  const onDateClick = (day: Date) => {
    const next = pickDay(range, day);
    if (rangeHoldsBooked(next, knownBookedDays ?? bookedDays)) {
      Toast.show(BOOKED_IN_RANGE_TOAST);
      return;
    }
    setRange(next);
    try {
      onSelect(next.start, next.end);
    } catch (e) {
      Log.e(`select callback failed: ${String(e)}`);
    }
  };

  const weeks: Date[][] = [];
  for (let i = 0; i < shown.dayList.length; i += 7) weeks.push(shown.dayList.slice(i, i + 7));
  const prev = previousMonth(shown.currentMonth);
  const next = nextMonth(shown.currentMonth);
  const prevText = `${prev.getMonth() + 1}月`;
  const nextText = `${next.getMonth() + 1}月`;
  const monthTitle = format(shown.currentMonth, 'yyyy年MM月');

  return (
    <div className={styles.calendar}>
      <div className={styles.title}>
        <button
          type="button"
          className={styles.step}
          // The month shown on the button is part of its name, as a voice command would say it.
          aria-label={`上个月 ${prevText}`}
          onClick={() => step(previousMonth)}
        >
          <LoadAssetImage image="calendar/icon_calendar_left" width="calc(11 * var(--du))" />
          <span>{prevText}</span>
        </button>
        <div className={styles.month} aria-live="polite">
          {monthTitle}
        </div>
        <button
          type="button"
          className={styles.step}
          aria-label={`下个月 ${nextText}`}
          onClick={() => step(nextMonth)}
        >
          <span>{nextText}</span>
          <LoadAssetImage image="calendar/icon_calendar_right" width="calc(11 * var(--du))" />
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {shown.dayList.slice(0, 7).map((d) => (
          <span key={d.getTime()}>{weekdayNames[weekdayNumber(d)]}</span>
        ))}
      </div>
      <div role="grid" aria-label={monthTitle}>
        {weeks.map((week) => (
          <div key={week[0]!.getTime()} className={styles.week} role="row">
            {week.map((d) => {
              const cell = scheduleCell(d, range, ctx);
              const tappable = canPick(d, ctx);
              const band = [
                styles.band,
                cell.inBand ? styles.bandFilled : '',
                cell.bandStart ? styles.bandStart : '',
                cell.bandEnd ? styles.bandEnd : '',
              ];
              const day = [
                styles.day,
                styles[`fill_${cell.fill}`],
                styles[`number_${cell.number}`],
                cell.isEndpoint ? styles.endpoint : '',
              ];
              const mark =
                cell.fill === 'booked' ? '，已预定' : cell.fill === 'rest' ? '，休息日' : '';
              return (
                <div key={d.getTime()} className={styles.cell} role="gridcell">
                  <div className={band.filter(Boolean).join(' ')} />
                  <button
                    type="button"
                    className={day.filter(Boolean).join(' ')}
                    aria-label={`${format(d, 'yyyy年M月d日')}${mark}`}
                    aria-pressed={cell.isEndpoint}
                    aria-disabled={!tappable || undefined}
                    onClick={() => {
                      if (tappable) onDateClick(d);
                    }}
                  >
                    {d.getDate()}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
