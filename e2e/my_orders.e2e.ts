import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, screenshot, waitForStill } from './app';

const OWNER = JSON.stringify({ uid: 'u10001', mobile: '13800138000', province: '上海市' });

afterAll(closeBrowser);

describe('my orders', () => {
  it('lists the orders by tab', async () => {
    const { page, context } = await openApp({ store: { userdata: OWNER, personal: '1' } });
    await openRoute(page, '/order/mine/list?type=0');
    await page.getByRole('article').first().waitFor();
    await waitForStill(page);
    await screenshot(page, 'my_orders_all');
    expect(await page.getByRole('article').count()).toBeGreaterThan(3);
    await context.close();
  });
});
