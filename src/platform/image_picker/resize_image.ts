/** The size of an image scaled down to at most `maxWidth` wide; narrower images keep theirs. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number | undefined,
): { width: number; height: number } {
  if (!maxWidth || width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The file name with the extension of the type it was stored in. */
export function renamed(name: string, type: string): string {
  const ext = type === 'image/png' ? 'png' : 'jpg';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${ext}`;
}

type Drawable = { source: CanvasImageSource; width: number; height: number; close(): void };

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
 * `quality` (0 to 1). PNG stays PNG (quality does not apply); every other picture becomes a
 * JPEG on white. Storing it again also drops the camera's metadata, such as where the photo was
 * taken. Null when the file is not a picture the browser can read.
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
    const { width, height } = scaledSize(picture.width, picture.height, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    if (type === 'image/jpeg') {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
    }
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    if (!blob) return null;
    return new File([blob], renamed(file.name, type), { type, lastModified: Date.now() });
  } finally {
    picture.close();
  }
}
