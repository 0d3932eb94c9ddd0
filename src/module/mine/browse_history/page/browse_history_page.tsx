/*
 * Shows the calendar card and the day's worker list, and keeps the two in step. A tap on a day or
 * a refresh of the grid goes through loadDay, which notes the wanted day and asks the presenter;
 * the answer returns through the view callbacks into provider and controller, whose changes redraw
 * the page. Turning a calendar page takes a separate path: it moves marks to the new month and
 * requests that month's days, leaving the selected day and its list alone. Calendar days arrive as
 * UTC midnights and are turned into local dates before they are stored or formatted.
 */
import { format } from 'date-fns';
import { zhCN as zhCNLocale } from 'date-fns/locale';
import { useEffect, useRef, useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrderRoutes } from '@/module/order/order_routes';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { StateType } from '@/mvp/state_type';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import { PulltoRefreshGrid } from '@/widgets/pull_to_refresh/pull_to_refresh_grid';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { TopPictureHeader } from '../../widgets/top_picture_header';
import type { BrowseHistoryIMvpView } from '../iview/browse_history_i_mvp_view';
import type { BrowseHistoryItemEntity } from '../models/browse_history_item_entity';
import { BrowseHistoryPagePresenter } from '../presenter/browse_history_page_presenter';
import { CalendarFormat, isSameDay, shiftMonths } from '../provider/calendar_core';
import { HistoryMarks, type HistoryEvent } from '../provider/history_marks';
import { BrowseHistoryItemView } from '../widgets/browse_history_item_view';
import { TableCalendar } from '../widgets/table_calendar';
import styles from './browse_history_page.module.css';

export const CLEAR_HISTORY_TEXT = '是否需要清空浏览记录？';

/** A calendar day (a UTC midnight) as the local date of the same year, month and day. */
const local = (day: Date) => new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
/**
 * format reads local fields, so a calendar day must pass through local first. In a zone behind
 * UTC, the UTC midnight of 1 May would otherwise give "04-01" here and "04-30" in dayText.
 */
export const monthText = (day: Date) => format(day, 'yyyy-MM-01');
export const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

/**
 * The browse history: a calendar that marks the days with history (a week, or opened as a
 * month), and the workers viewed on the selected day (today until one is tapped).
 */
