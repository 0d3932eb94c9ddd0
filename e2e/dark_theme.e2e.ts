import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

const firstOrderId = (page: Page) =>
  page.evaluate(
    () =>
      window.__standIn!.db().orders.find((o) => o.userId === 'u10001' && o.status === 1)!.orderId!,
  );

/** Each screen, opened over the signed-in home tab and waited for. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async (page) => void (await page.getByTestId('case-card').first().waitFor())],
  [
    'my_orders',
    async (page) => {
      await openRoute(page, '/order/mine/list?type=0', { push: true });
      await page.getByRole('group', { name: '1 / 5' }).getByRole('article').first().waitFor();
      await page.getByText('刷新完成').waitFor({ state: 'hidden' });
    },
  ],
  [
    'order_detail',
    async (page) => {
      await openRoute(page, `/order/mine/detail?orderId=${await firstOrderId(page)}`, {
        push: true,
      });
      await page.getByText('备注信息').waitFor();
    },
  ],
  [
    'settings',
    async (page) => {
      await openRoute(page, '/setting/main', { push: true });
      await page.getByRole('heading', { name: '设置' }).waitFor();
    },
  ],
];

describe('the theme', () => {
  it.each(
    SCREENS.flatMap(([name, open]) =>
      (['Light', 'Dark'] as const).map((t) => [name, t, open] as const),
    ),
  )('%s in the %s theme', async (name, theme, open) => {
    const { page, context } = await openSignedIn({ AppTheme: theme });
    await open(page);
    await waitForStill(page);
    await screenshot(page, `theme_${name}_${theme.toLowerCase()}`);
    await context.close();
  });
});
