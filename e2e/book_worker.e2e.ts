import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, freeDays, openApp, openRoute, screenshot, waitForStill } from './app';
import { dayLabel, pad, SIGNED_IN_OWNER } from './owner_store';

afterAll(closeBrowser);

const zh = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
/**
 * Keeps `/` as `%2F`, because the test compares `data-route` as written, without decoding it.
 */
const slash = (d: Date) => `${d.getFullYear()}%2F${pad(d.getMonth() + 1)}%2F${pad(d.getDate())}`;

/** A seeded Shanghai designer and the first two free days of one month from tomorrow on. */
async function pickWorker(page: Page) {
  const seeded = await page.evaluate(() => {
    const db = window.__standIn!.db() as unknown as {
      workers: { uid: string; workerName: string; place: string; wWorkTypeId: string }[];
      workerWorkTypes: { workerId: string; typeName: string }[];
    };
    // Without a seeded match, `worker` is undefined and reading its `uid` throws inside the page.
    const worker = db.workers.find((w) => w.place === '上海市' && w.wWorkTypeId === 'wt01')!;
    return {
      worker,
      typeName: db.workerWorkTypes.find((t) => t.workerId === worker.uid)!.typeName,
    };
  });
  // `start` and `end` lie two days apart with the day between free as well: the 10th and 12th need
  // the 11th unmarked.
  return { ...seeded, ...(await freeDays(page, seeded.worker.uid)) };
}

describe('booking a worker in the browser', () => {
  it('profile, free days, a range, the sheet, and on to order placing', async () => {
    const { page, context } = await openApp({
      store: SIGNED_IN_OWNER,
      standInSetup: '(c) => { c.db().adverts.IndexLayer = []; }',
    });
    // Located in Shanghai, the owner's own city: no prompt comes up at start.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    const { worker, typeName, start, end, nextMonth } = await pickWorker(page);
    await openRoute(page, `/worker/info/main?id=${worker.uid}`, { push: true });

    // The profile with its services.
    const services = page.getByRole('region', { name: '服务工种' });
    await services.getByRole('button', { name: new RegExp(typeName) }).waitFor();
    await page.getByText(worker.workerName, { exact: true }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'worker-profile-top');
    await page.getByRole('region', { name: '预定记录' }).scrollIntoViewIfNeeded();
    await waitForStill(page);
    await screenshot(page, 'worker-profile-scrolled');

    // The schedule: free days take a tap, the range comes back to the profile's sheet.
    await page.getByRole('region', { name: '档期' }).getByRole('button').click();
    await page.getByRole('heading', { name: `${worker.workerName}的档期` }).waitFor();
    // Both days share one month, so one turn serves both taps: on 30 April the first pair tried is
    // 1 and 3 May.
    if (nextMonth) await page.getByRole('button', { name: '下个月' }).click();
    await page.getByRole('button', { name: dayLabel(start), exact: true }).click();
    await page.getByRole('button', { name: dayLabel(end), exact: true }).click();
    await waitForStill(page);
    await screenshot(page, 'worker-calendar');
    await page.getByRole('button', { name: '预定', exact: true }).click();

    const sheet = page.getByRole('dialog', { name: '预定' });
    await sheet.getByText(`${zh(start)}～${zh(end)}`, { exact: true }).waitFor();
    // `count()` does not wait, so the sheet's date text is awaited first. The test itself has
    // pressed nothing in the sheet.
    expect(await sheet.getByRole('button', { pressed: true }).count()).toBe(1);
    await waitForStill(page);
    await screenshot(page, 'worker-booking-sheet');

    await sheet.getByRole('button', { name: '确认' }).click();
    // Matches by prefix, since the test does not know which `serviceId` the sheet passes on.
    const placed = page.locator(`[data-route^="/order/place?workerId=${worker.uid}&serviceId="]`);
    await placed.waitFor({ state: 'attached' });
    const route = await placed.getAttribute('data-route');
    // The `$` requires the two dates to end the route, with nothing after `endDate`.
    expect(route).toMatch(new RegExp(`&startDate=${slash(start)}&endDate=${slash(end)}$`));
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });
});
