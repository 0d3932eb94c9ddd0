import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { OrderApi } from '@/module/order/order_api';
import { closeBrowser, fromAlbum, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/** The id of a seeded order picked by `status` (and not yet complained about). */
const orderWith = (page: Page, status: number) =>
  page.evaluate(
    (s) =>
      window.__standIn!.db().orders.find((o) => o.status === s && o.isComplain === 0)!.orderId!,
    status,
  );

describe('evaluating and complaining about an order in the browser', () => {
  it('evaluates with a half star, a tag, a text and album photos; the order becomes evaluated', async () => {
    const { page, context } = await openSignedIn();
    const orderId = await orderWith(page, 6);
    await openRoute(page, `/order/mine/evaluate?orderId=${orderId}`, { push: true });
    await page.getByRole('heading', { name: '订单评价' }).waitFor();
    await page.getByText('服务：').waitFor();

    // The left half of the fourth star gives 3.5.
    const stars = page.getByRole('slider', { name: '服务评价' });
    const box = (await stars.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.65, box.y + box.height / 2);
    await page.getByText('3.5分').waitFor();

    const tags = page.getByRole('group', { name: '评价标签' });
    const tag = tags.getByRole('button').nth(1);
    const tagName = (await tag.textContent())!;
    await tag.click();
    await page
      .getByRole('textbox', { name: '请输入您对本次服务的评价。' })
      .fill('师傅很专业，现场收拾得很干净。');
    await fromAlbum(page, '评价照片', 'IMG_0101.jpg', '#3a7bd5');
    await fromAlbum(page, '评价照片', 'IMG_0102.jpg', '#d53a6b');
    const photos = page
      .getByRole('group', { name: '评价照片' })
      .getByRole('button', { name: '查看照片' });
    await expect.poll(() => photos.count()).toBe(2);
    await waitForStill(page);
    await screenshot(page, 'order-evaluate-filled');

    // A photo opens full screen; back returns to the form.
    await photos.nth(1).click();
    await page.getByRole('heading', { name: '2 / 2' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '订单评价' }).waitFor();

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('评价成功!').waitFor();
    await page.getByRole('heading', { name: '订单评价' }).waitFor({ state: 'detached' });
    const saved = await page.evaluate(
      ([id, path, upload]) => {
        const db = window.__standIn!.db();
        return {
          status: db.orders.find((o) => o.orderId === id)!.status,
          comment: db.workerComments.find((c) => c.orderId === id)!,
          body: window.__standIn!.requestLog.last(path)!.body as Record<string, unknown>,
          // The name each photo went to the file store under.
          names: window
            .__standIn!.requestLog.forPath(upload)
            .map((r) =>
              r.formParts!.flatMap(([, v]) => (typeof v === 'string' ? [] : [v.fileName])),
            ),
        };
      },
      [orderId, OrderApi.addWorkerComm, OrderApi.fileUpload] as const,
    );
    expect(saved.status).toBe(7);
    expect(saved.body).toMatchObject({ Grade: '3.5', TagName: tagName });
    expect(saved.names).toEqual([['photo1.jpg'], ['photo1.jpg']]);
    expect(String(saved.body.Pic1)).toMatch(/^https:\/\/bucket\.orlivo\.example\/files\//);
    expect(saved.comment.contents).toBe('师傅很专业，现场收拾得很干净。');
    await context.close();
  });

  it('complains with album photos sent in one form; the order is marked complained', async () => {
    const { page, context } = await openSignedIn();
    const orderId = await orderWith(page, 8);
    await openRoute(page, `/order/mine/complaint?orderId=${orderId}`, { push: true });
    await page.getByRole('heading', { name: '订单投诉' }).waitFor();
    await page.getByText('服务：').waitFor();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入反馈内容').waitFor();

    await page
      .getByRole('textbox', { name: '请输入您对本次服务的投诉与建议。' })
      .fill('约定九点上门，十一点才到，也没有提前联系。');
    await fromAlbum(page, '投诉照片', 'IMG_0201.jpg', '#2f9e44');
    await fromAlbum(page, '投诉照片', 'IMG_0202.jpg', '#e8590c');
    const photos = page
      .getByRole('group', { name: '投诉照片' })
      .getByRole('button', { name: '查看照片' });
    await expect.poll(() => photos.count()).toBe(2);
    await waitForStill(page);
    await screenshot(page, 'order-complaint-filled');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('反馈成功!').waitFor();
    await page.getByRole('heading', { name: '订单投诉' }).waitFor({ state: 'detached' });
    const saved = await page.evaluate((id) => {
      const db = window.__standIn!.db();
      return {
        isComplain: db.orders.find((o) => o.orderId === id)!.isComplain,
        complaint: db.orderComplaints.at(-1)!,
      };
    }, orderId);
    expect(saved.isComplain).toBe(1);
    // Under neutral names, never the picked files' own.
    expect(saved.complaint.files).toEqual(['photo1.jpg', 'photo2.jpg']);
    await context.close();
  });
});

describe('the abnormal report in the browser', () => {
  it('reports an order in service from its detail, with site photos from the fake camera', async () => {
    const { page, context } = await openSignedIn();
    const orderId = await orderWith(page, 4);
    const address = await page.evaluate(
      (id) => window.__standIn!.db().orders.find((o) => o.orderId === id)!.address!,
      orderId,
    );
    await openRoute(page, `/order/mine/detail?orderId=${orderId}`, { push: true });
    await page.getByRole('heading', { name: '订单详情' }).waitFor();
    await page.getByRole('button', { name: '服务异常', exact: true }).click();
    const panel = page.getByRole('region', { name: '服务异常' });
    await panel.waitFor();
    await panel.getByRole('textbox', { name: '服务异常原因' }).fill('墙面开裂，师傅未按约定处理。');

    const grid = panel.getByRole('group', { name: '现场照片' });
    const photos = grid.getByRole('button', { name: '查看照片' });
    for (let i = 1; i <= 4; i++) {
      await grid.getByRole('button', { name: '添加照片' }).click();
      const camera = page.getByRole('dialog', { name: '水印相机' });
      await camera.waitFor();
      await page.waitForFunction(() => {
        const v = document.querySelector<HTMLVideoElement>('video[data-camera="preview"]');
        return v !== null && v.readyState >= 2 && v.videoWidth > 0;
      });
      // The shot is stamped with the order's address.
      await camera.getByText(address).waitFor();
      if (i === 1) {
        await waitForStill(page);
        await screenshot(page, 'order-abnormal-camera');
      }
      await page.getByRole('button', { name: '拍照', exact: true }).click();
      await page.getByRole('img', { name: '拍摄的照片' }).waitFor();
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await camera.waitFor({ state: 'detached' });
      await expect.poll(() => photos.count()).toBe(i);
    }
    const stored = await page.evaluate(() =>
      window.__standIn!.db().storedFiles.map((f) => ({ path: f.path, type: f.fileType })),
    );
    expect(stored).toHaveLength(4);
    expect(stored.every((f) => f.type === '5')).toBe(true);
    // The tiles show the stored photos, loaded from the addresses the uploads answered.
    await expect
      .poll(() =>
        photos
          .locator('img')
          .evaluateAll((imgs) =>
            (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0),
          ),
      )
      .toBe(true);
    expect(await photos.first().locator('img').getAttribute('src')).toBe(stored[0].path);

    // One deleted: it leaves the grid and the file store.
    await grid.getByRole('button', { name: '删除照片' }).nth(1).click();
    await expect.poll(() => photos.count()).toBe(3);
    await panel.scrollIntoViewIfNeeded();
    await waitForStill(page);
    await screenshot(page, 'order-abnormal-panel');
    const left = await page.evaluate(() => window.__standIn!.db().storedFiles.map((f) => f.path));
    expect(left).toEqual([stored[0].path, stored[2].path, stored[3].path]);

    // Sent: the order is reported abnormal with the reason and the three photos.
    await page.getByRole('button', { name: '确认提交' }).click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await ask.getByText('订单出现了异常情况，确认申请平台介入吗？').waitFor();
    await ask.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交成功').waitFor();
    await panel.waitFor({ state: 'detached' });
    const sent = await page.evaluate(
      (path) => window.__standIn!.requestLog.last(path)!.body as Record<string, unknown>,
      OrderApi.updateOrders,
    );
    expect(sent).toMatchObject({
      Status: 99,
      OrderId: orderId,
      CancelMsg: '墙面开裂，师傅未按约定处理。',
      OrderFileList: left.map((path) => ({ FilePath: path })),
    });
    await context.close();
  });

  it('says why the camera cannot open when it is refused, and back returns with nothing added', async () => {
    const { page, context } = await openSignedIn();
    const orderId = await orderWith(page, 4);
    // The owner refuses the browser's camera prompt.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openRoute(page, `/order/mine/detail?orderId=${orderId}`, { push: true });
    await page.getByRole('heading', { name: '订单详情' }).waitFor();
    await page.getByRole('button', { name: '服务异常', exact: true }).click();
    const panel = page.getByRole('region', { name: '服务异常' });
    const grid = panel.getByRole('group', { name: '现场照片' });
    await grid.getByRole('button', { name: '添加照片' }).click();
    const camera = page.getByRole('dialog', { name: '水印相机' });
    await camera.getByRole('alert').getByText('无法打开相机').waitFor();
    await camera.getByText(/相机权限已被拒绝/).waitFor();
    expect(await camera.getByRole('button', { name: '拍照' }).count()).toBe(0);
    await waitForStill(page);
    await screenshot(page, 'order-abnormal-camera-refused');
    await page.emulateMedia({ colorScheme: 'dark' });
    await waitForStill(page);
    await screenshot(page, 'order-abnormal-camera-refused-dark');

    await camera.getByRole('button', { name: '返回' }).click();
    await camera.waitFor({ state: 'detached' });
    await panel.waitFor();
    expect(await grid.getByRole('button', { name: '查看照片' }).count()).toBe(0);
    expect(await page.evaluate(() => window.__standIn!.db().storedFiles.length)).toBe(0);
    await context.close();
  });
});
