/*
 * Checks the sizing and naming helpers as plain functions, then drives `WebImagePicker` through
 * the file input it adds to the document. The resizer is injected, so picker tests decode no
 * picture and draw on no canvas. A picker test starts the pick without awaiting it, waits for the
 * input, uploads or cancels, and only then awaits the result. Awaiting the pick first would hang,
 * because its promise settles only on the input's `change` or `cancel` event.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renamed, scaledSize, smallerTry, WebImagePicker, type Resizer } from '.';

const fileInput = () =>
  waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    // Throwing makes `waitFor` try again. The query takes the first file input in the document, so
    // an earlier chooser must have removed its own.
    if (!input) throw new Error('no file input yet');
    return input;
  });

const photo = (name: string, type = 'image/jpeg') => new File(['bytes'], name, { type });

describe('scaledSize', () => {
  // The smallest scale wins and each side is rounded, never below 1: 1200 x 1600 at 800 scales by
  // 2/3, so 1066.67 becomes 1067; 4000 x 1 scales by 0.2, and the height that rounds to 0 is
  // raised to 1. For 800 x 20000 the side bound gives 2048 / 20000 = 0.1024, hence a width of 82.
  it.each([
    [1600, 1200, 800, { width: 800, height: 600 }],
    [1200, 1600, 800, { width: 800, height: 1067 }],
    [640, 480, 800, { width: 640, height: 480 }],
    [800, 10, 800, { width: 800, height: 10 }],
    [4000, 1, 800, { width: 800, height: 1 }],
    [1600, 1200, undefined, { width: 1600, height: 1200 }],
    // The longest side is bounded too, whatever the width limit.
    [800, 20000, 800, { width: 82, height: 2048 }],
    [4096, 3072, undefined, { width: 2048, height: 1536 }],
    [3072, 4096, undefined, { width: 1536, height: 2048 }],
    [2048, 100, undefined, { width: 2048, height: 100 }],
  ])('%i x %i at most %s wide', (w, h, max, size) => {
    expect(scaledSize(w, h, max)).toEqual(size);
  });

  // A JPEG loses 0.15 of quality per try: 0.95 gives 0.8, while 0.7 would give 0.55 and is held at
  // 0.6. After that both sides shrink to three quarters, 2048 x 1536 to 1536 x 1152. The null case
  // depends on the longest side being 64 or less.
  it.each([
    ['a JPEG goes down in quality first', 'image/jpeg', [2048, 1536, 0.95], [2048, 1536, 0.8]],
    ['not below 0.6', 'image/jpeg', [2048, 1536, 0.7], [2048, 1536, 0.6]],
    ['then down in size', 'image/jpeg', [2048, 1536, 0.6], [1536, 1152, 0.6]],
    ['a PNG only in size', 'image/png', [1000, 800, 0.95], [750, 600, 0.95]],
    ['nothing left below 64 pixels', 'image/png', [64, 40, 0.95], null],
  ] as const)('over the file bound: %s', (_n, type, [width, height, quality], next) => {
    expect(smallerTry({ width, height, quality }, type)).toEqual(
      next && { width: next[0], height: next[1], quality: next[2] },
    );
  });

  // Only a dot after the first character counts as the start of an extension, and an empty name
  // falls back to `image`.
  it.each([
    ['IMG_1.HEIC', 'image/jpeg', 'IMG_1.jpg'],
    ['shot.png', 'image/png', 'shot.png'],
    ['no-extension', 'image/jpeg', 'no-extension.jpg'],
    ['', 'image/jpeg', 'image.jpg'],
  ])('names %j stored as %s %j', (name, type, out) => {
    expect(renamed(name, type)).toBe(out);
  });
});

describe('WebImagePicker', () => {
  it('picks one photo through the file chooser and hands on the resized file', async () => {
    const resized = photo('small.jpg');
    const resize = vi.fn<Resizer>(async () => resized);
    const picker = new WebImagePicker(resize);
    const picked = picker.pickImage('gallery', { maxWidth: 800, imageQuality: 95 });
    const input = await fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.hasAttribute('capture')).toBe(false);

    const original = photo('big.jpg');
    await userEvent.upload(input, original);
    const image = await picked;
    // The picker takes quality from 0 to 100 but the resizer from 0 to 1, so 95 arrives as 0.95.
    expect(resize).toHaveBeenCalledWith(original, { maxWidth: 800, quality: 0.95 });
    expect(image?.file).toBe(resized);
    // The chooser leaves nothing behind.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    [undefined, 'environment'],
    ['rear', 'environment'],
    ['front', 'user'],
  ] as const)('opens the camera (%s) through the capture chooser', async (camera, capture) => {
    const picker = new WebImagePicker(async (f) => f);
    const picked = picker.pickImage('camera', { preferredCamera: camera });
    const input = await fileInput();
    expect(input.getAttribute('capture')).toBe(capture);
    // The event is fired by hand to play the user leaving the chooser. It resolves the choice with
    // null, so the resizer is not reached.
    fireEvent(input, new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('gives nothing for a file that is not a readable picture', async () => {
    // A resizer that answers null stands for a file that cannot be decoded.
    const picker = new WebImagePicker(async () => null);
    const picked = picker.pickImage('gallery');
    await userEvent.upload(await fileInput(), photo('broken.jpg'));
    expect(await picked).toBeNull();
  });

  it('takes at most the allowed number of pictures of a multiple choice, each stored again', async () => {
    // Maps each picked file to its stored copy, so the result can be checked against the copies in
    // picking order.
    const stored = new Map<File, File>();
    const resize = vi.fn<Resizer>(async (f) => {
      const out = photo(`stored-${f.name}`, f.type);
      stored.set(f, out);
      return out;
    });
    const tooMany = vi.fn();
    const picker = new WebImagePicker(resize, document, tooMany);
    const picked = picker.pickAssets({ maxAssets: 2, maxWidth: 800, imageQuality: 95 });
    const input = await fileInput();
    expect(input.multiple).toBe(true);
    const files = [photo('1.jpg'), photo('2.png', 'image/png'), photo('3.jpg')];
    await userEvent.upload(input, files);
    const images = await picked;
    // The picked files themselves (with their metadata) never leave the picker.
    expect(images?.map((i) => i.file)).toEqual(files.slice(0, 2).map((f) => stored.get(f)));
    // Comparing the whole call list also proves that the third picture was never resized: the cut
    // to `maxAssets` comes before the resizing.
    expect(resize.mock.calls).toEqual(
      files.slice(0, 2).map((f) => [f, { maxWidth: 800, quality: 0.95 }]),
    );
    // The callback receives the limit, 2, not the 3 pictures chosen.
    expect(tooMany).toHaveBeenCalledWith(2);
  });

  it('leaves the unreadable pictures of a multiple choice out; none readable gives null', async () => {
    const resize: Resizer = async (f) => (f.name.startsWith('broken') ? null : f);
    const some = new WebImagePicker(resize).pickAssets({ maxAssets: 8 });
    await userEvent.upload(await fileInput(), [photo('broken-1.jpg'), photo('ok.jpg')]);
    expect((await some)?.map((i) => i.file.name)).toEqual(['ok.jpg']);
    // Start this pick only after the first has finished, or `fileInput` could return the first
    // chooser's input.
    const none = new WebImagePicker(resize).pickAssets({ maxAssets: 8 });
    await userEvent.upload(await fileInput(), [photo('broken-2.jpg')]);
    // With no readable picture left the result is null, not an empty list.
    expect(await none).toBeNull();
  });

  it('gives null when the multiple choice is cancelled', async () => {
    const picked = new WebImagePicker().pickAssets({ maxAssets: 8 });
    fireEvent(await fileInput(), new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
