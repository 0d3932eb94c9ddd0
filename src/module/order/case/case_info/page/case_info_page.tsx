/*
 * Shows one renovation case and lets the owner favourite it or book its worker. On mount the page
 * creates a provider and a presenter; the presenter reads the case into the provider, whose
 * notification re-renders the page. The worker and work types come back through the view callbacks
 * instead and wait in a ref until the booking sheet needs them. Favouriting goes through the
 * presenter, which re-reads the case afterwards, so the new state reaches the bar by the same path
 * as the first load.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { ImageEntity } from '@/models/image_entity';
import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { dayOf } from '@/util/day_text';
import { photoUrl } from '@/util/photo_url';
import { realToString } from '@/util/real_text';
import { FadeRoute } from '@/widgets/imageview/fade_route';
import { PhotoGalleryPage } from '@/widgets/imageview/photo_gallery_page';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { RecordStateLayout } from '@/widgets/record_state_layout';
import { SliverCustomAppBar } from '@/widgets/sliver_custom_appbar/sliver_custom_appbar';
import { useStatusBarStyle } from '@/widgets/system_bar_style';
import { startingSelection, type BookingSelection } from '../../../presenter_support/booking';
import { signedInOrLogin } from '../../../presenter_support/signed_in';
import { BookingBar } from '../../../widgets/booking_bar';
import { showBookingSheet } from '../../../widgets/booking_sheet';
import { CASE_MISSING_TEXT } from '../../presenter_support/case_reads';
import type { CaseInfoIMvpView } from '../iview/case_info_i_mvp_view';
import { CaseInfoPagePresenter } from '../presenter/case_info_page_presenter';
import { CaseInfoProvider } from '../provider/case_info_provider';
import styles from './case_info_page.module.css';

/**
 * Both values come from the route's query, where an absent key reads as null, so the page has to
 * cope with either one missing.
 */
export interface CaseInfoPageProps {
  /** The case shown. */
  id: string | null;
  /** The case's worker, for the booking sheet; the case's own worker when absent. */
  workerId: string | null;
}

/** The gallery's photos of a case: each photo with its order number as the caption. */
export function galleryImages(item: WorkerCaseInfoEntity): ImageEntity[] {
  // A case without a photo list gives an empty array. Object.assign fills a real ImageEntity, so
  // the result stays an instance of that class. A null order number becomes an empty caption
  // instead of the text "null", while 0 is kept as "0".
  return (item.detail ?? []).map((photo) =>
    Object.assign(new ImageEntity(), {
      path: photoUrl(photo.pic),
      title: photo.orderBy === null ? '' : String(photo.orderBy),
    }),
  );
}

/** The construction photos in a sideways strip; "暂无施工图" without any. */
function CasePhotoModule({
  item,
  onTap,
}: {
  item: WorkerCaseInfoEntity | null;
  onTap: (index: number) => void;
}) {
  // The order of detail is left untouched, because the index handed to onTap must point at the
  // same photo in the list that galleryImages builds.
  const photos = item?.detail ?? [];
  if (photos.length === 0) return <p className={styles.noPhotos}>暂无施工图</p>;
  return (
    <div className={styles.photos}>
      {photos.map((photo, i) => (
        <button
          key={i}
          type="button"
          className={styles.photo}
          aria-label={`施工图${i + 1}`}
          onClick={(e) => {
            // The strip sits inside a section that opens the gallery at the first photo on a tap.
            // Without this stop, tapping the third photo would push a gallery at index 2 and then
            // a second one at index 0 on top of it.
            e.stopPropagation();
            onTap(i);
          }}
        >
          <LoadImage
            image={photoUrl(photo.pic)}
            holderImg="icon_loading"
            fit="cover"
            width="100%"
            height="100%"
          />
        </button>
      ))}
    </div>
  );
}

/**
 * A renovation case: its cover under a collapsing header with the title and views, its price,
 * date and address, and its construction photos; the bottom bar keeps it as a favourite and
 * books its worker.
 */
