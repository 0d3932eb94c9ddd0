/*
 * Shows one worker's profile and starts a booking from it. When the presenter is ready, two
 * independent requests go out: the detail lands in the provider, whose notification re-renders the
 * page, while the work types land in a ref that triggers no render. A service row, the bottom bar
 * and the calendar's result all lead to the same booking sheet, which reads both stores through a
 * function. Toggling the favourite goes through the presenter, which reads the detail again, so
 * the new state reaches the page by the same path as the first load.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { DatePickerEvent } from '@/common/event/events';
import { useBuildContext } from '@/common/use_build_context';
import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { SliverCustomAppBar } from '@/widgets/sliver_custom_appbar/sliver_custom_appbar';
import { OrderRoutes } from '../../../order_routes';
import {
  preselection,
  startingSelection,
  type BookingSelection,
} from '../../../presenter_support/booking';
import { signedInOrLogin } from '../../../presenter_support/signed_in';
import { shareToWeChat, workerShareMessage } from '../../../presenter_support/wechat_share';
import { BookingBar } from '../../../widgets/booking_bar';
import { showBookingSheet } from '../../../widgets/booking_sheet';
import type { WorkerInfoIMvpView } from '../iview/worker_info_i_mvp_view';
import { WorkerInfoPagePresenter } from '../presenter/worker_info_page_presenter';
import { WorkInfoProvider } from '../provider/work_info_provider';
import {
  CaseSection,
  CommentSection,
  OrderSection,
  ScheduleSection,
  ServiceSection,
} from '../widgets/worker_profile_sections';
import styles from './worker_info_page.module.css';

/** The signature line of a worker who wrote none. */
export const NO_SIGNATURE = '此人的签名,什么都没写';

export interface WorkerInfoPageProps {
  /** The worker shown; absent, requests send an empty id. */
  id: string | null;
}

/**
 * A worker's profile: services with their prices, the schedule, cases, evaluations and booking
 * records under a collapsing header, with share, favourite and "预定" at the bottom.
 */
