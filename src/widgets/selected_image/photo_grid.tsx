import { useEffect } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import type { ImageEntity } from '@/models/image_entity';
import { useOwned } from '@/mvp/use_owned';
import { PickedImage } from '@/platform/image_picker';
import { FadeRoute } from '../imageview/fade_route';
import { PhotoGalleryPage } from '../imageview/photo_gallery_page';
import styles from './photo_grid.module.css';
import { SelectedImage } from './selected_image';

export interface PhotoGridProps {
  /** The photos in grid order: each shows its local `file`, or else its stored `path`. */
  images: readonly ImageEntity[];
  /** The add tile shows while there are fewer photos than this. */
  maxCount: number;
  /** Side of each square tile, a CSS length such as "calc(156 * var(--du))". */
  tileSize: string;
  /** Gets the photo a take ended with, or null when the user backed out. */
  onPicked: (image: PickedImage | null) => void;
  /** A tap on the delete mark of the photo at `index`; without it the photos only show. */
  onDelete?: (index: number) => void;
  /** Choosing from the album takes several photos at once, as many as there is room for. */
  multiPicker?: boolean;
  /** Gets the photos of such a choice, or null when the user chose none. */
  onPickedMany?: (images: PickedImage[] | null) => void;
  /** Takes go straight to the camera (the watermark camera with `waterCamera`). */
  onlyCamera?: boolean;
  waterCamera?: boolean;
  /** The line the watermark camera stamps. */
  extra?: string;
  /** Names the grid for screen readers ("图片"). */
  label?: string;
}

/** The local addresses of the photos' files, made once per file and freed with the grid. */
class FileUrls {
  private readonly byFile = new Map<Blob, PickedImage>();

  of(file: Blob): PickedImage {
    let image = this.byFile.get(file);
    if (!image) {
      image = new PickedImage(file instanceof File ? file : new File([file], 'photo'));
      this.byFile.set(file, image);
    }
    return image;
  }

  /** Frees the addresses of files no longer shown. */
  keepOnly(files: readonly Blob[]): void {
    for (const [file, image] of this.byFile) {
      if (!files.includes(file)) {
        image.release();
        this.byFile.delete(file);
      }
    }
  }

  dispose(): void {
    this.keepOnly([]);
  }
}

/**
 * A wrapping row of photo tiles and, while there is room, the add tile. A tap on a photo opens
 * the full-screen gallery over all of them at that photo; its delete mark reports its index.
 */
export function PhotoGrid({
  images,
  maxCount,
  tileSize,
  onPicked,
  onDelete,
  multiPicker,
  onPickedMany,
  onlyCamera,
  waterCamera,
  extra,
  label,
}: PhotoGridProps) {
  const context = useBuildContext();
  const urls = useOwned(() => new FileUrls());
  const shown = images.flatMap((image) => (image.file ? [image.file] : []));
  // After each drawing, the addresses of photos that left the grid are freed.
  useEffect(() => urls.keepOnly(shown));

  const openGallery = (index: number) => {
    void context.navigator.push(
      new FadeRoute({
        page: <PhotoGalleryPage images={[...images]} index={index} path={images[index]?.path} />,
      }),
    );
  };

  return (
    <div className={styles.grid} role="group" aria-label={label}>
      {images.map((image, index) => (
        <SelectedImage
          key={keyOf(image)}
          isAdd={false}
          url={image.file ? '' : (image.path ?? '')}
          image={image.file ? urls.of(image.file) : null}
          size={tileSize}
          onImageChoose={() => {}}
          onImageTap={() => openGallery(index)}
          onImageDelete={onDelete ? () => onDelete(index) : undefined}
        />
      ))}
      {images.length < maxCount && (
        <SelectedImage
          isAdd
          url=""
          size={tileSize}
          onlyCamera={onlyCamera}
          waterCamera={waterCamera}
          extra={extra}
          onImageChoose={(image) => onPicked(image)}
          multiPicker={multiPicker}
          onImageMultiChoose={onPickedMany}
          maxAssetsCount={maxCount - images.length}
        />
      )}
    </div>
  );
}

const keys = new WeakMap<ImageEntity, number>();
let nextKey = 0;

/** A stable key per photo entry, so that deleting one keeps the others' tiles. */
function keyOf(image: ImageEntity): number {
  let key = keys.get(image);
  if (key === undefined) {
    key = nextKey++;
    keys.set(image, key);
  }
  return key;
}
