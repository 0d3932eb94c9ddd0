import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './app';

afterAll(closeBrowser);

describe('pictures of the seed data in the browser', () => {
  it('are served by the stand-in to image elements', async () => {
    const { page, context } = await openApp();
    const sizes = await page.evaluate(async () => {
      const db = window.__standIn!.db() as unknown as {
        workers: { avatarUrl: string }[];
        cases: { showPic: string; detail: { pic: string }[] }[];
        adverts: { User: { configValue: string }[] };
        workTypes: { icon: string }[];
      };
      const urls = [
        db.adverts.User[0].configValue,
        ...db.cases[0].detail.slice(0, 3).map((d) => d.pic),
        ...db.workers.slice(0, 4).map((w) => w.avatarUrl),
        ...db.workTypes.slice(0, 4).map((t) => t.icon),
      ];
      const wall = document.createElement('div');
      wall.style.cssText =
        'position:fixed;inset:0;z-index:9999;background:#fff;display:flex;flex-wrap:wrap;gap:4px;align-content:flex-start';
      document.body.append(wall);
      const images = urls.map((src, i) => {
        const img = document.createElement('img');
        img.alt = '';
        img.style.width = i === 0 ? '100%' : '23%';
        img.src = src;
        wall.append(img);
        return img;
      });
      // A picture that fails to decode is swallowed here so that the others still finish; its
      // naturalWidth stays 0, and the check on the widths reports it.
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      return images.map((img) => img.naturalWidth);
    });
    expect(sizes.every((w) => w > 0)).toBe(true);
    await screenshot(page, 'stand-in-images');
    await context.close();
  });
});
