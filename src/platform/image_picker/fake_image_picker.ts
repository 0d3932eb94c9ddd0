import type { ImagePicker, ImageSource, PickAssetsOptions, PickImageOptions } from './image_picker';
import { PickedImage } from './picked_image';

export interface PickCall {
  kind: 'image' | 'assets';
  source?: ImageSource;
  options: PickImageOptions | PickAssetsOptions;
}

/**
 * A picker whose results a test sets: `image` for the next single pick, `assets` for the next
 * multiple one (null = the user left without a choice). `calls` lists every request with its
 * options.
 */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickCall[] = [];
  image: PickedImage | null = null;
  assets: PickedImage[] | null = null;

  async pickImage(
    source: ImageSource,
    options: PickImageOptions = {},
  ): Promise<PickedImage | null> {
    this.calls.push({ kind: 'image', source, options });
    return this.image;
  }

  async pickAssets(options: PickAssetsOptions): Promise<PickedImage[] | null> {
    this.calls.push({ kind: 'assets', options });
    return this.assets;
  }
}

/** A small stand-in photo file for tests. */
export function testPhoto(name = 'photo.jpg', type = 'image/jpeg'): PickedImage {
  return new PickedImage(new File(['photo-bytes'], name, { type }));
}
