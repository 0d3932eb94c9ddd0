import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { Log } from '@/platform/log';
import { type Navigator } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { BARRIER_COLOR_54, pushModalRoute } from '../route/modal_route';
import { useCloseRoute } from '../route/route_hooks';
import { CustomCalendar, type CustomCalendarState } from './custom_calendar';
import styles from './custom_date_range_picker.module.css';

export interface CustomDateRangePickerProps {
  earliestDate: Date;
  latestDate: Date;
  /** A tap outside the card closes the dialog. */
  barrierDismissible?: boolean;
  initialStart?: Date | null;
  initialEnd?: Date | null;
  /** Given the range when "确认" is pressed with both ends chosen. */
  onApply: (start: Date, end: Date) => void;
  /** Run when "重置" is pressed. */
  onReset: () => void;
}

function dateText(d: Date | null): string {
  return d ? format(d, 'yyyy-MM-dd') : '--/-- ';
}

/**
 * The card of the date-range dialog: the chosen start ("从") and end ("到"), the range
 * calendar, and "重置" / "确认". The header and "确认" keep the last complete range the
 * calendar reported, even while the calendar shows an incomplete one.
 */
export function CustomDateRangePicker({
  earliestDate,
  latestDate,
  barrierDismissible = true,
  initialStart,
  initialEnd,
  onApply,
  onReset,
}: CustomDateRangePickerProps) {
  const close = useCloseRoute();
  const calendarKey = useRef<CustomCalendarState>(null);
  const [selectedStart, setSelectedStart] = useState<Date | null>(initialStart ?? null);
  const [selectedEnd, setSelectedEnd] = useState<Date | null>(initialEnd ?? null);

  const reset = () => {
    try {
      onReset();
      close();
    } catch (e) {
      Log.e(`date range reset failed: ${String(e)}`);
    }
  };

  const apply = () => {
    if (selectedStart === null || selectedEnd === null) return;
    try {
      onApply(selectedStart, selectedEnd);
      close();
    } catch (e) {
      Log.e(`date range apply failed: ${String(e)}`);
    }
  };

  return (
    <div
      className={styles.surface}
      onClick={() => {
        if (barrierDismissible) close();
      }}
    >
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label="选择日期范围"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.header}>
          <div className={styles.half}>
            <span className={styles.label}>从</span>
            <span className={styles.date} data-testid="range-start">
              {dateText(selectedStart)}
            </span>
          </div>
          <div className={styles.vline} />
          <div className={styles.half}>
            <span className={styles.label}>到</span>
            <span className={styles.date} data-testid="range-end">
              {dateText(selectedEnd)}
            </span>
          </div>
        </div>
        <div className={styles.divider} />
        <CustomCalendar
          ref={calendarKey}
          earliestDate={earliestDate}
          latestDate={latestDate}
          initialStart={initialStart}
          initialEnd={initialEnd}
          onRangeChanged={(start, end) => {
            setSelectedStart(start);
            setSelectedEnd(end);
          }}
        />
        <div className={styles.buttons}>
          <div className={`${styles.buttonShadow} ${styles.resetShadow}`}>
            <button type="button" className={`${styles.button} ${styles.reset}`} onClick={reset}>
              重置
            </button>
          </div>
          <div className={styles.buttonShadow}>
            <button type="button" className={styles.button} onClick={apply}>
              确认
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export interface ShowCustomDateRangePickerOptions {
  earliestDate: Date;
  latestDate: Date;
  initialStart?: Date | null;
  initialEnd?: Date | null;
  onApply: (start: Date, end: Date) => void;
  onReset: () => void;
}

/**
 * Opens the date-range dialog and returns at once. The outcome reaches the caller only through
 * `onApply` (a confirmed range) and `onReset`; a tap outside the card calls neither.
 */
export function showCustomDateRangePicker(
  {
    earliestDate,
    latestDate,
    initialStart,
    initialEnd,
    onApply,
    onReset,
  }: ShowCustomDateRangePickerOptions,
  navigator: Navigator = rootNavigator,
): void {
  // An open on-screen keyboard closes.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  void pushModalRoute(navigator, BARRIER_COLOR_54, () => (
    <CustomDateRangePicker
      earliestDate={earliestDate}
      latestDate={latestDate}
      barrierDismissible
      initialStart={initialStart}
      initialEnd={initialEnd}
      onApply={onApply}
      onReset={onReset}
    />
  ));
}
