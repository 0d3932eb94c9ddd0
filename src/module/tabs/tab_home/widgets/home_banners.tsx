import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { BannerEntity } from '../../../../models/banner_entity';
import { Log } from '../../../../platform/log';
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
      <Swiper
        key={banners.length}
        autoplay
        autoplayInterval={BANNER_INTERVAL_MS}
        loop
        onIndexChange={setCurrent}
        indicator={(total, index) => (
          <div className={styles.dots} aria-hidden="true">
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className={i === index ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={i}>
            <button
              type="button"
              className={i === current ? styles.page : `${styles.page} ${styles.aside}`}
              aria-label={banner.configTitle || `广告 ${i + 1}`}
              aria-current={i === current}
              data-banner-index={i}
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
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
