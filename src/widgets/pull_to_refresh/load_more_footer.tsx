import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactNode } from 'react';

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return p;
  }
  return null;
}

/** How often scrolling checks the footer's place at most, in milliseconds. */
const SCROLL_CHECK_MS = 100;

export interface LoadMoreFooterProps {
  /** Loads the next page; it rejects when the page failed (the owner then sets `failed`). */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  /**
   * The last page failed: nothing loads by itself until the owner asks, by `retry` (a tap) or by a
   * new scroll that brings the footer back within reach after it had left it.
   */
  failed: boolean;
  /** How far below the visible area the footer may be to start a load, in pixels. */
  threshold: number;
  children: (retry: () => void) => ReactNode;
}

/**
 * The footer of a list that loads by pages: while there is more and no load runs, a footer that
 * comes within `threshold` of the visible area's bottom loads the next page; after each load it
 * checks again, so a short page is followed by the next one. After a failed page a footer that
 * stays within reach asks nothing more. The element keeps the class
 * `adm-infinite-scroll` of the widget it stands in for, so the app's styles and tests find it.
 */
export function LoadMoreFooter({
  loadMore,
  hasMore,
  failed,
  threshold,
  children,
}: LoadMoreFooterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  // Whether the footer has been out of reach since its page failed.
  const leftAfterFailure = useRef(false);
  // Bumped after each load, so the check runs again with the list as it then is.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Each tap on the footer's retry: the next load starts at once, wherever the footer is.
  const [retries, setRetries] = useState(0);

  const load = useEffectEvent(() => {
    loading.current = true;
    loadMore().then(
      () => {
        loading.current = false;
        bump();
      },
      () => {
        // The owner shows the failure (`failed`); the footer waits for a retry.
        loading.current = false;
      },
    );
  });

  const check = useEffectEvent((byScroll: boolean) => {
    const el = ref.current;
    if (!el || loading.current || !hasMore) return;
    // A footer that is not laid out (its list is hidden, such as a tab kept in the background)
    // loads nothing.
    if (!el.offsetParent) return;
    const parent = scrollParent(el);
    const bottom = parent ? parent.getBoundingClientRect().bottom : window.innerHeight;
    const inReach = el.getBoundingClientRect().top <= bottom + threshold;
    if (failed) {
      // Only a scroll that brings the footer back within reach tries the failed page again.
      if (!inReach) leftAfterFailure.current = true;
      else if (byScroll && leftAfterFailure.current) {
        leftAfterFailure.current = false;
        load();
      }
      return;
    }
    if (inReach) load();
  });

  useEffect(() => {
    if (failed) leftAfterFailure.current = false;
  }, [failed]);

  // After every render: the list may have changed under the footer.
  useEffect(() => check(false));

  useEffect(() => {
    if (retries > 0 && !loading.current) load();
  }, [retries]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target: HTMLElement | Window = scrollParent(el) ?? window;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let pending = false;
    const onScroll = () => {
      if (timer !== null) {
        pending = true;
        return;
      }
      check(true);
      timer = setTimeout(function trailing() {
        timer = null;
        if (pending) {
          pending = false;
          onScroll();
        }
      }, SCROLL_CHECK_MS);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const retry = () => setRetries((n) => n + 1);

  return (
    <div ref={ref} className="adm-infinite-scroll">
      {children(retry)}
    </div>
  );
}
