/*
 * Lets the user pick a day or a range from one worker's calendar and hands it back to the page
 * that opened it. On mount the presenter is asked for the worker and the current month; it puts
 * the name into the provider and passes the marked days to the view callbacks, which set state.
 * The calendar reports picks and month changes back here, and each month change sends another
 * request. Confirming checks the sign-in first, then the selection, and only then closes the page
 * with a result.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { currentUser } from '@/common/current_user';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import type { WorkerCalendarIMvpView } from '../iview/worker_calendar_i_mvp_view';
import { bookingWindow, scheduleResult } from '../presenter/schedule_logic';
import { WorkerCalendarPagePresenter } from '../presenter/worker_calendar_page_presenter';
import { WorkCalendarInfoProvider } from '../provider/work_calendar_info_provider';
import { WorkerScheduleCalendar } from '../widgets/worker_schedule_calendar';
import styles from './worker_calendar_page.module.css';

/** The toast of a confirmation with no day picked. */
export const NO_DATE_TOAST = '请选择日期';

export interface WorkerCalendarPageProps {
  /** The worker whose schedule is shown; without one the page closes at once. */
  id: string | null;
}

function showSystemBars(): void {
  systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
}

/**
 * A worker's schedule: booked and rest days month by month, and a day or a range to pick from
 * today to 90 days ahead. "预定" closes the page with the range (`DatePickerEvent`).
 */
export function WorkerCalendarPage({ id }: WorkerCalendarPageProps) {
  const context = useBuildContext();
  const { provider } = useChangeNotifierMixin(() => ({ provider: new WorkCalendarInfoProvider() }));
  const { workerName } = useNotifier(provider);
  // Both null means nothing is picked; a start without an end is a single day.
  const [selection, setSelection] = useState<{ start: Date | null; end: Date | null }>({
    start: null,
    end: null,
  });
  const [days, setDays] = useState(() => ({
    rest: new Set<string>(),
    booked: new Set<string>(),
  }));
  // Kept apart from the marks on show, which each month replaces: a range can run over a booked
  // day in a month that was left behind.
  const [knownBooked, setKnownBooked] = useState<ReadonlySet<string>>(() => new Set());
  // Worked out once, so the limits stay the same across renders. Inside this component the name
  // hides the browser's global window.
  const [window] = useState(() => bookingWindow(new Date()));

  const { presenter } = useBasePageMixin<WorkerCalendarIMvpView, WorkerCalendarPagePresenter>(
    () => new WorkerCalendarPagePresenter(provider),
    {
      name: 'WorkerCalendarPage',
      view: {
        // Both sets change in one update, so the marks of two months are never drawn together.
        updateScheduleUi: (rest, booked) => setDays({ rest, booked }),
        updateKnownBookedDays: setKnownBooked,
      },
    },
  );

  // An effect event sees the current id and context without making them dependencies, so only a
  // new presenter starts the requests again.
  const start = useEffectEvent((started: WorkerCalendarPagePresenter) => {
    showSystemBars();
    // An empty id counts as missing, like null. The return keeps both requests from being sent
    // without a worker.
    if (!id) {
      NavigatorUtils.goBack(context);
      return;
    }
    void started.getWorkerDetail(id);
    void started.getWorkerScheduleList(id, new Date());
  });
  useEffect(() => {
    start(presenter);
  }, [presenter]);

  const confirm = () => {
    // Checked before the selection, so a signed-out user gets the sign-in page even with no day
    // picked. The schedule stays beneath it.
    if (currentUser === null) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    // A single picked day comes back as both start and end; null means that no day is picked.
    const result = scheduleResult(selection);
    if (!result) {
      Toast.show(NO_DATE_TOAST);
      return;
    }
    NavigatorUtils.goBackWithParams(context, result);
  };

  return (
    <main className={styles.page}>
      <LoadAssetImage image="setting/img_settting_top" className={styles.top} fit="fill" />
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          showSystemBars();
          NavigatorUtils.goBack(context);
        }}
      >
        <LoadAssetImage
          image="auth/icon_back_white"
          width="calc(22 * var(--du))"
          height="calc(36 * var(--du))"
        />
      </button>
      <h1 className={styles.title} onClick={() => NavigatorUtils.unfocus()}>
        {`${workerName}的档期`}
      </h1>
      <section className={styles.card}>
        <WorkerScheduleCalendar
          minDate={window.minDate}
          maxDate={window.maxDate}
          initStartDate={selection.start}
          initEndDate={selection.end}
          bookedDays={days.booked}
          restDays={days.rest}
          knownBookedDays={knownBooked}
          onSelect={(start, end) => setSelection({ start, end })}
          onMonthChanged={(month) => void presenter.getWorkerScheduleList(id ?? '', month)}
        />
        <div className={styles.legend}>
          <span>
            <i className={styles.bookedMark} />
            已预定
          </span>
          <span>
            <i className={styles.restMark} />
            休息日
          </span>
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          预定
        </button>
      </section>
    </main>
  );
}
