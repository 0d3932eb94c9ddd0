import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openRoute, openSignedIn, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

const firstOrderId = (page: Page) =>
  page.evaluate(
    () =>
      window.__standIn!.db().orders.find((o) => o.userId === 'u10001' && o.status === 1)!.orderId!,
  );

/**
 * The visible texts whose colour is too close to the background behind them (contrast ratio
 * below 2), read from the computed styles. Texts over a picture or gradient are not judged.
 */
async function fadedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p[3] ?? 1];
    };
    const lum = ([r, g, b]: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const backgroundOf = (el: Element | null): Rgba | null => {
      for (let e = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none') return null;
        const c = parse(s.backgroundColor);
        if (c && c[3] >= 0.9) return c;
      }
      return null;
    };
    const faded: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      if (!text || !el) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || el.closest('[aria-hidden="true"], [inert]')) continue;
      const fg = parse(s.color);
      const bg = backgroundOf(el);
      if (!fg || !bg || fg[3] < 0.5) continue;
      const [hi, lo] = [lum(fg), lum(bg)].sort((a, b) => b - a);
      if ((hi + 0.05) / (lo + 0.05) < 2)
        faded.push(`${text.slice(0, 16)} | ${s.color} on rgb(${bg.slice(0, 3).join(', ')})`);
    }
    return faded;
  });
}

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

describe('the light and the dark theme', () => {
  it.each(SCREENS)('%s, in both', async (name, open) => {
    const faded: Record<string, string[]> = {};
    for (const theme of ['Light', 'Dark'] as const) {
      const { page, context } = await openSignedIn({ AppTheme: theme });
      await open(page);
      await waitForStill(page);
      await screenshot(page, `theme_${name}_${theme.toLowerCase()}`);
      faded[theme] = await fadedTexts(page);
      await context.close();
    }
    // The dark theme reaches every part: no text is closer to its background than in the light
    // one (a few light texts on coloured tags are faint by design, in both themes).
    const lightTexts = faded.Light.map((f) => f.split(' | ')[0]);
    expect(faded.Dark.filter((f) => !lightTexts.includes(f.split(' | ')[0]))).toEqual([]);
  });
});
