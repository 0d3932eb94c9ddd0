import { useState } from 'react';
import type { ImageEntity } from '@/models/image_entity';
import { useOwned } from '@/mvp/use_owned';
import { settings } from '@/platform/settings';
import { MyAppBar } from '../my_app_bar';
import { PageController } from '../page_view/page_controller';
import { PageView } from '../page_view/page_view';
import styles from './photo_gallery_page.module.css';
import { ZoomableImage } from './zoomable_image';

export interface PhotoGalleryPageProps {
  /** The photos in pager order; each has a local `file` or a `path`, and may have a `title`. */
  images: ImageEntity[];
  /** The photo to open at, unless `path` names one. */
  index: number;
  /** When not empty: open at the first photo whose `path` equals it. */
  path?: string | null;
}

/** Where the gallery opens: the first entry with exactly `path`, else `index`. */
export function galleryStartIndex(
  images: readonly ImageEntity[],
  index: number,
  path?: string | null,
) {
  if (path) {
    const found = images.findIndex((image) => image.path === path);
    if (found >= 0) return found;
  }
  return index;
}

/**
 * The address a photo's path is loaded from: a path with "http" in it as it is, any other
 * appended to the image server's address.
 */
export function galleryImageUrl(path: string): string {
  return path.includes('http') ? path : `${settings.imageHost}${path}`;
}

/** The full-screen photo viewer: a pager of zoomable photos titled "i / n" with the caption. */
export function PhotoGalleryPage({ images, index, path }: PhotoGalleryPageProps) {
  const [start] = useState(() => galleryStartIndex(images, index, path));
  const [length] = useState(images.length);
  const [current, setCurrent] = useState(start);
  const [controller] = useState(() => new PageController({ initialPage: start }));
  const fileUrls = useOwned(() => new FileUrls(images)).urls;

  const caption = images[current]?.title ?? '';
  return (
    <div className={styles.page}>
      <MyAppBar title={`${current + 1} / ${length}`} isBack isGradient />
      <div className={styles.body}>
        <PageView
          controller={controller}
          physics="bouncing"
          onPageChanged={setCurrent}
          aria-label="照片"
          className={styles.pager}
        >
          {images.map((image, i) => {
            const src = image.file ? fileUrls[i] : galleryImageUrl(image.path ?? '');
            return src ? (
              <ZoomableImage key={i} src={src} alt={image.title || `照片 ${i + 1}`} />
            ) : (
              <div key={i} />
            );
          })}
        </PageView>
        <div className={styles.caption} aria-live="polite">
          {caption}
        </div>
      </div>
    </div>
  );
}

/** Local addresses for the entries that hold a file, freed when the gallery closes for good. */
class FileUrls {
  readonly urls: (string | undefined)[];

  constructor(images: readonly ImageEntity[]) {
    this.urls = images.map((image) => (image.file ? URL.createObjectURL(image.file) : undefined));
  }

  dispose(): void {
    for (const url of this.urls) if (url) URL.revokeObjectURL(url);
  }
}
