import { Log } from '../log';
import type { ImagePicker, ImageSource, PickAssetsOptions, PickImageOptions } from './image_picker';
import { PickedImage } from './picked_image';
import { resizeImage } from './resize_image';

export interface ChooseOptions {
  multiple?: boolean;
  /** Opens the camera instead of the album where the system can ("environment" = rear). */
  capture?: 'environment' | 'user';
}

/** Shows the system's file chooser for pictures; the chosen files, or null when cancelled. */
export function chooseImageFiles(
  { multiple = false, capture }: ChooseOptions = {},
  doc: Document = document,
): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.setAttribute('aria-label', capture ? '拍摄照片' : '选择图片');
    input.hidden = true;
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    doc.body.appendChild(input);
    input.click();
  });
}

export type Resizer = typeof resizeImage;

/**
 * The browser's picker: the album is the file chooser, the camera the chooser's capture mode
 * (the phone's camera app; the rear camera unless the front one is asked for). A single photo is
 * turned upright and scaled down as asked; photos of a multiple choice are handed on as they
 * are, only the first `maxAssets` pictures of them.
 */
export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly resize: Resizer = resizeImage,
    private readonly doc: Document = document,
    /** Told when the user chose more photos than allowed. */
    private readonly onTooMany: (max: number) => void = () => {},
  ) {}

  async pickImage(
    source: ImageSource,
    options: PickImageOptions = {},
  ): Promise<PickedImage | null> {
    const capture =
      source === 'camera'
        ? options.preferredCamera === 'front'
          ? 'user'
          : 'environment'
        : undefined;
    const files = await chooseImageFiles({ capture }, this.doc);
    const file = files?.[0];
    if (!file) return null;
    const quality = (options.imageQuality ?? 100) / 100;
    const resized = await this.resize(file, { maxWidth: options.maxWidth, quality });
    if (!resized) {
      Log.e('picked file is not a readable picture');
      return null;
    }
    return new PickedImage(resized);
  }

  async pickAssets({ maxAssets }: PickAssetsOptions): Promise<PickedImage[] | null> {
    const files = await chooseImageFiles({ multiple: true }, this.doc);
    if (!files) return null;
    const pictures = files.filter((f) => f.type.startsWith('image/'));
    if (pictures.length > maxAssets) this.onTooMany(maxAssets);
    const chosen = pictures.slice(0, Math.max(0, maxAssets));
    return chosen.length > 0 ? chosen.map((f) => new PickedImage(f)) : null;
  }
}