export function BrowseHistoryPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // Fixed at the first render, so the bounds and the starting month don't shift while the page
  // stays open.
  const [now] = useState(() => new Date());
  // Three months either side of the opening day; a day missing in the target month rolls over, so
  // 31 May 2023 gives 3 March as the first day.
  const [bounds] = useState(() => ({ first: shiftMonths(now, -3), last: shiftMonths(now, 3) }));
  const [calendarFormat, setCalendarFormat] = useState(CalendarFormat.week);
  const [expanded, setExpanded] = useState(false);
  // Null means no tap yet. The list then shows today, but no cell is selected, so a tap on today
  // still counts as a choice.
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  // The calendar reports its page moves and taps; the page hands the day back on each rebuild.
  const [focusedDay, setFocusedDay] = useState(now);
  // The day whose list is shown: a later answer for another day is outdated.
  const shownDay = useRef(dayText(now));

  const { controller, provider, marks } = useChangeNotifierMixin(() => {
    // The initial refresh makes the grid call onRefresh, which is how the first list gets loaded;
    // no effect requests it.
    const controller = new RefreshController({ initialRefresh: true });
    const provider = new BaseListProvider<BrowseHistoryItemEntity, RefreshController>();
    // Provider and grid must share this one controller, since the view callbacks end the refresh
    // on it.
    provider.refreshController = controller;
    return { controller, provider, marks: new HistoryMarks(monthText(now)) };
  });
  useNotifier(provider);
  useNotifier(marks);

  const { presenter } = useBasePageMixin<BrowseHistoryIMvpView, BrowseHistoryPagePresenter>(
    () => new BrowseHistoryPagePresenter(),
    {
      name: 'BrowseHistoryPage',
      view: {
        // The month travels with its days because the calendar may have moved to another page
        // before the answer arrives.
        updateEvent: (month, days) => void marks.apply(month, days),
        showDayList: (day, list) => {
          // If 3 May and then 4 May are tapped, a late answer for 3 May stops here and can't
          // replace the newer list. The ref gives the latest day whichever render created this
          // callback.
          if (day !== shownDay.current) return;
          // Clearing comes first because addAll appends; without it the new day's workers would
          // follow the old ones.
          provider.clear();
          controller.refreshCompleted();
          controller.loadComplete();
          if (list.length > 0) provider.addAll(list);
          else provider.setStateType(StateType.empty);
        },
        showDayListFailed: (day) => {
          if (day !== shownDay.current) return;
          // A failed load ends the refresh as well, or the indicator would keep waiting.
          controller.loadComplete();
          controller.refreshCompleted();
          provider.setStateType(StateType.empty);
        },
        // Goes through the grid's refresh, so the reload asks for the selected day, or for today
        // if none was tapped.
        historyCleared: () => controller.requestRefresh(),
      },
    },
  );

  // Loads the marks of the opening month; later months are requested from onPageChanged.
  useEffect(() => {
    void presenter.getUserHistoryDate(marks.shownMonth);
  }, [presenter, marks]);

  const loadDay = (day: Date) => {
    // Must be set before the request goes out, as the callbacks drop an answer whose day differs
    // from it.
    shownDay.current = dayText(day);
    void presenter.getUserHistoryList(shownDay.current);
  };

  // Both states change together: expanded controls the header and the card's look, calendarFormat
  // the number of weeks.
  const openCard = (open: boolean) => {
    setExpanded(open);
    setCalendarFormat(open ? CalendarFormat.month : CalendarFormat.week);
  };

  const onFormatChanged = (next: CalendarFormat) => {
    if (next === calendarFormat) return;
    // Two weeks still count as open: a change from month to two weeks keeps the header, and only
    // the single week closes the card.
    setExpanded(next !== CalendarFormat.week);
    setCalendarFormat(next);
  };

  const clearAll = () =>
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={styles.dialogText}>{CLEAR_HISTORY_TEXT}</p>,
      onPressed: () => {
        // Closes the dialog before the request starts, so it doesn't stay up while the server
        // answers.
        NavigatorUtils.goBack(context);
        void presenter.clearUserHistory();
      },
    });

  return (
    <main className={styles.page}>
      <TopPictureHeader
        title={labels.browseHistory}
        action={
          <button type="button" className={styles.clear} onClick={clearAll}>
            全部删除
          </button>
        }
      />
      <section
        className={`${styles.card} ${expanded ? styles.open : styles.closed}`}
        aria-label="浏览日历"
      >
        <TableCalendar<HistoryEvent>
          firstDay={bounds.first}
          lastDay={bounds.last}
          focusedDay={focusedDay}
          currentDay={new Date()}
          calendarFormat={calendarFormat}
          headerVisible={expanded}
          weekdayText={(day) => format(day, 'EEEEEE', { locale: zhCNLocale })}
          eventLoader={(day) => marks.eventsOf(day)}
          isDaySelected={(day) => isSameDay(day, selectedDay)}
          onDaySelected={(day, focused) => {
            // The selected day tapped again sends nothing; pulling to refresh reloads it.
            if (isSameDay(day, selectedDay)) return;
            setFocusedDay(local(focused));
            setSelectedDay(local(day));
            // The day is passed along directly, because selectedDay keeps its old value until the
            // next render.
            loadDay(local(day));
          }}
          onPageChanged={(day) => {
            setFocusedDay(local(day));
            // Has to run before the next line, which reads shownMonth for its request.
            marks.show(monthText(local(day)));
            void presenter.getUserHistoryDate(marks.shownMonth);
          }}
          onFormatChanged={onFormatChanged}
        />
        <button
          type="button"
          className={`${styles.toggle} ${expanded ? styles.turned : ''}`}
          aria-label={expanded ? '收起日历' : '展开日历'}
          aria-expanded={expanded}
          onClick={() => openCard(!expanded)}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M5 9l7 7 7-7"
              fill="none"
              stroke="var(--color-on-primary)"
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </section>
      <p className={styles.date}>{dayText(selectedDay ?? new Date())}</p>
      <PulltoRefreshGrid
        className={styles.list}
        data={provider.list}
        stateType={provider.stateType}
        refreshController={controller}
        onRefresh={() => loadDay(selectedDay ?? new Date())}
        // A day's history comes whole: pulling up has nothing more to load.
        onLoadMore={() => controller.loadNoData()}
        itemBuilder={(_, index) => {
          // The index comes from the grid over this same list, so an entry exists.
          const item = provider.list[index]!;
          return (
            <BrowseHistoryItemView
              item={item}
              onTap={() =>
                NavigatorUtils.push(context, OrderRoutes.workerInfo({ id: item.workerId ?? '' }))
              }
            />
          );
        }}
      />
    </main>
  );
}
