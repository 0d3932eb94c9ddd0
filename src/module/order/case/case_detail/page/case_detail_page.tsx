/*
 * Shows one case and wires three parts together: the provider holds the state, the presenter reads
 * and writes through it, and the page draws whatever the provider last announced. On mount the
 * presenter reads the case, then its worker, work types and first photo side by side, so the bar
 * and the body can fill in either order. Likes and favourites go to the presenter, which reads the
 * counters again, and the buttons follow from there. The photo section keeps its own pager
 * controller, tied to the case object on show.
 */
import { LikeOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { StateType } from '@/mvp/state_type';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtils } from '@/util/image_utils';
import { IntToString } from '@/util/int_to_string';
import { photoUrl } from '@/util/photo_url';
import { Toast } from '@/util/toast_utils';
import { guaranteeBadge, levelBadge } from '@/util/worker_texts';
import { BoxDecoration } from '@/widgets/decoration/decoration';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PageIndicator } from '@/widgets/page_indicator/page_indicator';
import { PageController } from '@/widgets/page_view/page_controller';
import { PageView } from '@/widgets/page_view/page_view';
import { RecordStateLayout } from '@/widgets/record_state_layout';
import { StateLayout } from '@/widgets/state_layout';
import { useStatusBarStyle } from '@/widgets/system_bar_style';
import { OrderRoutes } from '../../../order_routes';
import { signedInOrLogin } from '../../../presenter_support/signed_in';
import { caseShareMessage, shareToWeChat } from '../../../presenter_support/wechat_share';
import { CASE_MISSING_TEXT } from '../../presenter_support/case_reads';
import type { CaseDetailIMvpView } from '../iview/case_detail_i_mvp_view';
import { CaseDetailPagePresenter } from '../presenter/case_detail_page_presenter';
import { CaseDetailProvider } from '../provider/case_detail_provider';
import styles from './case_detail_page.module.css';

/** The toast of "查看人员" before the worker has arrived. */
export const NO_WORKER_TOAST = '网络异常,请稍后再试!';

export interface CaseDetailPageProps {
  /**
   * Null is read as the empty id for requests, while the share message is handed the value as it
   * came.
   */
  id: string | null;
}

/**
 * Passed to the presenter as a function, so the height limits use the screen as it is when the
 * photo has been measured, not as it was on mount.
 */
function screenSize() {
  return { width: ScreenUtil.screenSize.width, height: ScreenUtil.screenSize.height };
}

/**
 * One renovation case: its photos in a pager as high as the first photo allows, its title and
 * story; the bar shows its worker and shares it; the bottom bar likes it, keeps it and goes on to
 * its worker.
 */
