import type { PickedImage } from './picked_image';

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  /** Wider photos are scaled down to this width, the height in proportion. */
  maxWidth?: number;
  /** Quality of the stored photo, 0 to 100. */
  imageQuality?: number;
  /** The camera to open first. */
  preferredCamera?: 'rear' | 'front';
}

export interface PickAssetsOptions {
  /** The most photos the user may choose. */
  maxAssets: number;
  /** Wider photos are scaled down to this width, the height in proportion. */
  maxWidth?: number;
  /** Quality of the stored photos, 0 to 100. */
  imageQuality?: number;
}

export interface ImagePicker {
  /** One photo from the album or the camera; null when the user left without one. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null>;
  /** Several photos from the album; null when the user left without a choice. */
  pickAssets(options: PickAssetsOptions): Promise<PickedImage[] | null>;
}
