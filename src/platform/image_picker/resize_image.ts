/**
 * The bounds of every photo that leaves the phone, whatever the screen asks: its longest side
 * and the size of its file. A picture that is larger is scaled down (and a JPEG stored at a
 * lower quality) until it fits.
 */
export const PHOTO_BOUNDS = { maxSide: 2048, maxBytes: 1024 * 1024 } as const;

/**
 * The size of an image scaled down to at most `maxWidth` wide and at most `maxSide` on its
 * longest side, in proportion; smaller images keep theirs.
 */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number | undefined,
  maxSide: number = PHOTO_BOUNDS.maxSide,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth && width > maxWidth ? maxWidth / width : 1,
    maxSide && Math.max(width, height) > maxSide ? maxSide / Math.max(width, height) : 1,
  );
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The next try when a stored picture is over the file bound: a JPEG first goes down in quality
 * (not below 0.6), then, like a PNG, down in size by a quarter. Null when nothing is left to try.
 */
export function smallerTry(
  tried: { width: number; height: number; quality: number },
  type: string,
): { width: number; height: number; quality: number } | null {
  if (type === 'image/jpeg' && tried.quality > 0.6) {
    return { ...tried, quality: Math.max(0.6, Math.round((tried.quality - 0.15) * 100) / 100) };
  }
  if (Math.max(tried.width, tried.height) <= 64) return null;
  return {
    width: Math.max(1, Math.round(tried.width * 0.75)),
    height: Math.max(1, Math.round(tried.height * 0.75)),
    quality: tried.quality,
  };
}

/** The file name with the extension of the type it was stored in. */
export function renamed(name: string, type: string): string {
  const ext = type === 'image/png' ? 'png' : 'jpg';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${ext}`;
}

type Drawable = { source: CanvasImageSource; width: number; height: number; close(): void };

/** The picture drawn at `size` and stored as `type`; null when the browser cannot. */
async function draw(
  picture: Drawable,
  { width, height, quality }: { width: number; height: number; quality: number },
  type: string,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
  }
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture.source, 0, 0, width, height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Decodes with the picture turned the way its camera recorded it (the EXIF orientation), so a
 * photo taken upright comes out upright and its width is the width the user sees.
 */
async function decode(file: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  }
  // Older browsers: an image element, which also draws in the recorded orientation.
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} };
}

/**
 * The photo as the picker hands it on: upright, at most `maxWidth` wide, stored again at
 * `quality` (0 to 1), within `PHOTO_BOUNDS`. PNG stays PNG (quality does not apply); every other
 * picture becomes a JPEG on white. Storing it again also drops the camera's metadata (EXIF),
 * such as where the photo was taken. Null when the file is not a picture the browser can read.
 */
export async function resizeImage(
  file: File,
  { maxWidth, quality = 0.95 }: { maxWidth?: number; quality?: number },
): Promise<File | null> {
  let picture: Drawable;
  try {
    picture = await decode(file);
  } catch {
    return null;
  }
  try {
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    let next: { width: number; height: number; quality: number } | null = {
      ...scaledSize(picture.width, picture.height, maxWidth),
      quality,
    };
    let blob: Blob | null = null;
    while (next) {
      blob = await draw(picture, next, type);
      if (!blob) return null;
      if (blob.size <= PHOTO_BOUNDS.maxBytes) break;
      next = smallerTry(next, type);
    }
    if (!blob) return null;
    return new File([blob], renamed(file.name, type), { type, lastModified: Date.now() });
  } finally {
    picture.close();
  }
}
