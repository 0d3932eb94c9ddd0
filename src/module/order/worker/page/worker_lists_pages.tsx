/*
 * Shows two full-page lists of one worker, the cases and the evaluations, on a frame they share.
 * The frame's hook creates the list state and its refresh controller, then ties a loader to the
 * presenter once that exists. The loader fetches pages through the presenter, the pages redraw
 * when the list state notifies them, and pulls or events on the bus start a new load. When the
 * page goes away, the subscriptions end and the loader is cancelled.
 */
import { LikeOutline, StarOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { AddressInfoUpdateEvent, CaseUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { PagedListLoader, type PageFetcher } from '@/mvp/paged_list_loader';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { IntToString } from '@/util/int_to_string';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyCard } from '@/widgets/my_card';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { OrderRoutes } from '../../order_routes';
import { photoUrl } from '@/util/photo_url';
import type { WorkerCaseEntity } from '../models/worker_case_entity';
import type { WorkerCommendEntity } from '../models/worker_commend_entity';
import {
  WorkerCaseListPagePresenter,
  WorkerCommentListPagePresenter,
} from '../presenter/worker_lists_presenters';
import { commentPhotos } from './worker_info_page';
import styles from './worker_lists_pages.module.css';
import { dayOf } from '@/util/day_text';

/**
 * A null id is sent to the presenters as an empty string.
 */
export interface WorkerListPageProps {
  workerId: string | null;
}

/**
 * The classes themselves are passed around as values, because the event bus is subscribed to by
 * class.
 */
type EventClass = typeof AddressInfoUpdateEvent | typeof CaseUpdateEvent;

/**
 * The frame of a worker's list: the app bar with its title, a refreshable list that refreshes
 * when first shown and on each of `events`, paged by `fetch`.
 */
function useWorkerList<T, P extends BasePagePresenter<IMvpView>>(
  createPresenter: () => P,
  name: string,
  fetch: (presenter: P, page: number) => ReturnType<PageFetcher<T>>,
  events: EventClass[],
) {
  // The controller is attached to the list state before either is handed out, so the loader and
  // the pull-to-refresh widget work with the same one.
  const { list, refresh } = useChangeNotifierMixin(() => {
    const list = new BaseListProvider<T, RefreshController>();
    const refresh = new RefreshController();
    list.refreshController = refresh;
    return { list, refresh };
  });
  // The return value is not needed: the call is there so that a change in the list state renders
  // the page again.
  useNotifier(list);
  const { presenter } = useBasePageMixin<IMvpView, P>(createPresenter, { name });
  // Empty until the effect below has run, and a ref because replacing the loader needs no new
  // render.
  const loader = useRef<PagedListLoader<T> | null>(null);
  const attach = useEffectEvent((started: P) => {
    // The fetcher is bound to the presenter that has just started, so a later presenter gets a
    // loader of its own.
    const current = new PagedListLoader(list, (page) => fetch(started, page));
    loader.current = current;
    // The list asks for its first page as soon as it can.
    void current.refresh();
    // An event goes through the refresh controller, not straight to the loader as the first load
    // does. Each subscription returns a function that ends it.
    const stops = events.map((type) => eventBus.on(type, () => refresh.requestRefresh()));
    // Subscriptions end first, so no event can ask for a refresh while the loader is being
    // cancelled. With the ref cleared, a late pull finds no loader and does nothing.
    return () => {
      for (const stop of stops) stop();
      current.cancel();
      loader.current = null;
    };
  });
  // Returning the result of attach hands its cleanup to React, which runs it when the presenter
  // changes or the page is removed.
  useEffect(() => {
    if (presenter) return attach(presenter);
  }, [presenter]);
  // The ref itself is returned, not its content, which is still null on the first render. Callers
  // therefore read loader.current inside their handlers.
  return { list, refresh, loader };
}

/** All cases of a worker, page by page; a case opens its information page. */
export function WorkerCaseListPage({ workerId }: WorkerListPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The page number from the loader is passed through, which is what lets onLoadMore below bring
  // further cases. The list also refreshes on CaseUpdateEvent, unlike the evaluations.
  const { list, refresh, loader } = useWorkerList<WorkerCaseEntity, WorkerCaseListPagePresenter>(
    () => new WorkerCaseListPagePresenter(),
    'WorkerCaseListPage',
    (p, page) => p.getCaseList(workerId ?? '', page),
    [AddressInfoUpdateEvent, CaseUpdateEvent],
  );
  return (
    <main className={styles.page}>
      <MyAppBar isBack isGradient title={labels.caseList} />
      <div className={styles.list}>
        <PulltoRefresh
          data={list.list}
          stateType={list.stateType}
          refreshController={refresh}
          onRefresh={() => void loader.current?.refresh()}
          onLoadMore={() => void loader.current?.loadMore()}
          itemBuilder={(_c, i) => {
            // The assertion relies on the builder being called with indexes of list.list, the same
            // array that is passed as data.
            const item = list.list[i]!;
            return (
              <WorkerCaseItemView
                key={`${item.uid ?? ''}-${i}`}
                item={item}
                onTap={() =>
                  NavigatorUtils.push(
                    context,
                    OrderRoutes.caseInfo({ id: item.uid ?? '', workerId: item.workerId ?? '' }),
                  )
                }
              />
            );
          }}
        />
      </div>
    </main>
  );
}

/** The first twenty evaluations of a worker. */
export function WorkerCommentListPage({ workerId }: WorkerListPageProps) {
  const labels = useOrlivoLocalizations();
  // The fetcher ignores the page number, so each load asks for the same evaluations.
  const { list, refresh, loader } = useWorkerList<
    WorkerCommendEntity,
    WorkerCommentListPagePresenter
  >(
    () => new WorkerCommentListPagePresenter(),
    'WorkerCommentListPage',
    (p) => p.getWorkerCommList(workerId ?? ''),
    [AddressInfoUpdateEvent],
  );
  // Loading more is switched off to match the fetcher: a request for page 2 would bring the same
  // rows again.
  return (
    <main className={`${styles.page} ${styles.grey}`}>
      <MyAppBar isBack isGradient title={labels.commentList} />
      <div className={styles.list}>
        <PulltoRefresh
          data={list.list}
          stateType={list.stateType}
          refreshController={refresh}
          onRefresh={() => void loader.current?.refresh()}
          loadMoreEnabled={false}
          itemBuilder={(_c, i) => <WorkerCommentItemView key={i} comment={list.list[i]!} />}
        />
      </div>
    </main>
  );
}

/** One case of the list: cover, title with its counters, and the story in three lines. */
function WorkerCaseItemView({ item, onTap }: { item: WorkerCaseEntity; onTap: () => void }) {
  // Only the cover is a button, so a tap on the title, counters or story does not open the case.
  // It is labelled with the title for screen readers, and missing counts are shown as 0.
  return (
    <article className={styles.caseCard}>
      <button
        type="button"
        className={styles.caseTap}
        onClick={onTap}
        aria-label={item.cTitle ?? ''}
      >
        <span className={styles.cover}>
          <LoadImage
            image={photoUrl(item.showPic)}
            holderImg="icon_loading"
            fit="cover"
            width="100%"
            height="100%"
          />
        </span>
      </button>
      <div className={styles.caseText}>
        <div className={styles.caseHead}>
          <strong className={styles.caseTitle}>{item.cTitle ?? ''}</strong>
          <span className={styles.counter} aria-label="点赞数">
            <LikeOutline style={{ color: 'var(--color-label)' }} fontSize="calc(32 * var(--du))" />
            {IntToString.toStringInfo(item.likeCount ?? 0)}
          </span>
          <span className={styles.counter} aria-label="收藏数">
            <StarOutline style={{ color: 'var(--color-label)' }} fontSize="calc(32 * var(--du))" />
            {IntToString.toStringInfo(item.collectCount ?? 0)}
          </span>
        </div>
        <p className={styles.caseContent}>{item.caseContent ?? ''}</p>
      </div>
    </article>
  );
}

/** One evaluation: avatar, name, day, text and up to four photos. */
function WorkerCommentItemView({ comment }: { comment: WorkerCommendEntity }) {
  // The photos come from the same commentPhotos as on the profile, so both places leave out the
  // same ones. They form a row of their own below the avatar and text, and without photos that row
  // is empty.
  return (
    <MyCard
      className={styles.commentCard}
      child={
        <div>
          <div className={styles.commentRow}>
            <span className={styles.avatar}>
              <LoadImage
                image={photoUrl(comment.avatarUrl)}
                holderImg="mine/img_default_avatar"
                fit="cover"
                width="100%"
                height="100%"
              />
            </span>
            <div className={styles.commentBody}>
              <div className={styles.commentHead}>
                <span className={styles.commentName}>{comment.displayName ?? '设计人员'}</span>
                <span className={styles.commentDate}>{dayOf(comment.createDate)}</span>
              </div>
              <p className={styles.commentText}>{comment.contents ?? ''}</p>
            </div>
          </div>
          <div className={styles.pics}>
            {commentPhotos(comment).map((pic, p) => (
              <span key={p} className={styles.pic}>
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
      }
    />
  );
}
