import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openDemos, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

async function openDemo(section: string) {
  const app = await openDemos();
  await app.context.grantPermissions(['camera'], { origin: new URL(app.url).origin });
  await app.page.getByRole('button', { name: '组件演示' }).click();
  const region = app.page.getByRole('region', { name: section });
  await region.scrollIntoViewIfNeeded();
  return { ...app, region };
}

/** Waits for the motions of the pager and the tab strip, and for route fades to end. */
async function animationsDone(page: Page) {
  await page.waitForTimeout(450);
  await waitForStill(page);
}

/** A finger-like drag with the mouse from (x1, y) to (x2, y). */
async function swipe(page: Page, x1: number, x2: number, y: number) {
  await page.mouse.move(x1, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x1 + ((x2 - x1) * i) / 10, y);
  await page.mouse.up();
}

describe('search bars, tab bars and indicators in the browser', () => {
  it('searches, blends the tabs with the pages and slides the page dot', async () => {
    const { page, region, context } = await openDemo('搜索与输入');
    const search = page.getByRole('searchbox', { name: '搜索我的订单' });
    await search.fill('水电改造');
    await search.press('Enter');
    await page.getByText('搜索结果：水电改造').waitFor();
    await page.getByRole('button', { name: '请输入关键字查询' }).click();
    await page.getByText('搜索结果：打开师傅搜索').waitFor();
    const feedback = page.getByRole('textbox', { name: '请输入您对本次服务的评价。' });
    await feedback.fill('师傅很专业，准时到场。');
    await region.getByText('11/200').waitFor();
    await screenshot(page, 'media-search-inputs');

    const tabs = page.getByRole('region', { name: '标签栏与翻页' });
    await tabs.scrollIntoViewIfNeeded();
    const bar = page.getByRole('tablist', { name: '工种' });
    await page.getByRole('tab', { name: '油漆工' }).click();
    await animationsDone(page);
    const scroll = await bar.evaluate((el) => {
      const s = el.parentElement!;
      return { left: s.scrollLeft, max: s.scrollWidth - s.clientWidth };
    });
    // The last tab's centred offset lies beyond the end: the strip scrolls to its end.
    expect(scroll.max).toBeGreaterThan(0);
    expect(Math.abs(scroll.left - scroll.max)).toBeLessThanOrEqual(1);
    await page.getByText('点击的工种：油漆工').waitFor();
    await page.getByText('油漆工的师傅列表').waitFor();
    await page.getByRole('tab', { name: '设计师' }).click();
    await animationsDone(page);
    expect(await bar.evaluate((el) => el.parentElement!.scrollLeft)).toBe(0);

    // Halfway through a drag of the pages, both tabs show the colour halfway between.
    const pages = page.getByRole('region', { name: '工种列表' });
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.move(box.x + box.width - 30 - box.width / 2, y, { steps: 8 });
    const colours = await page.evaluate(() =>
      ['设计师', '工长'].map(
        (n) =>
          [...document.querySelectorAll<HTMLElement>('[role=tab]')].find(
            (t) => t.textContent === n,
          )!.style.color,
      ),
    );
    expect(colours).toEqual(['rgb(102, 102, 102)', 'rgb(102, 102, 102)']);
    await screenshot(page, 'media-tabs-dragging');
    await page.mouse.up();
    await animationsDone(page);
    expect(await page.getByRole('tab', { name: '工长' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await page.getByRole('tab', { name: '进行中' }).click();
    await animationsDone(page);
    const dots = page.getByRole('region', { name: '案例照片' });
    await dots.scrollIntoViewIfNeeded();
    const dbox = (await dots.boundingBox())!;
    await swipe(page, dbox.x + dbox.width - 20, dbox.x + 20, dbox.y + dbox.height / 2);
    await animationsDone(page);
    const active = await page.evaluate(
      () => document.querySelector<HTMLElement>('[data-active-dot]')!.style.left,
    );
    // Second dot of 12 design units (6.24 px at 390 px wide) after gaps of 8: 8 + 6.24 + 8.
    expect(parseFloat(active)).toBeCloseTo(22.24, 1);
    await screenshot(page, 'media-tabs-indicators');
    await context.close();
  });
});

describe('profile frame, photo gallery and watermark camera in the browser', () => {
  it('collapses the profile header into the blue bar', async () => {
    const { page, context } = await openDemo('页面框架与照片');
    await page.getByRole('button', { name: '个人主页头部' }).click();
    await page.getByText('王师傅').waitFor();
    await animationsDone(page);
    await screenshot(page, 'media-profile-expanded');
    await page.evaluate(() => {
      const header = document.querySelector('[data-header]')!;
      header.parentElement!.parentElement!.scrollTop = 2000;
    });
    // The header follows the scroll on its next frames: wait until it rests as the bar.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Math.round(document.querySelector('[data-header]')!.getBoundingClientRect().bottom),
        ),
      )
      .toBe(56);
    await expect.poll(() => page.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    await screenshot(page, 'media-profile-collapsed');
    await context.close();
  });

  it('opens the gallery at the named photo, swipes, and loads every address it can', async () => {
    const { page, context } = await openDemo('页面框架与照片');
    await page.getByRole('button', { name: '查看图库' }).click();
    await page.getByRole('heading', { name: '2 / 5' }).waitFor();
    await page.getByText('主卧').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[alt="主卧"]')].some(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await animationsDone(page);
    await screenshot(page, 'media-gallery');
    const pager = page.getByRole('region', { name: '照片' });
    const box = (await pager.boundingBox())!;
    await swipe(page, box.x + box.width - 30, box.x + 30, box.y + box.height / 2);
    await page.getByRole('heading', { name: '3 / 5' }).waitFor();
    await swipe(page, box.x + box.width - 30, box.x + 30, box.y + box.height / 2);
    await page.getByRole('heading', { name: '4 / 5' }).waitFor();
    await page.getByText('图片加载失败').waitFor();
    await animationsDone(page);
    await screenshot(page, 'media-gallery-failed');
    await swipe(page, box.x + box.width - 30, box.x + 30, box.y + box.height / 2);
    await page.getByRole('heading', { name: '5 / 5' }).waitFor();
    // An address with a query string is loaded like any other.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[alt="施工现场"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // Double tap zooms the photo.
    await animationsDone(page);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.click(cx, cy);
    await page.mouse.click(cx, cy);
    expect(
      await page.evaluate(
        () => document.querySelector<HTMLElement>('img[alt="施工现场"]')!.dataset.scale,
      ),
    ).toBe('2');
    await screenshot(page, 'media-gallery-zoomed');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '查看图库' }).waitFor();
    await context.close();
  });

  it('takes a stamped photo with the fake camera and saves it as a JPEG', async () => {
    const { page, context } = await openDemo('页面框架与照片');
    await page.getByRole('button', { name: '水印相机' }).click();
    await page.getByRole('dialog', { name: '水印相机' }).waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('video[data-camera="preview"]');
      return v !== null && v.readyState >= 2 && v.videoWidth > 0;
    });
    await page.getByText('订单 A1024 水电验收').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'media-camera-live');
    await page.getByRole('button', { name: '拍照', exact: true }).click();
    await page.getByRole('img', { name: '拍摄的照片' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'media-camera-confirm');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText(/相机结果：\d+\.jpg（image\/jpeg）/).waitFor();
    const saved = await page
      .getByRole('img', { name: '水印照片' })
      .evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
        return { head: [bytes[0], bytes[1]], width: img.naturalWidth, height: img.naturalHeight };
      });
    expect(saved.head).toEqual([0xff, 0xd8]);
    // Twice the screen's size in each direction.
    expect(saved.width).toBe(780);
    expect(saved.height).toBe(1688);
    await page.getByRole('img', { name: '水印照片' }).scrollIntoViewIfNeeded();
    await animationsDone(page);
    await screenshot(page, 'media-camera-saved');
    await context.close();
  });
});