export function WorkerInfoPage({ id }: WorkerInfoPageProps) {
  const context = useBuildContext();
  const workerId = id ?? '';
  const { provider } = useChangeNotifierMixin(() => ({ provider: new WorkInfoProvider() }));
  // Subscribes the page to the provider, so each setDetail call re-renders it. The callbacks below
  // read provider.detail directly to get the value current at the tap.
  const { detail } = useNotifier(provider);
  // What the booking sheet reads whenever it rebuilds.
  const booking = useRef<{
    /**
     * Null until the work types arrive. A service tap checks for this, while the bottom bar opens
     * the sheet regardless.
     */
    workTypes: MineRoleWorkTypeEntity[] | null;
    selection: BookingSelection | null;
  }>({ workTypes: null, selection: null });

  const { presenter } = useBasePageMixin<WorkerInfoIMvpView, WorkerInfoPagePresenter>(
    () => new WorkerInfoPagePresenter(provider),
    {
      name: 'WorkerInfoPage',
      view: {
        // Replaces the whole object, so the types and the selection that belongs to them change
        // together. Writing to a ref causes no render, and nothing drawn by this page depends on
        // it.
        setWorkerTypeList: (workTypes, selection) => {
          booking.current = { workTypes, selection };
        },
      },
    },
  );

  // An effect event sees the latest workerId without making it a dependency, so the effect below
  // runs again for a new presenter and not for each render. Neither request waits for the other,
  // so their answers may come in any order.
  const start = useEffectEvent((started: WorkerInfoPagePresenter) => {
    void started.getWorkerDetail(workerId);
    void started.getWorkerTypeList(workerId);
  });
  useEffect(() => {
    start(presenter);
  }, [presenter]);

  const signedIn = () => signedInOrLogin(context);

  // Common way into the sheet. `pre` is null when the user picked no particular work type, and
  // `range` is given just when a period was chosen in the calendar first.
  const showSheet = (pre: BookingSelection | null, range?: { start: Date; end: Date }) => {
    void showBookingSheet(context, {
      look: 'worker',
      workerId,
      // A function instead of a value: each call reads the ref and the provider afresh, so types
      // or a detail that arrive after opening can still be picked up. The selection below, in
      // contrast, is worked out once, at opening.
      source: () => ({ workTypes: booking.current.workTypes, worker: provider.detail }),
      selection: startingSelection(pre, booking.current.selection),
      range,
    });
  };

  // The sign-in check comes first, so a signed-out tap is answered by it even while the work types
  // are still missing. After that, a tap before the types arrive does nothing, since there is no
  // list to find typeId in.
  const onServiceTap = (typeId: string | null) => {
    if (!signedIn()) return;
    const { workTypes } = booking.current;
    if (!workTypes) return;
    showSheet(preselection(workTypes, typeId));
  };

  // The period comes back as a DatePickerEvent and its start and end become the sheet's range,
  // with no work type preselected. Login is demanded by the navigation option here, so signedIn()
  // isn't called.
  const openSchedule = () => {
    void NavigatorUtils.pushResult<DatePickerEvent>(
      context,
      OrderRoutes.workerCalendar({ id: workerId }),
      (event) => showSheet(null, { start: event.start, end: event.end }),
      { needLogin: true },
    );
  };

  // Pushed without needLogin, unlike the comment list below and the calendar above.
  const openCases = () => NavigatorUtils.push(context, OrderRoutes.workerCaseList({ workerId }));
  const openComments = () =>
    NavigatorUtils.push(context, OrderRoutes.workerCommentList({ workerId }), { needLogin: true });

  const h = (n: number) => ScreenUtil.setHeight(n);
  const w = (n: number) => ScreenUtil.setWidth(n);
  const screenWidth = ScreenUtil.screenSize.width;

  // The array order is the order on screen. Each section copes with a null detail itself, so the
  // list can be built before the first answer, and its fixed length keeps the index keys used
  // below stable.
  const sections = [
    <ServiceSection key="services" detail={detail} onServiceTap={onServiceTap} />,
    <ScheduleSection key="schedule" onOpen={openSchedule} />,
    <CaseSection
      key="cases"
      detail={detail}
      onOpenAll={openCases}
      onOpenCase={(caseId) =>
        NavigatorUtils.push(context, OrderRoutes.caseInfo({ id: caseId, workerId }))
      }
    />,
    <CommentSection key="comments" detail={detail} onOpenAll={openComments} />,
    <OrderSection key="orders" detail={detail} />,
  ];

  const bottomBar = (
    <BookingBar
      className={styles.bottomBar}
      onShare={() => shareToWeChat(workerShareMessage(id, provider.detail))}
      collected={detail !== null && detail.isCollect !== 0}
      onCollect={() => {
        // The icon doesn't flip at the tap: the presenter sends the change and, if an answer
        // comes, reads the detail again, which sets `collected` anew.
        if (signedIn()) void presenter.saveCancelUserCollect(workerId);
      }}
      onBook={() => {
        if (signedIn()) showSheet(null);
      }}
    />
  );

  // The avatar and the signature fall back on an empty string as well as on null, but the
  // signature stays blank until the detail is there, so the placeholder isn't shown for a worker
  // still loading. avatarLeft centres the avatar: with a screen width of 375 and w(164) equal to
  // 82, it is (375 - 82) / 2 = 146.5.
  return (
    <SliverCustomAppBar
      headerHeight={h(393)}
      backgroundImage="home/bg_home_top"
      backgroundHeight={h(390)}
      cardRadius={h(12)}
      avatar={detail?.avatarUrl || 'mine/img_default_avatar'}
      title={detail?.workerName ?? ''}
      subtitle={detail === null ? '' : detail.workerTag ? detail.workerTag : NO_SIGNATURE}
      avatarTop={h(100)}
      avatarLeft={(screenWidth - w(164)) / 2}
      avatarSize={w(164)}
      guaranteeLevel={detail?.warrantyLevel ?? 0}
      memberLevel={detail?.vipLevel ?? 0}
      memberExpired={detail?.isMemberExpire ?? 0}
      cardChild={null}
      slivers={sections.map((section, i) => (
        <div key={i}>
          {section}
          <div className={styles.band} />
        </div>
      ))}
      bottomBar={bottomBar}
    />
  );
}
