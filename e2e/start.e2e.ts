import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './app';

afterAll(closeBrowser);

describe('the start of the app', () => {
  it('paints before the stand-in answers, and asks for nothing that is not there', async () => {
    const { page, context } = await openApp({ store: { personal: 'true' } });
    // From here on, a reload is watched from its first request.
    await page.addInitScript(() => {
      const w = window as { __standInReadyAt?: number };
      let ready = false;
      // An accessor catches the assignment itself: the setter stamps the first true value and
      // keeps that time if the flag is set again, while the getter still gives readers the current
      // value.
      Object.defineProperty(window, '__standInReady', {
        configurable: true,
        get: () => ready,
        set: (value: boolean) => {
          ready = value;
          if (value) w.__standInReadyAt ??= performance.now();
        },
      });
    });
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    page.on('requestfailed', (r) => missing.push(`failed ${r.url()}`));
    await page.reload();
    await page.getByRole('region', { name: '首页' }).waitFor();
    await page.waitForFunction(() => (window as { __standInReady?: boolean }).__standInReady);

    // A missing paint entry counts as Infinity and a missing stamp as -1, so either lost
    // measurement fails the comparison below instead of passing it.
    const [paint, ready] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      (window as { __standInReadyAt?: number }).__standInReadyAt ?? -1,
    ]);
    expect(paint).toBeLessThan(ready);

    // The page's head: its icon, the web app manifest and the icons it names are all there.
    const head = await page.evaluate(async () => {
      const href = (sel: string) => document.querySelector<HTMLLinkElement>(sel)?.href ?? '';
      const manifest = (await (await fetch(href('link[rel="manifest"]'))).json()) as {
        name: string;
        display: string;
        theme_color: string;
        start_url: string;
        icons: { src: string; sizes: string }[];
      };
      // A server that falls back to index.html answers a missing icon with status 200, so the
      // content type is what shows that the real file came.
      const types = async (url: string) => (await fetch(url)).headers.get('content-type');
      return {
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        icon: await types(href('link[rel="icon"]')),
        manifest: {
          name: manifest.name,
          display: manifest.display,
          theme: manifest.theme_color,
          start: manifest.start_url,
        },
        icons: await Promise.all(
          manifest.icons.map(async (i) => [
            i.sizes,
            await types(new URL(i.src, location.href).href),
          ]),
        ),
      };
    });
    expect(head).toEqual({
      theme: '#ffffff',
      icon: 'image/svg+xml',
      manifest: { name: '澄屿家装', display: 'standalone', theme: '#ffffff', start: '/' },
      icons: [
        ['192x192', 'image/png'],
        ['512x512', 'image/png'],
        ['512x512', 'image/png'],
      ],
    });
    expect(missing).toEqual([]);
    await screenshot(page, 'start-home');
    await context.close();
  });
});
