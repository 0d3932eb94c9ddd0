import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { StateType } from '@/mvp/state_type';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { StateLayout } from '../state_layout';
import { LoadMoreFooter } from './load_more_footer';
import { PullToRefresh, type PullStatus } from './pull_gesture';
import type { RefreshController } from './refresh_controller';
import styles from './refresh_frame.module.css';
import { LoadFooter, RefreshHeader, type HeaderState } from './refresh_indicators';
import { SCROLLER_ATTRIBUTE } from './scroller_attribute';

/** How long the header keeps its final state on screen before it closes. */
export const HEADER_HOLD_MS = 600;
/** Height of the header and the footer, in pixels. */
const INDICATOR_HEIGHT = 60;

export interface RefreshFrameProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoadMore?: () => void;
  refreshEnabled: boolean;
  loadMoreEnabled: boolean;
  /**
   * While the list has no items: the placeholder shown in place of the content (and nothing to
   * load more of). Null while it has items.
   */
  stateType: StateType | null;
  /** The grid's smaller footer text. */
  smallFooter?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * The scrolling area of a refreshable list: the pull-down header before the content and the
 * load footer after it. A pull past the trigger, the controller's `requestRefresh` and its
 * refresh at first show all run `onRefresh`; reaching the footer runs `onLoadMore`. Neither is
 * ended here: the screen ends them through the controller.
 */
export function RefreshFrame({
  controller,
  onRefresh,
  onLoadMore,
  refreshEnabled,
  loadMoreEnabled,
  stateType,
  smallFooter = false,
  className,
  children,
}: RefreshFrameProps) {
  useNotifier(controller);
  const actions = useRef({ onRefresh, onLoadMore });
  useEffect(() => {
    actions.current = { onRefresh, onLoadMore };
  });
  // A refresh asked for by code shows its own header (no pull has opened one).
  const requested = controller.refreshByRequest;
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handledRequests = useRef(controller.requestedRefreshes);

  useEffect(
    () => () => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      holdTimer.current = null;
    },
    [],
  );

  const runRefresh = useCallback(
    (byRequest = false): Promise<void> => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      holdTimer.current = null;
      const ended = controller.beginRefresh({ byRequest });
      actions.current.onRefresh();
      return ended.then(() => {
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          controller.settleHeader();
        }, HEADER_HOLD_MS);
      });
    },
    [controller],
  );

  const startRequested = useCallback(() => {
    if (controller.isRefreshing) return;
    void runRefresh(true);
  }, [controller, runRefresh]);

  // The refresh at first show.
  useEffect(() => {
    if (refreshEnabled && controller.takeInitialRefresh()) startRequested();
  }, [controller, refreshEnabled, startRequested]);

  // Refreshes asked for by code after that.
  const requests = controller.requestedRefreshes;
  useEffect(() => {
    if (requests === handledRequests.current) return;
    handledRequests.current = requests;
    if (refreshEnabled) startRequested();
  }, [requests, refreshEnabled, startRequested]);

  const loadMore = useCallback(async () => {
    const ended = controller.beginLoad();
    actions.current.onLoadMore?.();
    await ended;
  }, [controller]);

  const footerStatus = controller.footerStatus;
  const canLoad =
    loadMoreEnabled &&
    onLoadMore !== undefined &&
    stateType === null &&
    !controller.isRefreshing &&
    !(refreshEnabled && controller.initialRefreshPending) &&
    footerStatus !== 'noMore';

  const headerOf = (status: PullStatus): HeaderState => {
    switch (status) {
      case 'pulling':
        return 'idle';
      case 'canRelease':
        return 'canRefresh';
      case 'refreshing':
        return 'refreshing';
      case 'complete':
        return controller.headerStatus === 'failed' ? 'failed' : 'completed';
    }
  };
  const requestedHeader: HeaderState =
    controller.headerStatus === 'idle' ? 'completed' : controller.headerStatus;

  const body = (
    <>
      {stateType === null ? (
        children
      ) : (
        <div className={styles.placeholder}>
          <StateLayout type={stateType} />
        </div>
      )}
      {loadMoreEnabled && (
        <LoadMoreFooter
          loadMore={loadMore}
          hasMore={canLoad}
          failed={footerStatus === 'failed'}
          threshold={INDICATOR_HEIGHT}
        >
          {(retry) => <LoadFooter status={footerStatus} small={smallFooter} onRetry={retry} />}
        </LoadMoreFooter>
      )}
    </>
  );

  return (
    <div
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      {...{ [SCROLLER_ATTRIBUTE]: '' }}
      // With only the placeholder inside nothing in it takes the focus: the scroller takes it
      // itself, so that the keyboard can still scroll it.
      tabIndex={stateType === null ? undefined : 0}
    >
      {refreshEnabled ? (
        <PullToRefresh
          onRefresh={() => runRefresh()}
          disabled={requested}
          headHeight={INDICATOR_HEIGHT}
          threshold={INDICATOR_HEIGHT}
          completeDelay={HEADER_HOLD_MS}
          renderText={(status) => <RefreshHeader state={headerOf(status)} />}
        >
          {requested && <RefreshHeader state={requestedHeader} />}
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
