import { useState, type CSSProperties } from 'react';
import { assetImageUrl } from '../asset_images';

/**
 * A text starting with "http" is a network address; any other text names a picture of the
 * app, written as a name ("home/bg_home_top") or as an asset path
 * ("assets/images/mine/img_default_avatar.png").
 */
export function pictureUrl(image: string): string | undefined {
  if (image.startsWith('http')) return image;
  const name = image.replace(/^assets\/images\//, '').replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  return assetImageUrl(name);
}

/**
 * A picture that shows `placeholder` while it loads and when it cannot be loaded.
 */
export function HeaderImage({
  image,
  placeholder,
  fit,
  style,
  className,
}: {
  image: string;
  placeholder?: string;
  fit: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
}) {
  const url = pictureUrl(image);
  const [state, setState] = useState<{ url: string | undefined; loaded: boolean; failed: boolean }>(
    {
      url,
      loaded: false,
      failed: false,
    },
  );
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (current !== state) setState(current);
  const holder = placeholder ? assetImageUrl(placeholder) : undefined;
  const showHolder = holder && (!url || !current.loaded || current.failed);
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {showHolder ? (
        <img
          src={holder}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      ) : null}
      {url && !current.failed ? (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: current.loaded ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}
