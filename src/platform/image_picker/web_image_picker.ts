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
 * (the phone's camera app; the rear camera unless the front one is asked for). Every photo, of a
 * single or a multiple choice, is turned upright, scaled down as asked and within the photo
 * bounds, and stored again, which leaves its metadata (EXIF, GPS) behind; of a multiple choice
 * only the first `maxAssets` pictures are taken, and unreadable ones are left out.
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

  async pickAssets({
    maxAssets,
    maxWidth,
    imageQuality,
  }: PickAssetsOptions): Promise<PickedImage[] | null> {
    const files = await chooseImageFiles({ multiple: true }, this.doc);
    if (!files) return null;
    const pictures = files.filter((f) => f.type.startsWith('image/'));
    if (pictures.length > maxAssets) this.onTooMany(maxAssets);
    const chosen = pictures.slice(0, Math.max(0, maxAssets));
    const quality = (imageQuality ?? 100) / 100;
    const resized = await Promise.all(chosen.map((f) => this.resize(f, { maxWidth, quality })));
    const readable = resized.filter((f): f is File => f !== null);
    if (readable.length < resized.length) Log.e('a picked file is not a readable picture');
    return readable.length > 0 ? readable.map((f) => new PickedImage(f)) : null;
  }
}
