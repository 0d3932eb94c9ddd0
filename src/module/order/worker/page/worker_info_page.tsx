/*
 * Shows a worker's profile and leads from it to the schedule, the case and evaluation lists and
 * the booking sheet. Once the presenter exists, the page asks it for the worker's detail and for
 * the work types. The detail is read from a provider that the page listens to, and a null detail
 * is drawn as still loading. The work types and the default selection come back through the view
 * callback into a ref, which the booking sheet reads when it is opened and rebuilt. Favouriting
 * and booking are open to signed-in owners only, while sharing and the case list are not
 * restricted here.
 */
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { currentUser } from '@/common/current_user';
import type { DatePickerEvent } from '@/common/event/events';
import { useBuildContext } from '@/common/use_build_context';
import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { SliverCustomAppBar } from '@/widgets/sliver_custom_appbar/sliver_custom_appbar';
import { OrderRoutes } from '../../order_routes';
import { shareToWeChat, workerShareMessage } from '../../share/wechat_share';
import type { WorkerInfoIMvpView } from '../iview/worker_info_i_mvp_view';
import type { WorkerCommendEntity } from '../models/worker_commend_entity';
import { WorkerInfoPagePresenter } from '../presenter/worker_info_page_presenter';
import { WorkInfoProvider } from '../provider/work_info_provider';
import { preselection, startingSelection, type BookingSelection } from '../widgets/booking';
import { showBookingSheet } from '../widgets/booking_sheet';
import styles from './worker_info_page.module.css';
import { dayOf } from '@/util/day_text';
import { photoUrl } from '@/util/photo_url';

/** The signature line of a worker who wrote none. */
export const NO_SIGNATURE = '此人的签名,什么都没写';

export interface WorkerInfoPageProps {
  /** The worker shown; absent, requests send an empty id. */
  id: string | null;
}

/** A price for the profile's texts; an absent one reads "-.--". */
function price(value: number | null): string {
  // Only null counts as absent: a price of 0 is printed as a number.
  return value === null ? '-.--' : realToString(value);
}

/** The photos of an evaluation: pic1 to pic4, in order, without the empty ones. */
export function commentPhotos(comment: WorkerCommendEntity): string[] {
  // With pic1 "a.png", pic2 "", pic3 null and pic4 "b.png" the result is ["a.png", "b.png"]. Gaps
  // close up, so an index in the result does not tell which field a photo came from.
  return [comment.pic1, comment.pic2, comment.pic3, comment.pic4].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
}

/**
 * A heading that becomes a button only when onTap is given. The text is trimmed, so the trailing
 * spaces in the labels passed below do not show.
 */
function Title({ text, arrow, onTap }: { text: string; arrow?: boolean; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.titleText}>{text.trim()}</span>
      {arrow ? (
        <LoadAssetImage
          image="work/icon_work_people_arrow"
          width="calc(11 * var(--du))"
          height="calc(18 * var(--du))"
        />
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.title} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.title}>{body}</div>
  );
}

/**
 * Two grey rows that stand in for a section while the detail is null; aria-busy tells assistive
 * technology that the content is still loading.
 */
