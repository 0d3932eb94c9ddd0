/*
 * Shows a worker's cases and a worker's evaluations as two refreshable list pages over one shared
 * hook. The hook joins a presenter, a paged loader and the event bus: the loader calls the page's
 * fetch function, fills the list, and is dropped together with its event listeners when the page
 * goes away. The pages differ in their request, the events they listen to, their item view, and
 * whether further pages exist. Cases are fetched page by page, while evaluations stop after a
 * single request.
 */
import { LikeOutline, StarOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { AddressInfoUpdateEvent, CaseUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { PagedListLoader, type PageFetcher } from '@/mvp/paged_list_loader';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { IntToString } from '@/util/int_to_string';
import { photoUrl } from '@/util/photo_url';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyCard } from '@/widgets/my_card';
import { OrderRoutes } from '../../../order_routes';
import type { WorkerCaseEntity } from '../../models/worker_case_entity';
import type { WorkerCommendEntity } from '../../models/worker_commend_entity';
import { PagedList, useRefreshableList } from '../../widgets/paged_list';
import { CommentAvatar, CommentHead, CommentPhotos } from '../../widgets/worker_comment_parts';
import {
  WorkerCaseListPagePresenter,
  WorkerCommentListPagePresenter,
} from '../presenter/worker_lists_presenters';
import styles from './worker_lists_pages.module.css';

/**
 * A null workerId is sent to the backend as an empty string; the pages don't refuse to open
 * without it.
 */
export interface WorkerListPageProps {
  workerId: string | null;
}

/**
 * The event classes themselves, not instances, because a subscription names the type it listens
 * for.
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
  const { list, refresh } = useRefreshableList<T>();
  const { presenter } = useBasePageMixin<IMvpView, P>(createPresenter, { name });
  // Held in a ref because the loader is created in the effect, after the first render. It is
  // therefore null on that render and again after cleanup, and whoever uses it has to allow for
  // that.
  const loader = useRef<PagedListLoader<T> | null>(null);
  // As an effect event this reads the current list, fetch and events without listing them as
  // dependencies. The arrays and arrow functions passed by the pages are new on each render, and
  // as dependencies they would tear down and rebuild the loader each time.
  const attach = useEffectEvent((started: P) => {
    // The loader keeps the fetch function from the render in which it was attached, along with the
    // presenter it was started with.
    const current = new PagedListLoader(list, (page) => fetch(started, page));
    loader.current = current;
    // The list asks for its first page as soon as it can.
    void current.refresh();
    // An event goes through the list's refresh handle instead of calling the loader directly. Each
    // subscription returns its own stop function, collected here for the cleanup.
    const stops = events.map((type) => eventBus.on(type, () => refresh.requestRefresh()));
    // Listeners are removed first so that no event can ask for a refresh during teardown. Then the
    // loader is cancelled and the ref emptied, so the list no longer reaches a loader that has
    // ended.
    return () => {
      for (const stop of stops) stop();
      current.cancel();
      loader.current = null;
    };
  });
  // The cleanup from attach has to be returned: React runs it on unmount and before attaching to a
  // different presenter. Without it, old listeners would pile up on the event bus.
  useEffect(() => {
    return attach(presenter);
  }, [presenter]);
  return { list, refresh, loader };
}

/** All cases of a worker, page by page; a case opens its information page. */
export function WorkerCaseListPage({ workerId }: WorkerListPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The page number from the loader is passed on to the request, 20 rows at a time, so a worker
  // with 45 cases fills three pages of 20, 20 and 5. Both events lead to a refresh, so a changed
  // case shows up without leaving the page.
  const { list, refresh, loader } = useWorkerList<WorkerCaseEntity, WorkerCaseListPagePresenter>(
    () => new WorkerCaseListPagePresenter(),
    'WorkerCaseListPage',
    (p, page) => p.getCaseList(workerId ?? '', page),
    [AddressInfoUpdateEvent, CaseUpdateEvent],
  );
  // The target route takes the workerId from the case itself, not from this page's prop, and
  // missing ids become empty strings. The index in the key keeps cases without a uid apart.
  return (
    <main className={styles.page}>
      <MyAppBar isBack isGradient title={labels.caseList} />
      <div className={styles.list}>
        <PagedList
          list={list}
          refresh={refresh}
          loader={loader}
          item={(item, i) => (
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
          )}
        />
      </div>
    </main>
  );
}

/** The first twenty evaluations of a worker. */
export function WorkerCommentListPage({ workerId }: WorkerListPageProps) {
  const labels = useOrlivoLocalizations();
  // The fetch function ignores the loader's page number, since the presenter asks for page 1 each
  // time.
  const { list, refresh, loader } = useWorkerList<
    WorkerCommendEntity,
    WorkerCommentListPagePresenter
  >(
    () => new WorkerCommentListPagePresenter(),
    'WorkerCommentListPage',
    (p) => p.getWorkerCommList(workerId ?? ''),
    [AddressInfoUpdateEvent],
  );
  // `pages={false}` belongs with that fixed request: asking for a next page would bring the same
  // first twenty evaluations again.
  return (
    <main className={`${styles.page} ${styles.grey}`}>
      <MyAppBar isBack isGradient title={labels.commentList} />
      <div className={styles.list}>
        <PagedList
          list={list}
          refresh={refresh}
          loader={loader}
          pages={false}
          item={(comment, i) => <WorkerCommentItemView key={i} comment={comment} />}
        />
      </div>
    </main>
  );
}

/** One case of the list: cover, title with its counters, and the story in three lines. */
function WorkerCaseItemView({ item, onTap }: { item: WorkerCaseEntity; onTap: () => void }) {
  // Just the cover is tappable; the title, counters and story lie outside the button. The cover
  // image carries no readable name, so the button takes the case title as its label, which is also
  // how the tests find it. The group role lets each counter carry a label beside its number, and a
  // missing count is shown as 0.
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
          <span className={styles.counter} role="group" aria-label="点赞数">
            <LikeOutline style={{ color: 'var(--color-label)' }} fontSize="calc(32 * var(--du))" />
            {IntToString.toStringInfo(item.likeCount ?? 0)}
          </span>
          <span className={styles.counter} role="group" aria-label="收藏数">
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
  // The photos come after the row with avatar and text instead of inside the text column, so they
  // aren't confined to that column's width. An evaluation without text keeps an empty paragraph.
  return (
    <MyCard
      className={styles.commentCard}
      child={
        <div>
          <div className={styles.commentRow}>
            <CommentAvatar comment={comment} className={styles.avatar} />
            <div className={styles.commentBody}>
              <CommentHead comment={comment} />
              <p className={styles.commentText}>{comment.contents ?? ''}</p>
            </div>
          </div>
          <CommentPhotos comment={comment} className={styles.pics} />
        </div>
      }
    />
  );
}