export function CaseInfoPage({ id, workerId }: CaseInfoPageProps) {
  const context = useBuildContext();
  // A missing id becomes an empty string, and this one value serves both the read and the
  // favourite toggle.
  const caseId = id ?? '';
  const { provider } = useChangeNotifierMixin(() => ({ provider: new CaseInfoProvider() }));
  const { caseInfo, unavailable } = useNotifier(provider);
  // A ref and not state: nothing drawn on the page itself depends on these values, so their
  // arrival needs no render. They are read when the booking sheet opens or asks for them.
  const booking = useRef<{
    worker: WorkerDetailInfoEntity | null;
    workTypes: MineRoleWorkTypeEntity[] | null;
    selection: BookingSelection | null;
  }>({ worker: null, workTypes: null, selection: null });

  useStatusBarStyle(false);
  const { presenter } = useBasePageMixin<CaseInfoIMvpView, CaseInfoPagePresenter>(
    () => new CaseInfoPagePresenter(provider),
    {
      name: 'CaseInfoPage',
      view: {
        setWorker: (worker) => {
          booking.current.worker = worker;
        },
        // The presenter's loading of the work types delivers the list and its initial selection
        // together, so both are stored in the same call and stay matched.
        setWorkerTypeList: (workTypes, selection) => {
          booking.current.workTypes = workTypes;
          booking.current.selection = selection;
        },
      },
    },
  );

  // The effect event sees the latest case id without making it a dependency of the effect below,
  // so the presenter alone decides when the effect runs again.
  const start = useEffectEvent((started: CaseInfoPagePresenter) => {
    void started.getCaseDetail(caseId);
  });
  useEffect(() => {
    start(presenter);
  }, [presenter]);

  // Favouriting and booking both ask this first and stop on a false answer. The presenter would
  // otherwise send the toggle with an empty user id for a signed-out visitor.
  const signedIn = () => signedInOrLogin(context);

  // Does nothing until the case has arrived, and nothing for a case without photos, so the gallery
  // is never pushed with an empty list. The tapped photo's path is passed along with its index.
  const openGallery = (index: number) => {
    if (!caseInfo) return;
    const images = galleryImages(caseInfo);
    if (images.length === 0) return;
    void context.navigator.push(
      new FadeRoute({
        page: <PhotoGalleryPage images={images} index={index} path={images[index]?.path} />,
      }),
    );
  };

  // The worker id from the route wins. Because the fallback uses || and not ??, an empty string is
  // passed over just like null: with a route id of '' and a case whose worker is '7', the sheet
  // books '7'. The provider is read at the moment of the tap, and an empty string is left if
  // neither source has an id.
  const book = () => {
    Log.d('detail=case');
    if (!signedIn()) return;
    // A case opened from a launch message carries no worker id: its own worker is booked.
    const bookedWorker = workerId || provider.caseInfo?.workerId || '';
    void showBookingSheet(context, {
      look: 'case',
      workerId: bookedWorker,
      // A function and not a value, so each call picks up the worker and work types that have
      // arrived by then. The selection below is taken once, as the sheet opens, and may still be
      // null at that point.
      source: () => ({ workTypes: booking.current.workTypes, worker: booking.current.worker }),
      selection: startingSelection(null, booking.current.selection),
    });
  };

  const w = (n: number) => ScreenUtil.setWidth(n);
  // Any value other than 0 counts as a favourite once the case is there; before that the bar shows
  // it as not collected.
  const collected = caseInfo !== null && caseInfo.isCollect !== 0;
  const cover = caseInfo ? photoUrl(caseInfo.showPic) : '';

  const titlePanel = (
    <div className={styles.titlePanel}>
      <strong className={styles.caseTitle}>{caseInfo?.cTitle ?? ''}</strong>
      <span className={styles.views} role="group" aria-label="浏览量">
        <LoadAssetImage
          image="common/icon_view_num"
          width="calc(20 * var(--du))"
          height="calc(13 * var(--du))"
        />
        <span>{caseInfo?.viewingCount ?? 0}</span>
      </span>
    </div>
  );

  // The loose comparison with null covers both a case not yet loaded and a case without a cost, so
  // either shows "¥ 0". The date row shows "0" only while there is no case.
  const info = (
    <section className={styles.infoCard} aria-label="案例信息">
      <p className={styles.row}>
        <span className={styles.label}>价格：</span>
        <em
          className={styles.cost}
        >{`¥ ${caseInfo?.sumCost == null ? '0' : realToString(caseInfo.sumCost)}`}</em>
      </p>
      <hr className={styles.divider} />
      <p className={styles.row}>
        <span className={styles.label}>时间：</span>
        <span>{caseInfo ? dayOf(caseInfo.decorationDate) : '0'}</span>
      </p>
      <hr className={styles.divider} />
      <p className={styles.row}>
        <span className={styles.label}>地址：</span>
        <span>{caseInfo?.address ?? ''}</span>
      </p>
    </section>
  );

  // A tap anywhere on the card, including its heading and arrow, opens the gallery at the first
  // photo; the single photos handle their own taps.
  const photos = (
    <section className={styles.photoCard} aria-label="实际施工图" onClick={() => openGallery(0)}>
      <div className={styles.photoHead}>
        <strong>实际施工图</strong>
        <LoadAssetImage
          image="work/icon_work_people_arrow"
          width="calc(11 * var(--du))"
          height="calc(18 * var(--du))"
        />
      </div>
      <CasePhotoModule item={caseInfo} onTap={openGallery} />
    </section>
  );

  const bottomBar = (
    // This page shares nothing: the share icon does nothing; the case detail has the share.
    <BookingBar
      className={styles.bottomBar}
      collected={collected}
      onCollect={() => {
        if (signedIn()) void presenter.saveCancelUserCollect(caseId);
      }}
      onBook={book}
    />
  );

  // This return must stay below all the hooks, since React needs them called in the same order on
  // every render. The presenter reports a case as unavailable only while none is shown, so a
  // failed re-read after favouriting does not replace a visible case with this screen.
  if (unavailable) {
    return (
      <main className={styles.unavailable}>
        <MyAppBar />
        <RecordStateLayout load={unavailable} missingText={CASE_MISSING_TEXT} />
      </main>
    );
  }

  // The title and views go into the card through cardChild, so the frame's own avatar, title and
  // level slots are passed empty or zero. Until the case arrives, the bundled home picture stands
  // in for the cover.
  return (
    <SliverCustomAppBar
      headerHeight={w(520)}
      backgroundImage={caseInfo ? cover : 'home/bg_home_top'}
      backgroundHeight={w(420)}
      cardRadius={w(12)}
      avatar={null}
      title=""
      subtitle=""
      avatarTop={0}
      avatarLeft={0}
      avatarSize={0}
      guaranteeLevel={0}
      memberLevel={0}
      memberExpired={0}
      cardChild={titlePanel}
      slivers={[
        <div key="info">{info}</div>,
        <div key="gap" className={styles.gap} />,
        <div key="photos">{photos}</div>,
        <div key="end" className={styles.end} />,
      ]}
      bottomBar={bottomBar}
    />
  );
}