function SkeletonRows() {
  return (
    <div className={styles.skeleton} aria-busy="true" aria-label="加载中">
      {[0, 1].map((i) => (
        <div key={i} className={styles.skeletonRow}>
          <span className={styles.bar} />
          <span className={`${styles.bar} ${styles.barShort}`} />
        </div>
      ))}
    </div>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * A worker's profile: services with their prices, the schedule, cases, evaluations and booking
 * records under a collapsing header, with share, favourite and "预定" at the bottom.
 */
export function WorkerInfoPage({ id }: WorkerInfoPageProps) {
  const context = useBuildContext();
  const workerId = id ?? '';
  // The presenter below receives this same provider, so what it stores there reaches the page
  // through useNotifier.
  const { provider } = useChangeNotifierMixin(() => ({ provider: new WorkInfoProvider() }));
  const { detail } = useNotifier(provider);
  // What the booking sheet reads whenever it rebuilds.
  const booking = useRef<{
    /**
     * A ref and not state: the page itself draws nothing from these values, so their arrival needs
     * no new render. Both stay null until the work types have come.
     */
    workTypes: MineRoleWorkTypeEntity[] | null;
    selection: BookingSelection | null;
  }>({ workTypes: null, selection: null });

  const { presenter } = useBasePageMixin<WorkerInfoIMvpView, WorkerInfoPagePresenter>(
    () => new WorkerInfoPagePresenter(provider),
    {
      name: 'WorkerInfoPage',
      view: {
        // Both values are replaced in one assignment, so the default selection kept here belongs
        // to the list kept beside it.
        setWorkerTypeList: (workTypes, selection) => {
          booking.current = { workTypes, selection };
        },
      },
    },
  );

  // An effect event reads the workerId of the latest render without making it a dependency, so it
  // is a new presenter that starts the two requests. They run side by side, and neither waits for
  // the other.
  const start = useEffectEvent((started: WorkerInfoPagePresenter) => {
    void started.getWorkerDetail(workerId);
    void started.getWorkerTypeList(workerId);
  });
  // The presenter may still be missing when the effect first runs; the effect then does nothing
  // and runs again when there is one.
  useEffect(() => {
    if (presenter) start(presenter);
  }, [presenter]);

  /** Signed out: the sign-in page instead; answers whether the owner is signed in. */
  const signedIn = (): boolean => {
    // Looked up at the moment of the tap, so an owner who has signed in since the last render
    // passes. After a false answer callers stop, and the tapped action is not resumed by this
    // page.
    if (currentUser !== null) return true;
    NavigatorUtils.pushLogin(context);
    return false;
  };

  // `pre` is the selection for a tapped service row; it is null from the schedule and from the
  // "预定" button. The default selection is handed over with it, and startingSelection settles which
  // one the sheet opens with.
  const showSheet = (pre: BookingSelection | null, range?: { start: Date; end: Date }) => {
    void showBookingSheet(context, {
      look: 'worker',
      workerId,
      // Reads the ref and the provider at each call. Using the `detail` of this render instead
      // would fix the sheet to the worker known when it was opened.
      source: () => ({ workTypes: booking.current.workTypes, worker: provider.detail }),
      selection: startingSelection(pre, booking.current.selection),
      range,
    });
  };

  // Signing in comes first, so a signed-out owner is sent to the sign-in page even while the work
  // types are missing. A signed-in one gets no sheet until they have arrived, because the
  // preselection is looked up in them.
  const onServiceTap = (typeId: string | null) => {
    if (!signedIn()) return;
    const { workTypes } = booking.current;
    if (!workTypes) return;
    showSheet(preselection(workTypes, typeId));
  };

  // Signing in is left to the navigator through needLogin. The range picked in the calendar then
  // opens the booking sheet with those dates already filled in.
  const openSchedule = () => {
    void NavigatorUtils.pushResult<DatePickerEvent>(
      context,
      OrderRoutes.workerCalendar({ id: workerId }),
      (event) => showSheet(null, { start: event.start, end: event.end }),
      { needLogin: true },
    );
  };

  // Cases can be opened without signing in; the evaluations below ask for it.
  const openCases = () => NavigatorUtils.push(context, OrderRoutes.workerCaseList({ workerId }));
  const openComments = () =>
    NavigatorUtils.push(context, OrderRoutes.workerCommentList({ workerId }), { needLogin: true });

  const h = (n: number) => ScreenUtil.setHeight(n);
  const w = (n: number) => ScreenUtil.setWidth(n);
  // Used to centre the avatar in the header: with a screen width of 375 and a scaled avatar of 82,
  // the left edge is (375 - 82) / 2 = 146.5.
  const screenWidth = ScreenUtil.screenSize.width;
  // Without a detail the worker counts as not collected, so the empty icon is shown while the page
  // loads.
  const collected = detail !== null && detail.isCollect !== 0;

  // A null detail shows the skeleton, whereas a loaded detail without a service list shows the
  // title alone. A service with neither price reads "¥-.-- ~ ¥-.--". The index in the key keeps
  // rows apart when type ids repeat or are missing.
  const services = (
    <Section label="服务工种">
      <Title text="服务工种  " />
      {detail === null ? (
        <SkeletonRows />
      ) : (
        (detail.workerServiceList ?? []).map((s, i) => (
          <button
            key={`${s.typeId ?? ''}-${i}`}
            type="button"
            className={styles.serviceRow}
            onClick={() => onServiceTap(s.typeId)}
          >
            <span>{s.typeName ?? ''}</span>
            <span className={styles.serviceEnd}>
              <em className={styles.priceRange}>
                {`¥${price(s.minPrice)} ~ ¥${price(s.maxPrice)}`}
              </em>
              <LoadAssetImage
                image="work/icon_work_people_arrow"
                width="calc(11 * var(--du))"
                height="calc(18 * var(--du))"
              />
            </span>
          </button>
        ))
      )}
    </Section>
  );

  // Does not depend on the detail, so the schedule can be opened while the rest of the page is
  // still loading.
  const schedule = (
    <Section label="档期">
      <button type="button" className={styles.scheduleBody} onClick={openSchedule}>
        <span className={styles.titleText}>档期</span>
        <span className={styles.scheduleLine}>
          <span>最近档期查看</span>
          <LoadAssetImage
            image="work/icon_work_people_arrow"
            width="calc(11 * var(--du))"
            height="calc(18 * var(--du))"
          />
        </span>
      </button>
    </Section>
  );

  // A missing list is treated as an empty one. The detail is still tested separately below, so
  // that "暂无案例" does not appear before the answer has come.
  const caseList = detail?.workerCaseList ?? [];
  const cases = (
    <Section label="案例">
      <Title text="案例    " arrow onTap={openCases} />
      <div className={styles.caseStrip} onClick={openCases}>
        {detail === null ? null : caseList.length === 0 ? (
          <span className={styles.noCases}>暂无案例</span>
        ) : (
          caseList.map((c, i) => (
            <button
              key={`${c.uid ?? ''}-${i}`}
              type="button"
              className={styles.caseTile}
              onClick={(e) => {
                // The strip around the tiles opens the case list on a tap. Without this the click
                // would bubble up to it, and one tap would push both the case and the list.
                e.stopPropagation();
                // The worker id is the page's own, not the one stored in the case.
                NavigatorUtils.push(context, OrderRoutes.caseInfo({ id: c.uid ?? '', workerId }));
              }}
            >
              <span className={styles.caseCover}>
                <LoadImage
                  image={photoUrl(c.showPic)}
                  holderImg="icon_loading"
                  fit="cover"
                  width="100%"
                  height="100%"
                />
              </span>
              <span className={styles.caseTitle}>{c.cTitle ?? ''}</span>
            </button>
          ))
        )}
      </div>
    </Section>
  );

  // Skeleton, "暂无记录" and the list are three separate states, as in the booking records. The block
  // of evaluations has one click handler, so a tap on a text or a photo opens the full list too.
  const commentList = detail?.workerCommentList ?? [];
  const comments = (
    <Section label="评价">
      <Title text="评价    " arrow onTap={openComments} />
      {detail === null ? (
        <SkeletonRows />
      ) : commentList.length === 0 ? (
        <p className={styles.none}>暂无记录</p>
      ) : (
        <div className={styles.comments} onClick={openComments}>
          {commentList.map((c, i) => (
            <article key={i} className={styles.comment}>
              <span className={styles.commentAvatar}>
                <LoadImage
                  image={photoUrl(c.avatarUrl)}
                  holderImg="mine/img_default_avatar"
                  fit="cover"
                  width="100%"
                  height="100%"
                />
              </span>
              <div className={styles.commentBody}>
                <div className={styles.commentHead}>
                  <span>{c.displayName ?? '设计人员'}</span>
                  <span className={styles.commentDate}>{dayOf(c.createDate)}</span>
                </div>
                <p className={styles.commentText}>{c.contents ?? ''}</p>
                <div className={styles.commentPics}>
                  {commentPhotos(c).map((pic, p) => (
                    <span key={p} className={styles.commentPic}>
                      <LoadImage
                        image={pic}
                        holderImg="icon_loading"
                        fit="contain"
                        width="calc(160 * var(--du))"
                        height="calc(108 * var(--du))"
                      />
                    </span>
                  ))}
                </div>
              </div>
            </article>
          ))}
        </div>
      )}
    </Section>
  );

  // Each line joins type and title: typeName "水电" and sTitle "改造" give "水电(改造)". Missing parts
  // become empty, but the brackets stay.
  const orderList = detail?.workerOrderList ?? [];
  const orders = (
    <Section label="预定记录">
      <Title text="预定记录" />
      {detail === null ? (
        <SkeletonRows />
      ) : orderList.length === 0 ? (
        <p className={styles.none}>暂无记录</p>
      ) : (
        orderList.map((o, i) => (
          <div key={i} className={styles.orderRow}>
            <span>{`${o.typeName ?? ''}(${o.sTitle ?? ''})`}</span>
            <span className={styles.commentDate}>{dayOf(o.createDate)}</span>
          </div>
        ))
      )}
    </Section>
  );

  // Sharing reads provider.detail when tapped and passes on the id as it came in, null included,
  // not the emptied workerId.
  const bottomBar = (
    <div className={styles.bottomBar}>
      <div className={styles.actions}>
        <button
          type="button"
          aria-label="分享"
          className={styles.icon}
          onClick={() => shareToWeChat(workerShareMessage(id, provider.detail))}
        >
          <LoadAssetImage image="common/icon_share" width="100%" height="100%" />
        </button>
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={collected}
          className={styles.icon}
          onClick={() => {
            // The call is not awaited. The icon follows isCollect in the detail and not the tap,
            // so it changes only once the detail does.
            if (signedIn()) void presenter?.saveCancelUserCollect(workerId);
          }}
        >
          <LoadAssetImage
            image={collected ? 'common/icon_collection_selected' : 'common/icon_collection'}
            width="100%"
            height="100%"
          />
        </button>
      </div>
      <button
        type="button"
        className={styles.book}
        onClick={() => {
          if (signedIn()) showSheet(null);
        }}
      >
        预定
      </button>
    </div>
  );

  // The avatar uses || so that an empty string falls back to the default picture as null does. The
  // subtitle stays blank while loading, and only a loaded worker with an empty tag gets
  // NO_SIGNATURE. The sections appear in the order of the array, each followed by a band.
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
      slivers={[services, schedule, cases, comments, orders].map((section, i) => (
        <div key={i}>
          {section}
          <div className={styles.band} />
        </div>
      ))}
      bottomBar={bottomBar}
    />
  );
}