export function CaseDetailPage({ id }: CaseDetailPageProps) {
  const context = useBuildContext();
  const caseId = id ?? '';
  useStatusBarStyle(false);
  // The screen width gives the pager a height before any photo is measured: 0.6 of it, so 225 on a
  // screen 375 wide.
  const { provider } = useChangeNotifierMixin(() => ({
    provider: new CaseDetailProvider(screenSize().width),
  }));
  // The setters change the provider in place and then notify, so the page has to subscribe; the
  // object's identity alone would show no change.
  const state = useNotifier(provider);
  // The presenter writes to the same provider the page listens to. Measuring and screen size are
  // handed in as functions, which keeps the presenter free of the page's image and screen helpers
  // and lets it be run with others.
  const { presenter } = useBasePageMixin<CaseDetailIMvpView, CaseDetailPagePresenter>(
    () =>
      new CaseDetailPagePresenter(
        provider,
        (address) => ImageUtils.getImageInfo(address),
        screenSize,
      ),
    {
      name: 'CaseDetailPage',
      view: {
        setWorkerTypeList: (_list, selection) => Log.d(`SelectTypeId=${selection.typeId ?? ''}`),
      },
    },
  );
  // Reads the current caseId without making it a dependency of the effect below. A new id on a
  // mounted page therefore starts no read by itself; a new presenter does.
  const start = useEffectEvent((started: CaseDetailPagePresenter) => {
    void started.getCaseDetail(caseId);
  });
  useEffect(() => {
    start(presenter);
  }, [presenter]);

  // Asked at the moment of the click, so a sign-in made since the last render counts. When nobody
  // is signed in it opens the sign-in page and gives false.
  const signedIn = () => signedInOrLogin(context);

  // Null until the worker read succeeds, and still null if it fails, even though the case is
  // shown. The bar then has no worker card and "查看人员" only toasts.
  const worker = state.workerDetail;
  const badge = levelBadge(worker);
  const guarantee = guaranteeBadge(worker);

  const workerCard = worker ? (
    <span className={styles.worker}>
      <span className={styles.avatar}>
        <LoadImage
          image={worker.avatarUrl ?? ''}
          holderImg="mine/img_default_avatar"
          fit="cover"
          width="100%"
          height="100%"
        />
        {badge ? (
          <span className={styles.badge} data-badge={badge}>
            <LoadAssetImage image={badge} width="100%" />
          </span>
        ) : null}
      </span>
      <span className={styles.workerName}>{worker.workerName ?? '王师傅'}</span>
      {guarantee ? (
        <span className={styles.guarantee} data-badge={guarantee}>
          <LoadAssetImage image={guarantee} width="100%" />
        </span>
      ) : null}
    </span>
  ) : null;

  // An unavailable case is tested first and replaces both body and bottom bar. Loading ends as
  // soon as either the worker or the measured case arrives, so the bottom bar can be on show while
  // the section above it is still waiting.
  return (
    <main className={styles.page}>
      <MyAppBar
        isBack
        isGradient
        customTitle={workerCard}
        titleSpacing={-ScreenUtil.setWidth(12)}
        actions={
          // A case that cannot be had has nothing to share.
          state.unavailable
            ? []
            : [
                <button
                  key="share"
                  type="button"
                  aria-label="分享"
                  className={styles.share}
                  onClick={() => {
                    // Nothing to share before the case has arrived.
                    if (state.caseDetail) shareToWeChat(caseShareMessage(id, state.caseDetail));
                  }}
                >
                  <LoadAssetImage
                    image="common/icon_share"
                    width="100%"
                    height="100%"
                    color="var(--color-on-primary)"
                  />
                </button>,
              ]
        }
      />
      {state.unavailable ? (
        <RecordStateLayout load={state.unavailable} missingText={CASE_MISSING_TEXT} />
      ) : state.loading ? (
        <div className={styles.center}>
          <StateLayout type={StateType.loading} />
        </div>
      ) : (
        <>
          <CaseSection provider={provider} />
          <div className={styles.bottomBar}>
            <div className={styles.toggles}>
              <button
                type="button"
                // The count shown is part of the name, as a voice command would say it.
                aria-label={`点赞 ${IntToString.toStringInfo(state.likeCount)}`}
                aria-pressed={state.isLike !== 0}
                className={styles.toggle}
                onClick={() => {
                  // The sign-in check must come first, because the presenter would otherwise send
                  // an empty UserId. Nothing changes on the click itself: the colour and count
                  // follow the second read, so a refused like leaves them as they were.
                  if (signedIn()) void presenter.saveCancelUserLike(caseId);
                }}
              >
                <LikeOutline
                  style={{
                    color: state.isLike !== 0 ? 'var(--color-like-red)' : 'var(--color-label)',
                  }}
                  fontSize="calc(42 * var(--du))"
                />
                <span>{IntToString.toStringInfo(state.likeCount)}</span>
              </button>
              <button
                type="button"
                aria-label={`收藏 ${IntToString.toStringInfo(state.collectCount)}`}
                aria-pressed={state.isCollect !== 0}
                className={styles.toggle}
                onClick={() => {
                  // Takes the same path as the like, but its request also carries the BusType 案例.
                  if (signedIn()) void presenter.saveCancelUserCollect(caseId);
                }}
              >
                {state.isCollect !== 0 ? (
                  <StarFill color="var(--color-collect-star)" fontSize="calc(42 * var(--du))" />
                ) : (
                  <StarOutline
                    style={{ color: 'var(--color-label)' }}
                    fontSize="calc(42 * var(--du))"
                  />
                )}
                <span>{IntToString.toStringInfo(state.collectCount)}</span>
              </button>
            </div>
            <button
              type="button"
              className={styles.view}
              onClick={() => {
                // The worker is read separately from the case, so it can be missing here while the
                // photos are already up.
                if (!worker) {
                  Toast.show(NO_WORKER_TOAST);
                  return;
                }
                // Replacing the case means that going back from the profile leads to the page
                // beneath the case, not to the case again.
                NavigatorUtils.push(
                  context,
                  OrderRoutes.workerInfo({ id: worker.workerId ?? '' }),
                  {
                    replace: true,
                  },
                );
              }}
            >
              查看人员
            </button>
          </div>
        </>
      )}
    </main>
  );
}

