import { photoUrl } from '@/util/photo_url';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';

export interface WorkerAvatarProps {
  /**
   * The stored photo's path, loaded under the image host (an empty one shows the loading
   * picture); null shows the default avatar.
   */
  path: string | null;
  /** Width and height. */
  size: string;
  className?: string;
}

/** A worker's photo, square and cropped to fill, with the loading picture while it comes. */
export function WorkerAvatar({ path, size, className }: WorkerAvatarProps) {
  return path === null ? (
    <LoadAssetImage
      image="mine/img_default_avatar"
      width={size}
      height={size}
      className={className}
    />
  ) : (
    <LoadImage
      image={photoUrl(path)}
      holderImg="icon_loading"
      width={size}
      height={size}
      fit="cover"
      className={className}
    />
  );
}
