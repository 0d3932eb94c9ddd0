import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../util/color_utils';
import { assetImageUrl } from './asset_images';

/**
 * A named picture of the app painted in one colour: every pixel that is not transparent takes
 * `color`. Decorative; the control around it carries the name.
 */
export function TintedAsset({
  image,
  color,
  width,
  height,
  style,
}: {
  image: string;
  color: Argb;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  style?: CSSProperties;
}) {
  const url = assetImageUrl(image);
  const mask = url ? `url("${url}")` : undefined;
  return (
    <span
      aria-hidden="true"
      data-asset={image}
      data-tint={argbToCss(color)}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: argbToCss(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
