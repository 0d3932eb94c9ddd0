import { SpinLoading } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StateType } from '@/mvp/state_type';
import { StateLayout } from '@/widgets/state_layout';
import type { RecommendCaseRepository } from '../provider/recommend_case_repository';
import styles from './case_waterfall.module.css';

const LOADING_TEXT = '正在加载...不要着急';
const ERROR_TEXT = '好像出现了问题呢？';

/** Calls `onVisible` whenever `target` comes within a screen's reach of the visible area. */
function useNearView(onVisible: () => void): {
  ref: (el: HTMLElement | null) => void;
  isNear: () => boolean;
} {
  const near = useRef(false);
  const callback = useRef(onVisible);
  useLayoutEffect(() => {
    callback.current = onVisible;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const ref = (el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    near.current = false;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      (entries) => {
        near.current = entries.some((e) => e.isIntersecting);
        if (near.current) callback.current();
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    observer.current.observe(el);
  };
  return { ref, isNear: () => near.current };
}

/** The end of the list: loading, error, no-more or nothing, by the list source's state. */
export function ListEnd({
  repository,
  onNear,
}: {
  repository: RecommendCaseRepository;
  onNear: (isNear: () => boolean) => void;
}) {
  const status = repository.status;
  const hasItems = repository.items.length > 0;
  const wantsMore = hasItems && status !== 'loadMoreError' && repository.hasMore;
  const { ref, isNear } = useNearView(() => {
    if (wantsMore) void repository.loadMore();
  });
  // A page that did not fill the screen leaves the end in view: ask for the next one.
  useEffect(() => onNear(isNear));
  const retry = () => void repository.retry();
  if (!hasItems) {
    if (status === 'firstLoading') {
      return repository.isLoading ? (
        <div className={styles.fill}>
          <SpinLoading style={{ '--size': '30px' }} color="primary" />
          <span>{LOADING_TEXT}</span>
        </div>
      ) : null;
    }
    if (status === 'empty') {
      return (
        <div className={styles.fill}>
          <StateLayout type={StateType.empty} hintText="这里是空气！" />
        </div>
      );
    }
    if (status === 'firstError') {
      return (
        <button type="button" className={styles.fill} onClick={retry}>
          {ERROR_TEXT}
        </button>
      );
    }
  }
  if (status === 'loadMoreError') {
    return (
      <button type="button" className={styles.end} onClick={retry}>
        {ERROR_TEXT}
      </button>
    );
  }
  if (repository.hasMore) {
    // The spinner turns only while a page loads (an endless animation out of sight costs frames).
    return (
      <div ref={ref} className={styles.end}>
        {repository.isLoading && <SpinLoading style={{ '--size': '15px' }} color="primary" />}
        <span>{LOADING_TEXT}</span>
      </div>
    );
  }
  return <div className={styles.end}>没有更多的数据了!</div>;
}
