/*
 * Draws the sheet in which an owner picks a service and dates for one worker, and opens it as a
 * modal route over the page. The page hands in a function for its data, a first selection and
 * perhaps a date range; from then on the sheet holds the selection and the dates in its own state.
 * Tapping a chip replaces the selection, the calendar replaces the dates, and the confirm button
 * passes both to confirmBooking. Its answer is either a hint, which leaves the sheet open, or a
 * route, which closes the sheet and opens the next page.
 */
import { useState } from 'react';
import type { BuildContext } from '@/common/build_context';
import type { DatePickerEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { Log } from '@/platform/log';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { BottomSheet } from '@/widgets/bottom_sheet/bottom_sheet';
import { LoadImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { pushModalRoute } from '@/widgets/route/modal_route';
import { OrderRoutes } from '../order_routes';
import {
  confirmBooking,
  descriptionText,
  FEE_NOTICE,
  priceText,
  rangeText,
  selectionOf,
  showsFeeNotice,
  type BookingSelection,
} from '../presenter_support/booking';
import styles from './booking_sheet.module.css';

/** Black at 25 %: the dim behind the booking sheet. */
const SHEET_BARRIER = 'var(--color-barrier-25)';

/** What the sheet reads of its page at every rebuild. */
export interface BookingSource {
  /**
   * Null is drawn like an empty list: the sheet then has no chips, while the dates and the confirm
   * button stay.
   */
  workTypes: readonly MineRoleWorkTypeEntity[] | null;
  worker: WorkerDetailInfoEntity | null;
}

export interface BookingSheetOptions {
  /** Which page opened it: the two pages draw the avatar ring and the chips differently. */
  look: 'worker' | 'case';
  /** The worker booked: sent to the order-placing page and the schedule. */
  workerId: string;
  /** Read afresh at every rebuild of the sheet. */
  source: () => BookingSource;
  /**
   * Only the starting value: the sheet copies it into its state on the first render, so a
   * different object passed later does not change what is selected.
   */
  selection: BookingSelection;
  /** The dates the sheet opens with (a range just picked on the schedule); none otherwise. */
  range?: { start: Date; end: Date } | null;
}

function BookingSheet({ look, workerId, source, selection: initial, range }: BookingSheetOptions) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const [selection, setSelection] = useState<BookingSelection>(initial);
  // Both ends are null when no range came in. A result from the calendar replaces the two
  // together, so a start is not left paired with an older end.
  const [dates, setDates] = useState<{ start: Date | null; end: Date | null }>({
    start: range?.start ?? null,
    end: range?.end ?? null,
  });
  // Called during render and not kept in state, so a rebuild after a tap on a chip also picks up
  // work types or a worker that the page has received meanwhile.
  const { workTypes, worker } = source();
  // Without a worker the default avatar and an empty name are shown. A worker who lacks an avatar
  // gives an empty path, and one who lacks a name is shown as "王师傅".
  const avatar = worker ? (worker.avatarUrl ?? '') : 'mine/img_default_avatar';
  const name = worker ? (worker.workerName ?? '王师傅') : '';

  const chooseDates = () => {
    void NavigatorUtils.pushResult<DatePickerEvent>(
      context,
      OrderRoutes.workerCalendar({ id: workerId }),
      (event) => setDates({ start: event.start, end: event.end }),
    );
  };

  const confirm = () => {
    // The outcome holds either a hint or a route. A hint is shown as a toast and the method stops
    // there, so the selection and the dates stay as they were for another try.
    const outcome = confirmBooking(workerId, selection, dates.start, dates.end);
    if ('hint' in outcome) {
      Toast.show(outcome.hint);
      return;
    }
    // The sheet must be closed before the next page is pushed. In the other order, going back
    // would remove the page just opened and leave the sheet in place.
    NavigatorUtils.goBack(context);
    NavigatorUtils.push(context, outcome.route);
  };

  // The description stands under the work type whose typeId equals that of the selection, and only
  // when the selection has a text. Choosing a chip of another type therefore moves it there.
  return (
    <BottomSheet label="预定" className={styles.sheet}>
      <div className={styles.content}>
        <div className={styles.head}>
          <span className={`${styles.avatar} ${styles[`avatar_${look}`]}`}>
            <LoadImage
              image={avatar}
              holderImg="icon_loading"
              fit="cover"
              width="100%"
              height="100%"
            />
          </span>
          <div className={styles.who}>
            <strong className={styles.name}>{name}</strong>
            <span className={styles.experience}>{worker?.workExperience ?? ''}</span>
          </div>
          <div className={styles.cost}>
            <span className={styles.costLine}>
              预定费用：<em className={styles.price}>¥{priceText(selection.price)}</em>
            </span>
            {showsFeeNotice(selection.airRunningAmt) ? (
              <span className={styles.fee}>{FEE_NOTICE}</span>
            ) : null}
          </div>
        </div>
        <div className={styles.types}>
          {(workTypes ?? []).map((type, t) => (
            <div key={`${type.typeId ?? ''}-${t}`} className={styles.type}>
              <h3 className={styles.typeName}>{`${type.typeName ?? ''}:`}</h3>
              <div className={styles.chips} role="group" aria-label={type.typeName ?? ''}>
                {(type.detail ?? []).map((service, s) => {
                  // Derived from the selection on each render instead of being stored per chip, so
                  // choosing one service releases the previous one, even under another work type.
                  const selected = service.uid === selection.serviceId;
                  return (
                    <button
                      key={`${service.uid ?? ''}-${s}`}
                      type="button"
                      aria-pressed={selected}
                      className={[
                        styles.chip,
                        styles[`chip_${look}`],
                        selected ? styles[`selected_${look}`] : '',
                      ]
                        .filter(Boolean)
                        .join(' ')}
                      onClick={() => setSelection(selectionOf(service))}
                    >
                      {service.desc1 ?? ''}
                    </button>
                  );
                })}
              </div>
              {selection.desc && selection.typeId === type.typeId ? (
                <p className={styles.desc}>{descriptionText(selection.desc)}</p>
              ) : null}
            </div>
          ))}
        </div>
        <p className={styles.label}>预定日期选择：</p>
        <div className={styles.range}>
          <span>{rangeText(dates.start, dates.end)}</span>
          <button type="button" className={styles.pick} onClick={chooseDates}>
            选择日期
          </button>
        </div>
        <div className={styles.sure}>
          <MyButton
            text={labels instanceof OrlivoLocalizationsZh ? '确认' : 'Sure'}
            onPressed={confirm}
            fontSize={ScreenUtil.setSp(26)}
            minHeight={ScreenUtil.setWidth(88)}
            backgroundColor="var(--color-sky-blue)"
          />
        </div>
      </div>
    </BottomSheet>
  );
}

/**
 * Opens the booking sheet over the page; resolves once it has closed, by its confirmation, the
 * back key or a tap on the dim.
 */
export async function showBookingSheet(
  context: Pick<BuildContext, 'navigator'>,
  options: BookingSheetOptions,
): Promise<void> {
  // The await lasts until the route has closed, so the log line and the caller's continuation run
  // after the sheet is gone, not when it appears.
  await pushModalRoute<void>(context.navigator, SHEET_BARRIER, () => <BookingSheet {...options} />);
  Log.d('modal closed');
}
