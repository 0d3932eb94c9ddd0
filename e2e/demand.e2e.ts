import { afterAll, describe, expect, it } from 'vitest';
import { STAND_IN_BUCKET_HOST } from '@/platform/settings_defaults';
import {
  drawnJpeg,
  closeBrowser,
  hasCameraMetadata,
  openApp,
  screenshot,
  waitForStill,
  withCameraMetadata,
} from './app';
import { SIGNED_IN_OWNER } from './owner_store';

afterAll(closeBrowser);

// A fixed morning, so that the calendar shows known days; time runs on from there.
const NOW = new Date('2026-04-08T10:00:00+08:00');

/**
 * The date key is the day of NOW, so the two have to change together.
 */
const SIGNED_IN = {
  ...SIGNED_IN_OWNER,
  // Today's position prompt has been answered.
  '2026-04-08': 'true',
};

describe('posting a demand in the browser', () => {
  it('from the centre button: the form, photos, the deposit, the bids, an appointed bidder, the order', async () => {
    const { page, context } = await openApp({
      store: SIGNED_IN,
      clock: NOW,
      standInSetup: `(c) => {
        const db = c.db();
        db.adverts.IndexLayer = [];
        db.coupons.push({ couId: 'cou-e2e', userId: 'u10001', title: '定金立减券', discountType: 1,
          discount: null, discountAmt: 10, maxRemitAmt: 10, satisfyAmt: 50, desc: '发布需求可用',
          createDate: '2026-04-01 10:00:00', effectiveDate: '2026-12-31 23:59:59' });
      }`,
    });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();

    // The owner has demands already: the centre button opens them.
    await page.getByRole('button', { name: '发布需求' }).click();
    // The list opens first, and its own button 需求发布 then leads to the form; the centre button
    // carries the similar name 发布需求.
    await page.getByRole('heading', { name: '我的需求单' }).waitFor();
    await page.getByRole('listitem').first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'demand-list');
    await page.getByRole('button', { name: '需求发布' }).click();
    await page.getByRole('heading', { name: '需求发布' }).waitFor();
    await page.getByText(/^地址：/).waitFor();

    // The checks come in order.
    await page.getByRole('button', { name: '提交' }).click();
    // Nothing has been picked yet, so the missing period is the first complaint expected.
    await page.getByRole('status').filter({ hasText: '请选择期望工期' }).waitFor();

    await page.getByRole('button', { name: '期望工期' }).click();
    const range = page.getByRole('dialog', { name: '选择日期范围' });
    // The two taps set the ends of the range, 15 and 25 April, which the form shows joined by "~".
    await range.getByRole('button', { name: '2026年4月15日' }).click();
    await range.getByRole('button', { name: '2026年4月25日' }).click();
    await range.getByRole('button', { name: '确认' }).click();
    await page.getByText('2026-04-15~2026-04-25').waitFor();

    await page.getByRole('button', { name: '需求截止日期' }).click();
    await page.getByRole('dialog', { name: '选择日期' }).waitFor();
    // Confirmed without tapping a day, so the picker's preset is taken: 2026-04-08, the day of
    // NOW.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('2026-04-08', { exact: true }).waitFor();

    // The work type from the chooser.
    await page.getByRole('button', { name: '需求工种(选填)' }).click();
    await page.getByRole('heading', { name: '工种选择' }).waitFor();
    const types = page.getByRole('list', { name: '工种' });
    // Indexes start at 0, so this waits until at least two work types are listed and then uses the
    // second.
    await types.getByRole('button').nth(1).waitFor();
    await waitForStill(page);
    await screenshot(page, 'demand-work-types');
    // The name is read before the tap, because the tap leaves the chooser; the form must then show
    // that same name.
    const typeName = (await types.getByRole('button').nth(1).innerText()).trim();
    await types.getByRole('button').nth(1).click();
    await page.getByRole('heading', { name: '需求发布' }).waitFor();
    await page.getByRole('button', { name: '需求工种(选填)' }).getByText(typeName).waitFor();

    await page.getByLabel('请描述您的需求').fill('厨房翻新，需要重新走水电并贴砖');

    // Two photos from the album, uploaded together; taken by a camera that noted where.
    const grid = page.getByRole('group', { name: '现场照片' });
    await grid.getByRole('button', { name: '添加照片' }).click();
    // The wait is set up before the tap and not awaited yet. Awaiting it here would block, since
    // the tap that opens the file chooser comes after it, and setting it up later could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: '添加照片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    // Both files go in with one call, as when an owner ticks two photos at once; each is drawn in
    // the page in its own colour and given a metadata block before it is handed over.
    await (
      await chooser
    ).setFiles([
      {
        name: 'a.jpg',
        mimeType: 'image/jpeg',
        buffer: withCameraMetadata(await drawnJpeg(page, '#3a7bd5')),
      },
      {
        name: 'b.jpg',
        mimeType: 'image/jpeg',
        buffer: withCameraMetadata(await drawnJpeg(page, '#d5843a')),
      },
    ]);
    await page.getByText('现场照片(2/6)').waitFor();
    await waitForStill(page);
    await screenshot(page, 'demand-form');

    // The 10-yuan coupon is held by itself: 40 yuan to pay.
    await page.getByLabel('应付定金').getByText('¥40.0').waitFor();
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    const cashier = page.getByRole('dialog', { name: '模拟支付宝支付' });
    // The cashier must ask for the amount the form showed: 40 to pay plus the 10 off makes 50.
    await cashier.getByText('¥40.0').waitFor();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('status').filter({ hasText: '付款成功' }).waitFor();

    // The demand with the bids of three workers.
    await page.getByRole('heading', { name: '需求报价' }).waitFor();
    await page.getByText('报价人数（3人）').waitFor();
    await page
      .getByRole('region', { name: '需求内容' })
      .getByText('厨房翻新，需要重新走水电并贴砖')
      .waitFor();
    await waitForStill(page);
    await screenshot(page, 'demand-detail-bids');

    // There is one such button for several bids, so `first()` settles which worker is appointed.
    await page.getByRole('button', { name: '预定' }).first().click();
    const sheet = page.getByRole('dialog', { name: '预定服务' });
    // Waits for a radio that is already checked: the sheet preselects an option, and the
    // confirmation below relies on it.
    await sheet.getByRole('radio', { checked: true }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'demand-appoint-sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '我的需求单' }).waitFor();

    // The appointment became an order of the owner.
    const orders = await page.evaluate(() => {
      // The cast only tells the type checker which fields are read here; it checks nothing at run
      // time.
      const db = window.__standIn!.db() as unknown as {
        orders: { bookingDate: string; status: number }[];
        demands: { memo: string; status: number }[];
      };
      // The order writes the period with slashes, 2026/04/15~2026/04/25, unlike the form's dashes.
      // A record that is not found gives undefined, which fails the comparison below instead of
      // throwing in the page.
      return {
        order: db.orders.find((o) => o.bookingDate === '2026/04/15~2026/04/25')?.status,
        demand: db.demands.find((d) => d.memo === '厨房翻新，需要重新走水电并贴砖')?.status,
      };
    });
    expect(orders).toEqual({ order: 0, demand: 2 });

    // The photos as the bucket stored them: re-encoded, without the camera's metadata block.
    const uploaded = await page.evaluate(async () => {
      const db = window.__standIn!.db() as unknown as {
        demands: { memo: string; demandFileList: { filePath: string }[] }[];
      };
      const demand = db.demands.find((d) => d.memo === '厨房翻新，需要重新走水电并贴砖')!;
      return Promise.all(
        demand.demandFileList.map(async (f) => {
          // The file is fetched from its stored path and decoded, so an upload that is no readable
          // image rejects here.
          const blob = await fetch(f.filePath).then((r) => r.blob());
          const img = await createImageBitmap(blob);
          // The bytes leave the page as a plain array of numbers, from which `Buffer.from`
          // rebuilds them for the metadata check.
          return { bytes: [...new Uint8Array(await blob.arrayBuffer())], width: img.width };
        }),
      );
    });
    // The count comes first, as the loop further down would pass on an empty list.
    expect(uploaded).toHaveLength(2);
    // Each went to the bucket under the name its key gives it, not as a.jpg or b.jpg.
    const forms = await page.evaluate(
      (bucket) =>
        window.__standIn!.requestLog.forPath(bucket).map((r) => {
          // The form parts are name and value pairs, so a Map finds them by name; the file part
          // may be a plain string or an object with a `fileName`.
          const parts = new Map(r.formParts!);
          const file = parts.get('file');
          return { key: parts.get('key'), name: typeof file === 'string' ? file : file?.fileName };
        }),
      `${STAND_IN_BUCKET_HOST}/`,
    );
    expect(forms).toHaveLength(2);
    // Only the last segment of the key counts: a key like x/y/1.jpg asks for the file name 1.jpg.
    for (const { key, name } of forms) expect(name).toBe(String(key).split('/').at(-1));
    for (const photo of uploaded) {
      expect(hasCameraMetadata(Buffer.from(photo.bytes))).toBe(false);
      expect(photo.width).toBe(640);
    }
    await context.close();
  });
});
