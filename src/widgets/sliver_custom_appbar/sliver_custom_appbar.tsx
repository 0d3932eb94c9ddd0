import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { BuildSliverAppBar, type SliverHeaderProps } from './build_sliver_appbar';
import { NoShadowScrollBehavior } from './noshadow_scroll_behavior';
import { statusBarHeight } from './safe_area';
import styles from './sliver_custom_appbar.module.css';

export interface SliverCustomAppBarProps extends SliverHeaderProps {
  /** The page content under the header, in order. */
  slivers: ReactNode[];
  /** The bar fixed under the scrolling area. */
  bottomBar: ReactNode;
}

const PAGE_BACKGROUND = 'var(--color-bg-gray)';

/**
 * The frame of the profile pages: a tall header that collapses into a blue bar as the content
 * scrolls, the content, and a bar fixed at the bottom. Pulling anywhere on the page stretches
 * the header by a third of the pull; on release the stretch springs back in 300 ms.
 */
export function SliverCustomAppBar({ slivers, bottomBar, ...header }: SliverCustomAppBarProps) {
  const [stretch, setStretch] = useState(0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const dragStart = useRef(0);
  const current = useRef(0);
  const springRef = useRef<AnimationController | null>(null);
  const [insets] = useState(() => ({ top: statusBarHeight(), width: 0 }));
  const [screenWidth, setScreenWidth] = useState(() => globalThis.innerWidth || 375);

  const releasedFrom = useRef(0);

  useEffect(() => {
    const spring = new AnimationController(300);
    springRef.current = spring;
    const unsubscribe = spring.addListener(() => {
      if (!spring.isAnimating && spring.value === 0) return;
      current.current = releasedFrom.current * (1 - spring.value);
      setStretch(current.current);
    });
    return () => {
      unsubscribe();
      spring.dispose();
      springRef.current = null;
    };
  }, []);

  useEffect(() => {
    const el = scroller;
    if (!el) return;
    const measure = () => setScreenWidth(el.clientWidth || globalThis.innerWidth || 375);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);

  const move = (y: number) => {
    springRef.current?.stop();
    if (dragStart.current === 0) dragStart.current = y;
    current.current = (y - dragStart.current) / 3;
    setStretch(current.current);
  };

  const release = () => {
    dragStart.current = 0;
    releasedFrom.current = current.current;
    // The spring runs from its beginning on every release.
    const spring = springRef.current;
    if (!spring) return;
    spring.value = 0;
    spring.forward();
  };

  return (
    <div
      className={styles.page}
      style={{ background: PAGE_BACKGROUND }}
      onPointerMove={(e) => {
        // Touches are followed through touch events, which go on while the page scrolls.
        if (e.pointerType !== 'touch' && e.buttons !== 0) move(e.screenY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') release();
      }}
      onTouchMove={(e) => {
        const touch = e.touches[0];
        if (touch) move(touch.screenY);
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <div ref={setScroller} className={styles.scroller} style={NoShadowScrollBehavior}>
        <div className={styles.content}>
          <BuildSliverAppBar
            {...header}
            stretch={stretch}
            statusBarHeight={insets.top}
            screenWidth={screenWidth}
            scroller={scroller}
          />
          {slivers}
        </div>
      </div>
      <div className={styles.bottom}>{bottomBar}</div>
    </div>
  );
}
