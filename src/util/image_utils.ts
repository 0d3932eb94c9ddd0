import { NET_MSG } from '@/net/error_handle';
import { RequestGate } from '@/net/request_gate';
import { imagePickerService, type PickedImage } from '@/platform/image_picker';
import { Log } from '@/platform/log';
import { isGranted, permissionService, type PermissionKind } from '@/platform/permission';
import { isAndroid } from '@/platform/platform_info';
import { Assets, ImageFormat } from '@/res/assets';
import { Device } from './device_utils';
import { pickPrompts, type PickContext } from './pick_prompts';
import { Toast } from './toast_utils';

export { ImageFormat };

export const ImageFormatExtension = {
  /** The file extension of the format, without the dot. */
  value(format: ImageFormat): string {
    return format;
  },
};

/** The width and height in pixels of a decoded image, with the image itself. */
export interface ImageInfo {
  image: HTMLImageElement;
  width: number;
  height: number;
}

/** The photo a pick ends with; absent when the user left without one. */
export type PickCallback = (image: PickedImage | null) => void;

/** Picture quality and width limit of a single picked photo. */
export const PICK_LIMITS = { maxWidth: 800, imageQuality: 95 } as const;

/** The permission the album needs, and the word for it in the settings prompt. */
export async function albumPermission(
  android: boolean = isAndroid,
): Promise<{ kind: PermissionKind; label: string }> {
  if (!android) return { kind: 'photos', label: '相册' };
  return { kind: (await androidSdkInt()) >= 33 ? 'photos' : 'storage', label: '存储或者媒体' };
}

async function androidSdkInt(): Promise<number> {
  try {
    return Device.getAndroidSdkInt();
  } catch {
    // The device information is read at start-up; read it now if that has not happened yet.
    await Device.initDeviceInfo();
    return Device.getAndroidSdkInt();
  }
}

/** Decodes the picture in `blob`; fails when it is not a picture. */
function decodeImage(blob: Blob): Promise<ImageInfo> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  return new Promise<ImageInfo>((resolve, reject) => {
    image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the data is not a picture'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + the format's extension. */
  getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return Assets.path(name, format);
  },

  /**
   * The address of the app's picture `name` in that format, for an image element. A name that
   * has no picture gives the path itself, which then fails to load like a missing file.
   */
  getAssetImage(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return Assets.url(name, format) ?? ImageUtils.getImgPath(name, { format });
  },

  /** The address itself when there is one, else the app's picture `holderImg` (png). */
  getImageProvider(
    address: string | null | undefined,
    { holderImg = 'none' }: { holderImg?: string } = {},
  ): string {
    if (address) return address;
    return ImageUtils.getAssetImage(holderImg);
  },

  /**
   * Decodes the picture behind a network address (one starting with "http") or a local photo
   * address, and gives its size. The answer's status is not looked at: whatever body came back
   * is decoded. Fails with the error of the download, the read or the decoding.
   */
  async getImageInfo(address: string): Promise<ImageInfo> {
    await RequestGate.wait();
    const response = await fetch(address);
    const blob = await response.blob();
    return decodeImage(blob);
  },

  /**
   * Offers the album and the camera in a sheet; the chosen photo (or nothing) goes to
   * `callback`. Resolves as soon as the sheet is shown. A refused permission shows the settings
   * prompt and calls nothing.
   */
  async pickerImage(context: PickContext, callback: PickCallback): Promise<void> {
    let prompts;
    try {
      prompts = await pickPrompts();
    } catch (e) {
      // Their code could not be loaded (offline): say so, so that the tap is not left unanswered;
      // the next pick loads it again.
      Log.e(String(e));
      Toast.show(NET_MSG);
      return;
    }
    void prompts
      .chooseSource(context.navigator)
      .then(async (row) => {
        if (row === undefined) return;
        if (row === '取消') {
          callback(null);
          return;
        }
        const camera = row === '照相机';
        const { kind, label } = camera
          ? { kind: 'camera' as const, label: '相机' }
          : await albumPermission();
        if (!isGranted(await permissionService.get().request(kind))) {
          await ImageUtils.goSetting(context, label);
          return;
        }
        const image = await imagePickerService.get().pickImage(camera ? 'camera' : 'gallery', {
          ...PICK_LIMITS,
          preferredCamera: 'rear',
        });
        callback(image);
      })
      .catch((e: unknown) => Log.e(String(e)));
  },

  /** The prompt that leads to the system settings for the permission `kind`. */
  async goSetting(context: PickContext, kind: string): Promise<void> {
    const prompts = await pickPrompts();
    prompts.goSetting(context, kind);
  },
};
