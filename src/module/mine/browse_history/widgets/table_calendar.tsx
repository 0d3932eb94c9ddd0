import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { format as formatDate } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { useRef, useState, type PointerEvent } from 'react';
import {
  baseDayOf,
  CALENDAR_FORMATS,
  CalendarFormat,
  firstDayOfMonth,
  focusedDayAfter,
  isAfterMonth,
  isBeforeMonth,
  isSameDay,
  lastDayOfMonth,
  normalizeDate,
  pageCount,
  pageHeight,
  pageIndexOf,
  rowCount,
  StartingDayOfWeek,
  visibleDays,
  WEEKDAY_ROW_HEIGHT,
  ROW_HEIGHT,
  type CalendarRange,
} from '../provider/calendar_core';
import styles from './table_calendar.module.css';

/** A drag of more than this many pixels up or down asks for another format. */
export const SWIPE_THRESHOLD = 25;
/** Markers drawn under one day, at most. */
export const MAX_MARKERS = 4;

export interface TableCalendarProps<E> {
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  /** The day drawn as today. */
  currentDay: Date;
  calendarFormat: CalendarFormat;
  headerVisible?: boolean;
  startingDayOfWeek?: StartingDayOfWeek;
  /** The header's title for the focused day (given as a local date). */
  titleText?: (day: Date) => string;
  /** The label above a weekday's column (given a local date of that weekday). */
  weekdayText?: (day: Date) => string;
  eventLoader?: (day: Date) => readonly E[];
  isDaySelected?: (day: Date) => boolean;
  /** A tap on an enabled day, with the calendar's new focused day. */
  onDaySelected?: (day: Date, focusedDay: Date) => void;
  /** The shown page changed; the day is the new focused day. */
  onPageChanged?: (focusedDay: Date) => void;
  /** A vertical swipe asks for this format; the owner decides. */
  onFormatChanged?: (format: CalendarFormat) => void;
}

const fullLabel = (day: Date) =>
  `${formatDate(day, 'EEEE', { locale: zhCN })}, ${formatDate(day, 'PPP', { locale: zhCN })}`;

/** A UTC midnight as a local date of the same year, month and day (for formatting). */
const local = (day: Date) => new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());

/**
 * The app's month calendar: a header with the month and two chevrons, the weekday row and
 * the day cells with today, the selected day, neighbouring and disabled days and event
 * markers. It shows a month, two weeks or a week; a vertical swipe asks the owner for the
 * next or previous format, the chevrons page, a tap reports the day.
 */
