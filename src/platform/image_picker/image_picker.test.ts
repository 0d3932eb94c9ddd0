import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renamed, scaledSize, WebImagePicker, type Resizer } from '.';

const fileInput = () =>
  waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('no file input yet');
    return input;
  });

const photo = (name: string, type = 'image/jpeg') => new File(['bytes'], name, { type });

describe('scaledSize', () => {
  it.each([
    [1600, 1200, 800, { width: 800, height: 600 }],
    [1200, 1600, 800, { width: 800, height: 1067 }],
    [640, 480, 800, { width: 640, height: 480 }],
    [800, 10, 800, { width: 800, height: 10 }],
    [4000, 1, 800, { width: 800, height: 1 }],
    [1600, 1200, undefined, { width: 1600, height: 1200 }],
  ])('%i x %i at most %s wide', (w, h, max, size) => {
    expect(scaledSize(w, h, max)).toEqual(size);
  });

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
    fireEvent(input, new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('gives nothing for a file that is not a readable picture', async () => {
    const picker = new WebImagePicker(async () => null);
    const picked = picker.pickImage('gallery');
    await userEvent.upload(await fileInput(), photo('broken.jpg'));
    expect(await picked).toBeNull();
  });

  it('takes at most the allowed number of pictures of a multiple choice, as they are', async () => {
    const resize = vi.fn<Resizer>();
    const tooMany = vi.fn();
    const picker = new WebImagePicker(resize, document, tooMany);
    const picked = picker.pickAssets({ maxAssets: 2 });
    const input = await fileInput();
    expect(input.multiple).toBe(true);
    const files = [photo('1.jpg'), photo('2.png', 'image/png'), photo('3.jpg')];
    await userEvent.upload(input, files);
    const images = await picked;
    expect(images?.map((i) => i.file)).toEqual(files.slice(0, 2));
    expect(tooMany).toHaveBeenCalledWith(2);
    expect(resize).not.toHaveBeenCalled();
  });

  it('gives null when the multiple choice is cancelled', async () => {
    const picked = new WebImagePicker().pickAssets({ maxAssets: 8 });
    fireEvent(await fileInput(), new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
