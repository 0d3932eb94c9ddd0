import { CloseOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import type { BuildContext } from '@/common/build_context';
import { useBuildContext } from '@/common/use_build_context';
import { imagePickerService, PickedImage } from '@/platform/image_picker';
import { Log } from '@/platform/log';
import { unfocus } from '@/platform/navigator/go_back';
import { isGranted, permissionService } from '@/platform/permission';
import { Gaps } from '@/res/gaps';
import { albumPermission, ImageUtils, PICK_LIMITS } from '@/util/image_utils';
import { SELECTED_IMAGE_SHEET, showPickSheet } from '../pick_sheet/pick_sheet';
import { takeWatermarkPhoto } from '../water_camera/water_camera';
import styles from './selected_image.module.css';

/** The most photos one multiple choice takes when the caller sets no limit. */
export const DEFAULT_MAX_ASSETS = 8;

export interface SelectedImageProps {
  /** The tile adds photos instead of showing one. */
  isAdd: boolean;
  /** Address of a stored photo to show (may be empty). */
  url: string;
  /** Gets the photo a take ended with (null when none) and an empty text. */
  onImageChoose: (image: PickedImage | null, text: string) => void;
  /** Side of the square: a number of pixels, or a CSS length such as "calc(156 * var(--du))". */
  size: number | string;
  /** A local photo to show. */
  image?: PickedImage | null;
  /** A tap on a tile that shows a photo. */
  onImageTap?: () => void;
  /** When given, the tile offers deletion and this is called. */
  onImageDelete?: () => void;
  /** A take goes straight to the camera, without the choice sheet. */
  onlyCamera?: boolean;
  /** The camera is the watermark camera instead of the phone's. */
  waterCamera?: boolean;
  /** The line the watermark camera stamps on the photo. */
  extra?: string;
  /** Choosing from the album takes several photos. */
  multiPicker?: boolean;
  /** Gets the photos of a multiple choice, or null when the user chose none. */
  onImageMultiChoose?: (images: PickedImage[] | null) => void;
  /** The most photos a multiple choice may take (8 when absent). */
  maxAssetsCount?: number;
}

/** The photo the tile shows, or the picture that stands in for it. */
function imageSource(
  { url, image, isAdd }: Pick<SelectedImageProps, 'url' | 'image' | 'isAdd'>,
  failed: boolean,
): string {
  // A stored photo is shown whatever its address ends with (".JPG", ".webp", a query);
  // the stand-in picture appears only when it cannot be loaded.
  if (url) return failed ? ImageUtils.getAssetImage('order/ic_buy_course') : url;
  if (image) return image.path;
  return ImageUtils.getAssetImage(isAdd ? 'common/img_photo_add' : 'common/icon_none_placehold');
}

/**
 * The phone's camera, or the watermark camera stamping `extra`, for one photo (`refused`: the
 * camera permission was refused, which the watermark camera says).
 */
async function getImageByCamera(
  context: BuildContext,
  { waterCamera, extra }: Pick<SelectedImageProps, 'waterCamera' | 'extra'>,
  refused = false,
): Promise<PickedImage | null> {
  if (waterCamera) {
    const file = await takeWatermarkPhoto(context, extra, { refused });
    return file ? new PickedImage(file) : null;
  }
  return imagePickerService.get().pickImage('camera', { ...PICK_LIMITS, preferredCamera: 'rear' });
}

function getImageByGallery(): Promise<PickedImage | null> {
  return imagePickerService.get().pickImage('gallery', PICK_LIMITS);
}

function getMultiImagesByGallery(
  maxAssetsCount: number | undefined,
): Promise<PickedImage[] | null> {
  return imagePickerService
    .get()
    .pickAssets({ ...PICK_LIMITS, maxAssets: maxAssetsCount ?? DEFAULT_MAX_ASSETS });
}

/** The choice sheet and what each of its rows leads to. */
async function showSheet(context: BuildContext, props: SelectedImageProps): Promise<void> {
  const row = await showPickSheet(context.navigator, SELECTED_IMAGE_SHEET);
  if (row === undefined) return;
  if (row === '取消') {
    props.onImageChoose(null, '');
    return;
  }
  if (row === '拍摄') {
    if (!isGranted(await permissionService.get().request('camera'))) {
      await SelectedImage.goSetting(context, '相机');
      return;
    }
    props.onImageChoose(await getImageByCamera(context, props), '');
    return;
  }
  const { kind, label } = await albumPermission();
  if (!isGranted(await permissionService.get().request(kind))) {
    await SelectedImage.goSetting(context, label);
    return;
  }
  if (props.multiPicker) {
    const images = await getMultiImagesByGallery(props.maxAssetsCount);
    props.onImageMultiChoose?.(images);
    return;
  }
  props.onImageChoose(await getImageByGallery(), '');
}

/** A take: the camera straight away, or the choice sheet. */
async function startTake(context: BuildContext, props: SelectedImageProps): Promise<void> {
  if (!props.onlyCamera) return showSheet(context, props);
  // A refused camera ends a direct take of the phone's camera without a prompt; the watermark
  // camera opens all the same and says why it cannot take a photo.
  const granted = isGranted(await permissionService.get().request('camera'));
  if (!granted && !props.waterCamera) return;
  props.onImageChoose(await getImageByCamera(context, props, !granted), '');
}

/**
 * The square photo tile of a photo row. An add tile takes a photo with the camera or picks
 * from the album (after the permission); a photo tile shows a stored or local photo, reports
 * taps and, with `onImageDelete`, offers a delete badge. The tile keeps no photo of its own: the
 * caller rebuilds the row when its photos change.
 */
export function SelectedImage(props: SelectedImageProps) {
  const { isAdd, url, image, size, onImageTap, onImageDelete } = props;
  const context = useBuildContext();
  // The address whose loading failed; a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = imageSource(props, failedUrl === url && url !== '');
  const showsPhoto = url !== '' || !!image;
  const side = typeof size === 'number' ? `${size}px` : size;

  const take = () => {
    unfocus();
    startTake(context, props).catch((e: unknown) => Log.e(String(e)));
  };
  const remove = () => {
    unfocus();
    onImageDelete?.();
  };
  const onTileTap = showsPhoto ? () => onImageTap?.() : isAdd ? take : undefined;

  const picture = (
    <img
      className={styles.image}
      src={src}
      alt=""
      draggable={false}
      onError={() => {
        if (url) setFailedUrl(url);
      }}
    />
  );
  const tileStyle: CSSProperties = { width: side, height: side };

  return (
    <div className={styles.tile} style={tileStyle} data-testid="selected-image">
      {onTileTap ? (
        <button
          type="button"
          className={styles.tap}
          aria-label={showsPhoto ? '查看照片' : '添加照片'}
          onClick={onTileTap}
        >
          {picture}
        </button>
      ) : (
        <div className={styles.tap}>{picture}</div>
      )}
      {url !== '' && (
        <div className={styles.bar}>
          {isAdd && (
            <>
              <button type="button" className={styles.barButton} onClick={take}>
                {Gaps.vGap4}
                <span className={styles.retake}>重拍</span>
                {Gaps.vGap4}
              </button>
              {onImageDelete && (
                <>
                  <span className={styles.barDivider} aria-hidden="true" />
                  <button type="button" className={styles.barButton} onClick={remove}>
                    {Gaps.vGap4}
                    <span className={styles.barDelete}>删除</span>
                    {Gaps.vGap4}
                  </button>
                </>
              )}
            </>
          )}
        </div>
      )}
      {onImageDelete && (
        <button type="button" className={styles.badge} aria-label="删除照片" onClick={remove}>
          <CloseOutline className={styles.badgeIcon} />
        </button>
      )}
    </div>
  );
}

/** The prompt that leads to the system settings when a permission was refused. */
SelectedImage.goSetting = (context: BuildContext, kind: string): Promise<void> =>
  ImageUtils.goSetting(context, kind);
