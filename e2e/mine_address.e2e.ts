import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openRoute, routeStack, screenshot, waitForStill } from './app';
import { signedInStore } from './signed_in_owner';

afterAll(closeBrowser);

const cards = (page: Page) => page.getByRole('article');

describe('the addresses of a signed-in owner', () => {
  it('adds one by the region picker and one by the map, then picks one in choose mode', async () => {
    const { page, context } = await openApp({
      store: signedInStore(),
      standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
    });
    // The permission and the position are in place before the editor opens, so the later tap on 定位
    // gets this fixed point and no browser prompt. The Shanghai text expected in the search box
    // depends on these coordinates.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2401, longitude: 121.4905, accuracy: 12 });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    await openRoute(page, '/mine/adress/list', { push: true });
    // The list loads beside the home tab's own start-up requests: give it the time a busy machine needs.
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(3);
    await waitForStill(page);
    await screenshot(page, 'mine-address-list');

    // An address with the region picker.
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByRole('heading', { name: '新增地址信息' }).waitFor();
    await page.getByRole('textbox', { name: /姓名/ }).fill('王先生');
    await page.getByRole('textbox', { name: /手机号/ }).fill('13900001111');
    await page.getByRole('textbox', { name: /详细地址/ }).fill('中山路8号');
    await page.getByRole('button', { name: /所在区域/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    await sheet.waitFor();
    await waitForStill(page);
    const province = page.getByRole('spinbutton', { name: '省份' });
    await province.hover();
    // The mouse must rest on the province column first, because a wheel event goes to whatever
    // lies under the pointer. The 80 pixels have to bring the column to 河北省.
    await page.mouse.wheel(0, 2 * 40);
    await expect.poll(() => province.getAttribute('aria-valuetext')).toBe('河北省');
    // The test doesn't touch the city column: its new value has to follow from the province. The
    // district in the text awaited below follows in the same way.
    await expect
      .poll(() => page.getByRole('spinbutton', { name: '城市' }).getAttribute('aria-valuetext'))
      .toBe('石家庄市');
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('河北省-石家庄市-长安区').waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-address-editor');
    await page.getByRole('button', { name: '保 存' }).click();
    await page.getByRole('status').filter({ hasText: '添加成功!' }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(4);

    // An address located, refined on the map.
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByRole('textbox', { name: /姓名/ }).fill('赵女士');
    await page.getByRole('textbox', { name: /手机号/ }).fill('13900002222');
    await page.getByRole('button', { name: '定位' }).click();
    const search = page.getByRole('searchbox', { name: '输入位置搜索' });
    await search.waitFor();
    await expect.poll(() => search.inputValue()).toContain('上海市黄浦区');
    const map = page.getByRole('application', { name: '地图' });
    // The camera flies to the located point first; the tap lands once it rests there.
    await expect.poll(() => page.evaluate(() => window.__amapStandIn!.view().camera.zoom)).toBe(15);
    await waitForStill(page);
    const box = (await map.boundingBox())!;
    // Read before the tap, since the tap is proved by this text changing.
    const before = await search.inputValue();
    // The position counts from the map's top left corner. The tap lands 60 pixels right of and 90
    // below the centre, so it picks a point other than the one in the middle.
    await map.tap({ position: { x: box.width / 2 + 60, y: box.height / 2 + 90 } });
    await expect.poll(() => search.inputValue()).not.toBe(before);
    await expect.poll(() => page.locator('[data-marker-id]').count()).toBe(1);
    await waitForStill(page);
    await screenshot(page, 'mine-address-map');
    await page.getByRole('button', { name: '确定' }).click();
    const detail = page.getByRole('textbox', { name: /详细地址/ });
    // The detail field was not typed into on this path; a text in it shows that the map's choice
    // reached the form before saving.
    await expect.poll(() => detail.inputValue()).not.toBe('');
    await page.getByRole('button', { name: '保 存' }).click();
    await expect.poll(() => cards(page).count()).toBe(5);
    const saved = await page.evaluate(() =>
      window.__standIn!.db().addresses.u10001!.find((a) => a.name === '赵女士')!,
    );
    expect(saved.province).toBe('上海市');
    expect(saved.area).toBe('黄浦区');
    expect(saved.adds).toContain('中山东一路');

    // Choose mode: the tapped address closes the list.
    await page.goBack();
    // The stack must be down to the main page before the list is pushed again. The same check at
    // the end then proves that choosing an address popped the list.
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    await openRoute(page, '/mine/adress/list?isChoose=1', { push: true });
    await expect.poll(() => cards(page).count()).toBe(5);
    await cards(page).filter({ hasText: '王先生' }).getByText('中山路8号').click();
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
    await context.close();
  });
});
