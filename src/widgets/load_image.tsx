import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { RequestGate } from '@/net/request_gate';
import { Assets, ImageFormat } from '@/res/assets';
import { colourToCss, type Colour } from '@/res/color_utils';
import styles from './load_image.module.css';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A length: logical pixels as a number, or any CSS length ("calc(120 * var(--du))"). */
export type Length = number | string;

interface Size {
  width: number;
  height: number;
}

/**
 * The CSS object-fit of a fit mode. Fitting the width (or the height) of a box of both sizes is
 * "contain" when the picture is relatively wider (taller) than the box and "cover" otherwise;
 * before the picture's own size is known it is taken as "contain".
 */
export function objectFitOf(
  fit: BoxFit | undefined,
  box?: Partial<Size>,
  natural?: Size | null,
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (
        !natural ||
        typeof box?.width !== 'number' ||
        typeof box.height !== 'number' ||
        natural.height === 0 ||
        box.height === 0
      ) {
        return 'contain';
      }
      const wider = natural.width / natural.height >= box.width / box.height;
      return (fit === 'fitWidth') === wider ? 'contain' : 'cover';
    }
    default:
      return 'contain';
  }
}

const half = (w: Length | undefined): Length =>
  w === undefined ? 'calc(12 * var(--du))' : typeof w === 'number' ? w / 2 : `calc(${w} / 2)`;

export interface LoadAssetImageProps {
  /** Asset name below the image folder, without extension ("common/icon_delete"). */
  image: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** File format of the asset; png unless said. */
  format?: ImageFormat;
  /** Tints the picture: every pixel that is not transparent takes this colour. */
  color?: Colour;
  className?: string;
  style?: CSSProperties;
}

/** Whether the rest of the pictures has loaded: a picture asked for before draws again then. */
const assetsLoaded = () => Assets.loaded;

/** A picture that ships with the app. Decorative: it is left out of the accessibility tree. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  className,
  style,
}: LoadAssetImageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  useSyncExternalStore(Assets.onLoaded, assetsLoaded);
  const src = Assets.url(image, format);
  const size = { width, height, ...style };
  if (src === undefined) {
    // No such asset: keep its room so the layout stays as designed.
    return (
      <span
        aria-hidden="true"
        data-asset={image}
        data-missing=""
        className={[styles.missing, className].filter(Boolean).join(' ')}
        style={size}
      />
    );
  }
  const box = {
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
  const img = (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-asset={image}
      className={color === undefined ? className : styles.tintShape}
      style={{
        ...(color === undefined
          ? size
          : {
              width: width !== undefined ? '100%' : undefined,
              height: height !== undefined ? '100%' : undefined,
            }),
        objectFit: objectFitOf(fit, box, natural),
      }}
      onLoad={(e) => {
        const el = e.currentTarget;
        if (fit === 'fitWidth' || fit === 'fitHeight') {
          setNatural({ width: el.naturalWidth, height: el.naturalHeight });
        }
      }}
    />
  );
  if (color === undefined) return img;
  // A tint paints the colour through the picture's shape; the hidden picture gives the size.
  const fitCss = objectFitOf(fit, box, natural);
  return (
    <span
      aria-hidden="true"
      data-asset={image}
      data-tint={colourToCss(color)}
      className={[styles.tint, className].filter(Boolean).join(' ')}
      style={{
        ...size,
        backgroundColor: colourToCss(color),
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
        maskSize: fitCss === 'fill' ? '100% 100%' : fitCss === 'cover' ? 'cover' : 'contain',
        WebkitMaskSize: fitCss === 'fill' ? '100% 100%' : fitCss === 'cover' ? 'cover' : 'contain',
      }}
    >
      {img}
    </span>
  );
}

export interface LoadImageProps {
  /** An address starting with "http", a path relative to `urlPrefix`, an asset name, or "". */
  image: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Put before a relative `image`, exactly as given (no separator is added or removed). */
  urlPrefix?: string;
  /** Asset pictures are always read as png; kept for the callers that pass it. */
  format?: ImageFormat;
  /** Asset name of the placeholder shown while a network picture loads. */
  holderImg?: string;
  className?: string;
}

/** The asset shown when a network picture cannot be loaded. */
export const ERROR_IMAGE = 'none';

/**
 * A picture that may come from the backend. An address ("http..." or a relative path with a
 * prefix) is loaded over the network whatever its file ending or query, with the placeholder
 * while it loads and the error picture when it fails; anything else is an asset name (the
 * placeholder when empty). The "http" test is case-sensitive, on the text as given.
 */
export function LoadImage({
  image,
  width,
  height,
  fit,
  urlPrefix,
  holderImg = ERROR_IMAGE,
  className,
}: LoadImageProps) {
  if (!image.startsWith('http') && !urlPrefix) {
    return (
      <LoadAssetImage
        image={image === '' ? holderImg : image}
        width={width}
        height={height}
        fit={fit}
        format={ImageFormat.png}
        className={className}
      />
    );
  }
  const url = image.startsWith('http') ? image : `${urlPrefix}${image}`;
  return (
    <NetworkImage
      key={url}
      url={url}
      width={width}
      height={height}
      fit={fit}
      holderImg={holderImg}
      className={className}
    />
  );
}

/** Addresses that loaded in this session: shown at once when they come back (the browser caches). */
const loaded = new Set<string>();
const LOADED_KEPT = 500;

function remember(url: string): void {
  loaded.delete(url);
  loaded.add(url);
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value as string);
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  url,
  width,
  height,
  fit,
  holderImg,
  className,
}: {
  url: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  holderImg: string;
  className?: string;
}) {
  const [state, setState] = useState<LoadState>(() => (loaded.has(url) ? 'loaded' : 'loading'));
  const [natural, setNatural] = useState<Size | null>(null);
  // The picture is asked for only once requests may leave the app (see RequestGate); until then
  // the placeholder shows.
  const [mayLoad, setMayLoad] = useState(() => RequestGate.isOpen);
  useEffect(() => (mayLoad ? undefined : RequestGate.whenOpen(() => setMayLoad(true))), [mayLoad]);
  const box = {
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width, height }}
      data-image={url}
      data-state={state}
    >
      {state !== 'failed' && mayLoad ? (
        <img
          src={url}
          alt=""
          draggable={false}
          className={state === 'loaded' ? styles.picture : styles.pending}
          // The picture fills its box, whether the caller's sizes or a class size the box;
          // a box sized by neither takes the picture's own size.
          style={{ width: '100%', height: '100%', objectFit: objectFitOf(fit, box, natural) }}
          onLoad={(e) => {
            const el = e.currentTarget;
            // Only fitting one side needs the picture's own size: other fits draw no new frame
            // when it arrives (a list drawing cards as they scroll in renders each card once).
            if (fit === 'fitWidth' || fit === 'fitHeight') {
              setNatural({ width: el.naturalWidth, height: el.naturalHeight });
            }
            remember(url);
            setState('loaded');
          }}
          onError={() => {
            loaded.delete(url);
            setState('failed');
          }}
        />
      ) : null}
      {state === 'loading' ? (
        <LoadAssetImage image={holderImg} width={half(width)} fit="contain" />
      ) : null}
      {state === 'failed' ? (
        <LoadAssetImage
          image={ERROR_IMAGE}
          width={width ?? '100%'}
          height={height ?? '100%'}
          fit="contain"
        />
      ) : null}
    </span>
  );
}
