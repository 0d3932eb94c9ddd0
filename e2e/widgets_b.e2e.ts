import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  openDemos,
  openWidgetsDemo,
  pullDown,
  screenshot,
  waitForStill,
} from './app';

afterAll(closeBrowser);

/** A JPEG of `w` x `h` pixels, red on the left half and blue on the right. */
async function twoColourJpeg(page: Page, w: number, h: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w / 2, h);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(w / 2, 0, w / 2, h);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [w, h],
  );
  return Buffer.from(bytes);
}

/**
 * The same JPEG marked, as a phone camera held upright does, with EXIF orientation 6: the
 * picture is to be shown turned a quarter clockwise.
 */
function withOrientation6(jpeg: Buffer): Buffer {
  const exif = Buffer.from([
    0xff,
    0xe1,
    0x00,
    0x22, // APP1, 34 bytes
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00, // "Exif\0\0"
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF, IFD0 at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x06,
    0x00,
    0x00, // Orientation = 6
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

describe('refreshable list, grid and photo tile in the browser', () => {
  it('refreshes at first show, loads page after page to the end, and refreshes on a pull', async () => {
    const { page, context } = await openWidgetsDemo();
    await page.getByRole('button', { name: '刷新列表演示' }).click();
    await page.getByRole('heading', { name: '刷新列表演示' }).waitFor();
    await page.getByText('刷新中').waitFor();
    await screenshot(page, 'widgets-b-list-refreshing');
    await page.getByText('第1条 · 墙面翻新报价').waitFor();
    await page.getByText('刷新中').waitFor({ state: 'detached' });
    expect(await page.getByRole('listitem').count()).toBe(10);

    // Scrolling to the end reaches the footer, which loads the next page.
    const rows = page.getByRole('list');
    const scrollToEnd = () =>
      rows.evaluate((list) => {
        const scroller = list.closest('[class*="scroller"]')!;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await scrollToEnd();
    await page.getByText('加载中').waitFor();
    await screenshot(page, 'widgets-b-list-loading');
    // Only the rows near the screen are drawn: a row is there once scrolling reaches it.
    const reach = (text: string) =>
      expect
        .poll(async () => {
          await scrollToEnd();
          return page.getByText(text, { exact: false }).count();
        })
        .toBe(1);
    await reach('第20条');
    await reach('第30条');
    await scrollToEnd();
    // A fourth page is empty: the screen reports that there is no more.
    await page.getByText('--  没有更多了  --').waitFor();
    expect(await page.getByRole('listitem').last().getAttribute('aria-setsize')).toBe('30');
    await screenshot(page, 'widgets-b-list-no-more');

    // Back at the top, a pull past the trigger refreshes page 1.
    await rows.evaluate((list) => {
      list.closest('[class*="scroller"]')!.scrollTop = 0;
    });
    const release = await pullDown(page, 195, 200, 240);
    await page.getByText('释放更新').waitFor();
    await screenshot(page, 'widgets-b-list-pulled');
    await release();
    await page.getByText('刷新中').waitFor();
    await page.getByText('刷新完成').waitFor();
    await screenshot(page, 'widgets-b-list-refreshed');
    await page.getByText('刷新完成').waitFor({ state: 'detached' });
    // Page 1 again, and loading is offered again.
    expect(await page.getByRole('listitem').count()).toBe(10);
    expect(await page.getByText('--  没有更多了  --').count()).toBe(0);
    await context.close();
  });

  it('lays the grid out in two columns, each tile under the shorter column', async () => {
    const { page, context } = await openWidgetsDemo();
    await page.getByRole('button', { name: '瀑布流演示' }).click();
    await page.getByText('第10个案例', { exact: false }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('figure img')].every((i) => (i as HTMLImageElement).complete),
    );
    // The page slides in; measure once it rests and the grid has placed the loaded pictures.
    await waitForStill(page);
    await page.waitForTimeout(200);
    const boxes = await page.getByRole('listitem').evaluateAll((tiles) =>
      tiles.map((t) => {
        const r = t.getBoundingClientRect();
        return { x: r.x, y: r.y, w: r.width, h: r.height };
      }),
    );
    // Two columns of (390 - 9) / 2 px, 9 px apart.
    expect(boxes[0].x).toBe(0);
    expect(boxes[0].w).toBeCloseTo(190.5, 0);
    expect(boxes[1].x).toBeCloseTo(199.5, 0);
    expect(boxes[1].y).toBe(boxes[0].y);
    // Every later tile sits 8 px under the column that was shorter when it came.
    const bottoms = [boxes[0].y + boxes[0].h, boxes[1].y + boxes[1].h];
    for (const b of boxes.slice(2)) {
      const column = bottoms[1] < bottoms[0] ? 1 : 0;
      expect(b.x).toBeCloseTo(column === 0 ? 0 : 199.5, 0);
      expect(b.y).toBeCloseTo(bottoms[column] + 8, 0);
      bottoms[column] = b.y + b.h;
    }
    await screenshot(page, 'widgets-b-grid');
    await context.close();
  });

  it('picks a photo through the file chooser, shows it upright as a tile, and deletes it', async () => {
    const { page, context } = await openWidgetsDemo();
    const section = page.getByRole('region', { name: '列表与照片' });
    await section.scrollIntoViewIfNeeded();
    const row = page.getByTestId('photo-row');

    const jpeg = withOrientation6(await twoColourJpeg(page, 1600, 1200));
    await row.getByRole('button', { name: '添加照片' }).click();
    const sheet = page.getByRole('dialog', { name: '添加照片' });
    await sheet.waitFor();
    await waitForStill(page);
    await screenshot(page, 'widgets-b-photo-sheet');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: jpeg });

    const tile = row.getByRole('button', { name: '查看照片' });
    await tile.waitFor();
    await page.getByText('照片：1 张', { exact: false }).waitFor();
    // Turned upright (1200 x 1600 as shown), then scaled to 800 wide: red on top, blue below.
    const picked = await tile.locator('img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { w: img.naturalWidth, h: img.naturalHeight, top: at(400, 100), bottom: at(400, 960) };
    });
    expect([picked.w, picked.h]).toEqual([800, 1067]);
    expect(picked.top[0]).toBeGreaterThan(200);
    expect(picked.top[2]).toBeLessThan(60);
    expect(picked.bottom[2]).toBeGreaterThan(200);
    expect(picked.bottom[0]).toBeLessThan(60);

    await tile.click();
    await page.getByText('点按结果：第1张', { exact: false }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'widgets-b-photo-tile');

    await row.getByRole('button', { name: '删除照片' }).click();
    await tile.waitFor({ state: 'detached' });
    await page.getByText('照片：0 张', { exact: false }).waitFor();

    // A stored photo whose address does not end in jpg loads; one that fails shows the stand-in.
    const stored = section.getByRole('button', { name: '查看照片' }).first();
    await expect
      .poll(() => stored.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    expect(await stored.locator('img').getAttribute('src')).toMatch(/\/img\/site\/3\.svg$/);
    const broken = section.getByRole('button', { name: '查看照片' }).nth(1);
    await expect.poll(() => broken.locator('img').getAttribute('src')).toMatch(/ic_buy_course/);
    await context.close();
  });

  it('counts the code button down after a sent code', async () => {
    const { page, context } = await openDemos({ clock: new Date('2026-04-08T10:00:00+08:00') });
    await page.getByRole('button', { name: '组件演示' }).click();
    const field = page.getByRole('textbox', { name: '手机号' });
    await field.scrollIntoViewIfNeeded();
    await field.fill('13800138000');
    await page.getByRole('button', { name: '清除' }).waitFor();
    const code = page.getByRole('button', { name: '获取验证码' });
    await code.click();
    // The pretend sending takes 300 ms.
    await page.clock.runFor(300);
    const counting = page.getByRole('button', { name: '（60 s）' });
    await counting.waitFor();
    expect(await counting.isDisabled()).toBe(true);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '（59 s）' }).waitFor();
    await screenshot(page, 'widgets-b-code-countdown');
    await page.clock.runFor(59_000);
    await code.waitFor();
    expect(await code.isEnabled()).toBe(true);
    await context.close();
  });
});
