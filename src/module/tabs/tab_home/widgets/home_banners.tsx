import { useState } from 'react';
import type { BannerEntity } from '../../../../models/banner_entity';
import { Log } from '../../../../platform/log';
import { Carousel } from '../../../../widgets/carousel/carousel';
import { LoadImage } from '../../../../widgets/load_image';
import styles from './home_banners.module.css';

export interface HomeBannersProps {
  banners: readonly BannerEntity[];
  onBannerTap: (banner: BannerEntity) => void;
}

/** Milliseconds each page stays before the carousel turns on its own. */
export const BANNER_INTERVAL_MS = 3000;

/**
 * The banner carousel: it loops and turns on its own; pages beside the current one are drawn
 * smaller; dots at the bottom show the current page.
 */
export function HomeBanners({ banners, onBannerTap }: HomeBannersProps) {
  const [current, setCurrent] = useState(0);
  if (banners.length === 0) return <div className={styles.empty} />;
  return (
    <div className={styles.banners} aria-roledescription="carousel" aria-label="广告">
      <Carousel
        key={banners.length}
        count={banners.length}
        interval={BANNER_INTERVAL_MS}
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
