import { useEffect, useRef, useState } from 'react';
import type { BannerEntity } from '@/models/banner_entity';
import { Log } from '@/platform/log';
import { useRouteState } from '@/platform/navigator/navigator_host';
import { Carousel } from '@/widgets/carousel/carousel';
import { LoadImage } from '@/widgets/load_image';
import styles from './home_banners.module.css';

export interface HomeBannersProps {
  banners: readonly BannerEntity[];
  onBannerTap: (banner: BannerEntity) => void;
}

/** Milliseconds each page stays before the carousel turns on its own. */
export const BANNER_INTERVAL_MS = 3000;

/**
 * Whether the element is within the visible area: false once it has been scrolled out of
 * sight. True until it has been observed, and where nothing can observe it.
 */
function useInView(): [(el: HTMLElement | null) => void, boolean] {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [inView, setInView] = useState(true);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) =>
      setInView(entries.some((e) => e.isIntersecting)),
    );
    observer.current.observe(el);
    return () => observer.current?.disconnect();
  }, [el]);
  return [setEl, inView];
}

/** Whether an opaque route covers the calling component's route (it is hidden then). */
function useCovered(): boolean {
  const { route } = useRouteState();
  const nav = route?.navigator;
  if (!route || !nav) return false;
  return nav.routes.slice(nav.routes.indexOf(route) + 1).some((r) => r.opaque);
}

/**
 * The banner carousel: it loops and turns on its own while it can be seen (not while it is
 * scrolled out of sight or its page is covered, where each turn would cost frames for
 * nothing); pages beside the current one are drawn smaller; dots at the bottom show the
 * current page.
 */
export function HomeBanners({ banners, onBannerTap }: HomeBannersProps) {
  const [current, setCurrent] = useState(0);
  const [box, inView] = useInView();
  const covered = useCovered();
  if (banners.length === 0) return <div className={styles.empty} />;
  return (
    <div
      ref={box}
      className={styles.banners}
      role="region"
      aria-roledescription="carousel"
      aria-label="广告"
    >
      <Carousel
        key={banners.length}
        count={banners.length}
        interval={BANNER_INTERVAL_MS}
        paused={!inView || covered}
        onIndexChange={setCurrent}
        indicator={(total, index) => (
          <div className={styles.dots} aria-hidden="true">
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className={i === index ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
        renderPage={(i, _onScreen, copy) => {
          const banner = banners[i];
          return (
            <button
              type="button"
              className={i === current ? styles.page : `${styles.page} ${styles.aside}`}
              aria-label={banner.configTitle || `广告 ${i + 1}`}
              aria-current={copy ? undefined : i === current}
              data-banner-index={copy ? undefined : i}
              tabIndex={copy ? -1 : undefined}
              onClick={() => {
                Log.d('Click');
                onBannerTap(banner);
              }}
            >
              <LoadImage
                image={banner.configValue || 'home/img_default_banner_1'}
                width="100%"
                height="100%"
                fit="cover"
                holderImg="icon_loading"
                className={styles.image}
              />
            </button>
          );
        }}
      />
    </div>
  );
}
