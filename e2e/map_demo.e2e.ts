import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openDemos, screenshot } from './app';

afterAll(closeBrowser);

describe('the map, location and search plugins in the browser', () => {
  it('shows the map, hears a tap and names the tapped place', async () => {
    const { page, context } = await openDemos();
    await page.getByRole('button', { name: '地图演示' }).click();
    const map = page.getByRole('application', { name: '地图' });
    await map.waitFor();
    await page.getByText('天安门').first().waitFor();
    const box = (await map.boundingBox())!;
    await map.tap({ position: { x: box.width / 2 + 45, y: box.height / 2 + 70 } });
    await page.getByText(/^点击位置：39\.\d{6}, 116\.\d{6}$/).waitFor();
    await page.getByText(/^地址：北京市.+区/).waitFor();
    // The marker moved to the tapped point: its tip is where the finger was.
    const pin = (await page.locator('[data-marker-id]').boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2 + 45))).toBeLessThan(3);
    expect(Math.abs(pin.y + pin.height - (box.y + box.height / 2 + 70))).toBeLessThan(3);
    await screenshot(page, 'map-demo-tap');
    await context.close();
  });

  it('locates the owner through the browser and names the place', async () => {
    const { page, context } = await openDemos();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
    await page.getByRole('button', { name: '地图演示' }).click();
    await page.getByRole('button', { name: '定位' }).click();
    await page.getByText('当前城市：上海市').waitFor();
    await page.getByText('地址：上海市黄浦区中山东一路1号外滩').waitFor();
    // The camera moved there: the place's label is drawn on the map.
    await page.getByText('外滩', { exact: true }).waitFor();
    await screenshot(page, 'map-demo-located');
    await context.close();
  });
});