/** The photos, the dots, the title and the story; a fresh pager for every case read. */
function CaseSection({ provider }: { provider: CaseDetailProvider }) {
  const { caseDetail, picHeight } = useNotifier(provider);
  // Keeps the controller together with the case it was made for, so that a change of case can be
  // noticed by comparing the two objects.
  const [pager, setPager] = useState<{ item: typeof caseDetail; controller: PageController }>(
    () => ({ item: caseDetail, controller: new PageController() }),
  );
  // Setting state while rendering makes React render again at once, before the children see the
  // old controller; the items then match, so it stops after one round. On first load the item goes
  // from null to the case and a new controller comes with it. A counter refresh leaves caseDetail
  // alone, so the pager stays on its photo.
  if (pager.item !== caseDetail) setPager({ item: caseDetail, controller: new PageController() });
  // The cleanup closes over the pager it was set up for, so a swap disposes the old controller and
  // unmounting disposes the last one.
  useEffect(() => () => pager.controller.dispose(), [pager]);

  // The case is set only after its first photo is measured, has failed or has run into the 8
  // second limit. A worker that arrives sooner already ends the page's loading, so this section
  // needs a loader of its own.
  if (!caseDetail) {
    return (
      <div className={styles.center}>
        <StateLayout type={StateType.loading} />
      </div>
    );
  }
  // A case without a photo list gets an empty pager and no dots, while its title and story still
  // show.
  const photos = caseDetail.detail ?? [];
  // Turns design units into screen units. The current dot has the same size as the others, so its
  // decoration alone marks it.
  const w = (n: number) => ScreenUtil.setWidth(n);
  // The first photo sets the height for the whole pager, and each photo is fitted inside it
  // uncropped. On a 375 by 800 screen a 3000 by 2000 photo needs 250 but the pager is 320 high,
  // which leaves 35 free above and below.
  return (
    <div className={styles.body}>
      <div style={{ height: picHeight }} className={styles.pager}>
        <PageView controller={pager.controller} physics="bouncing" aria-label="案例照片">
          {photos.map((photo, i) => (
            <div key={i} className={styles.photo}>
              <LoadImage
                image={photoUrl(photo.pic)}
                holderImg="icon_loading"
                fit="contain"
                width="100%"
                height="100%"
              />
            </div>
          ))}
        </PageView>
      </div>
      <div className={styles.dots}>
        {photos.length > 0 ? (
          <PageIndicator
            count={photos.length}
            controller={pager.controller}
            color="var(--color-border-strong)"
            size={w(12)}
            activeSize={w(12)}
            height={w(12)}
            activeDecoration={
              new BoxDecoration({ color: 'var(--color-sky-blue-deep)', borderRadius: w(12) })
            }
          />
        ) : null}
      </div>
      <h1 className={styles.title}>{caseDetail.cTitle ?? ''}</h1>
      <p className={styles.content}>{caseDetail.caseContent ?? ''}</p>
    </div>
  );
}
