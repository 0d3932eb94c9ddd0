/**
 * Draws what a region of the screen shows — its picture or live video and its lines of text
 * — into an image `pixelRatio` times its size, encoded as JPEG.
 */
export async function captureRegion(region: HTMLElement, pixelRatio: number): Promise<Blob> {
  // Everything below is placed relative to this box, so the region's position on the page does not
  // matter.
  const box = region.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  // A 300.4 px wide region at ratio 2 gives 601 pixels. An empty region still gets a canvas of 1
  // by 1.
  canvas.width = Math.max(1, Math.round(box.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(box.height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas to capture into');
  // From here on all drawing is in CSS pixels; the scale turns them into canvas pixels.
  ctx.scale(pixelRatio, pixelRatio);
  ctx.fillStyle = getComputedStyle(region).backgroundColor || '#000000';
  ctx.fillRect(0, 0, box.width, box.height);

  const at = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.left - box.left, y: r.top - box.top, w: r.width, h: r.height };
  };

  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, box.width, box.height);
  ctx.clip();
  for (const media of region.querySelectorAll<HTMLImageElement | HTMLVideoElement>('img, video')) {
    const r = at(media);
    // Below 2 a video has no current frame to draw, so it is left out.
    if (media instanceof HTMLVideoElement && media.readyState < 2) continue;
    // An unfinished picture is waited for; if it cannot be decoded, the whole capture rejects.
    if (media instanceof HTMLImageElement && !media.complete) await media.decode();
    ctx.drawImage(media, r.x, r.y, r.w, r.h);
  }
  ctx.restore();

  // Text is drawn after the media so that it lies on top.
  for (const line of region.querySelectorAll<HTMLElement>('[data-stamp]')) {
    const text = line.textContent ?? '';
    if (!text) continue;
    const style = getComputedStyle(line);
    const r = at(line);
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    ctx.fillStyle = style.color;
    ctx.textBaseline = 'middle';
    // With the middle baseline, a line at y 20 and 18 high is written at 29.
    ctx.fillText(text, r.x, r.y + r.h / 2);
  }

  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      0.92,
    ),
  );
}
