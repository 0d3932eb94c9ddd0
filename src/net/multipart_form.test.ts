/*
 * Builds one mixed form and checks that texts pass unchanged while files are renamed by their
 * position among the files and their MIME type.
 */
import { describe, expect, it } from 'vitest';
import { buildMultipartForm } from './multipart_form';

describe('buildMultipartForm', () => {
  it('sends files under numbered neutral names of their picture type, texts as they are', async () => {
    // Texts do not count towards the numbers. The untyped blob still takes number 4 but gets no
    // extension, and `Desc` shows that a text looking like a file name is left alone.
    const form = await buildMultipartForm([
      ['UserId', 'u10001'],
      ['files', new File(['a'], 'IMG_20260408_101530.jpg', { type: 'image/jpeg' })],
      ['files', new File(['b'], '上海市徐汇区.PNG', { type: 'image/png' })],
      ['files', new File(['c'], 'gps.webp', { type: 'image/webp' })],
      ['files', new Blob(['d'])],
      ['Desc', 'IMG_20260408_101530.jpg'],
    ]);
    const parts = [...form.entries()].map(([name, v]) => [
      name,
      typeof v === 'string' ? v : { fileName: v.name, type: v.type, size: v.size },
    ]);
    expect(parts).toEqual([
      ['UserId', 'u10001'],
      ['files', { fileName: 'photo1.jpg', type: 'image/jpeg', size: 1 }],
      ['files', { fileName: 'photo2.png', type: 'image/png', size: 1 }],
      ['files', { fileName: 'photo3.webp', type: 'image/webp', size: 1 }],
      ['files', { fileName: 'photo4', type: '', size: 1 }],
      ['Desc', 'IMG_20260408_101530.jpg'],
    ]);
  });
});