export function TableCalendar<E>({
  focusedDay,
  firstDay,
  lastDay,
  currentDay,
  calendarFormat,
  headerVisible = true,
  startingDayOfWeek = StartingDayOfWeek.sunday,
  titleText = (day) => formatDate(day, 'yyyy年M月'),
  weekdayText = (day) => formatDate(day, 'EEEEEE', { locale: zhCN }),
  eventLoader,
  isDaySelected,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
}: TableCalendarProps<E>) {
  const first = normalizeDate(firstDay);
  const last = normalizeDate(lastDay);
  const givenFocus = normalizeDate(focusedDay);
  // The calendar keeps its own focused day between rebuilds; a new one from the owner (or a
  // new format) takes over.
  const [own, setOwn] = useState({
    given: givenFocus.getTime(),
    format: calendarFormat,
    day: givenFocus,
  });
  let focused = own.day;
  if (own.given !== givenFocus.getTime() || own.format !== calendarFormat) {
    focused = givenFocus;
    setOwn({ given: givenFocus.getTime(), format: calendarFormat, day: givenFocus });
  }

  const range: CalendarRange = {
    firstDay: first,
    lastDay: last,
    format: calendarFormat,
    start: startingDayOfWeek,
  };
  const index = pageIndexOf(focused, range);
  const count = pageCount(range);
  const days = visibleDays(baseDayOf(index, range), calendarFormat, startingDayOfWeek);
  const rows = rowCount(focused, calendarFormat, startingDayOfWeek);

  const setFocused = (day: Date) => setOwn((o) => ({ ...o, day }));

  const page = (step: -1 | 1) => {
    const next = index + step;
    if (next < 0 || next >= count) return;
    const day = focusedDayAfter(next, index, focused, range);
    setFocused(day);
    onPageChanged?.(day);
  };

  const tap = (day: Date, disabled: boolean) => {
    if (disabled) return;
    let next = day;
    if (calendarFormat === CalendarFormat.month) {
      if (isBeforeMonth(day, focused)) next = firstDayOfMonth(focused);
      else if (isAfterMonth(day, focused)) next = lastDayOfMonth(focused);
    }
    setFocused(next);
    onDaySelected?.(day, next);
  };

  // One report per direction within a drag; a drag that turns reports again.
  const swipe = useRef<{ y: number; reported: 'up' | 'down' | null } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { y: e.clientY, reported: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = swipe.current;
    if (!s || Math.abs(e.clientY - s.y) <= SWIPE_THRESHOLD) return;
    const direction = e.clientY < s.y ? 'up' : 'down';
    s.y = e.clientY;
    if (direction === s.reported) return;
    s.reported = direction;
    const at = CALENDAR_FORMATS.indexOf(calendarFormat);
    const to =
      direction === 'up' ? Math.min(at + 1, CALENDAR_FORMATS.length - 1) : Math.max(at - 1, 0);
    onFormatChanged?.(CALENDAR_FORMATS[to]!);
  };
  const endSwipe = () => {
    swipe.current = null;
  };

  return (
    <div className={styles.calendar}>
      {headerVisible ? (
        <div className={styles.header}>
          <button
            type="button"
            className={styles.chevron}
            aria-label="上一页"
            onClick={() => page(-1)}
          >
            <LeftOutline />
          </button>
          <h2 className={styles.title}>{titleText(local(focused))}</h2>
          <button
            type="button"
            className={styles.chevron}
            aria-label="下一页"
            onClick={() => page(1)}
          >
            <RightOutline />
          </button>
        </div>
      ) : null}
      <div
        className={styles.grid}
        style={{ height: pageHeight(rows), touchAction: 'pan-x' }}
        data-format={calendarFormat}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endSwipe}
        onPointerCancel={endSwipe}
      >
        <div className={styles.weekdays} style={{ height: WEEKDAY_ROW_HEIGHT }} aria-hidden="true">
          {days.slice(0, 7).map((day) => (
            <span key={day.getTime()}>{weekdayText(local(day))}</span>
          ))}
        </div>
        <div className={styles.days} role="grid" aria-label={titleText(local(focused))}>
          {Array.from({ length: days.length / 7 }, (_, r) => (
            <div role="row" key={r} className={styles.row} style={{ height: ROW_HEIGHT }}>
              {days.slice(r * 7, r * 7 + 7).map((day) => {
                const disabled = day.getTime() < first.getTime() || day.getTime() > last.getTime();
                const selected = !disabled && (isDaySelected?.(day) ?? false);
                const today = !disabled && isSameDay(day, currentDay);
                const outside = day.getUTCMonth() !== focused.getUTCMonth();
                const look = disabled
                  ? styles.disabled
                  : selected
                    ? styles.selected
                    : today
                      ? styles.today
                      : outside
                        ? styles.outside
                        : styles.plain;
                const events = disabled ? [] : (eventLoader?.(day) ?? []);
                return (
                  <button
                    key={`CellContent-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`}
                    type="button"
                    role="gridcell"
                    className={styles.cell}
                    aria-label={fullLabel(local(day))}
                    aria-selected={selected}
                    aria-disabled={disabled || undefined}
                    aria-current={today ? 'date' : undefined}
                    data-events={events.length}
                    onClick={() => tap(day, disabled)}
                  >
                    <span className={`${styles.number} ${look}`} aria-hidden="true">
                      {day.getUTCDate()}
                    </span>
                    {events.length > 0 ? (
                      <span className={styles.markers} aria-hidden="true">
                        {events.slice(0, MAX_MARKERS).map((_, i) => (
                          <span key={i} className={styles.marker} />
                        ))}
                      </span>
                    ) : null}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
