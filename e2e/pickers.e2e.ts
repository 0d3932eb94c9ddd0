/*
 * Drives the demo page of the pickers as a finger or mouse would: wheels for dates and regions, a
 * range dialog, drop-down filters and a positioned pop-up. Each test opens its own page through
 * openDemo with the clock set to NOW, which is what makes the preselected 8 April 2026 and the
 * month shown predictable. Results are read from the text the demo page prints after a picker
 * closes, and wheel positions from aria-valuetext. Values that follow an animation or a rebuild
 * are polled, and sheets are measured once they have stopped moving.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openDemos, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

// 8 April 2026, 10:00 in Shanghai.
const NOW = new Date('2026-04-08T10:00:00+08:00');

async function openDemo() {
  const app = await openDemos({ clock: NOW });
  await app.page.getByRole('button', { name: '选择器演示' }).click();
  await app.page.getByRole('heading', { name: '选择器演示' }).waitFor();
  await waitForStill(app.page);
  return app;
}

/** Waits until the element's own animations (a sheet sliding in) have ended. */
async function settled(locator: ReturnType<Page['getByRole']>) {
  // Looks at the element's own animations, not those of its children. With none running the list
  // is empty and the wait ends at once; a cancelled animation rejects and fails the test.
  await locator.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** Turns a wheel by `rows` rows with the mouse wheel and waits until it shows `text`. */
async function turn(page: Page, name: string, rows: number, rowHeight: number, text: string) {
  const wheel = page.getByRole('spinbutton', { name });
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be on this
  // wheel first.
  await wheel.hover();
  // A positive number of rows moves to later entries: 3 rows of 36 px scroll 108 px and take the
  // day from 8 to 11.
  await page.mouse.wheel(0, rows * rowHeight);
  await expect.poll(() => wheel.getAttribute('aria-valuetext'), { timeout: 5000 }).toBe(text);
}

describe('pickers in the browser', () => {
  it('picks a day on the wheel date picker', async () => {
    const { page, context } = await openDemo();
    await screenshot(page, 'pickers-demo');
    await page.getByRole('button', { name: '日期选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await sheet.waitFor();
    const wheel = (name: string) =>
      page.getByRole('spinbutton', { name }).getAttribute('aria-valuetext');
    expect([await wheel('年'), await wheel('月'), await wheel('日')]).toEqual([
      '2026年',
      '4月',
      '8日',
    ]);
    // The sheet: 44 px title bar and 210 px wheels, resting on the bottom edge.
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    expect(box.height).toBe(254);
    // 844 is the viewport height in PHONE_CONTEXT. A sheet still sliding in would end below it,
    // hence the wait before measuring.
    expect(box.y + box.height).toBe(844);
    await screenshot(page, 'pickers-date-open');

    await turn(page, '月', 1, 36, '5月');
    // At rest the day wheel is rebuilt for May, from the 1st.
    await expect.poll(() => wheel('日'), { timeout: 5000 }).toBe('8日');
    // Turned only after the day wheel has been seen at 8日 under May, so the rebuild cannot undo
    // the turn.
    await turn(page, '日', 3, 36, '11日');
    await screenshot(page, 'pickers-date-turned');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('日期结果：2026-05-11 00:00:00').waitFor();

    await page.getByRole('button', { name: '日期选择' }).click();
    await sheet.waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling clears the earlier result: the page shows none instead of keeping 11 May.
    await page.getByText('日期结果：无').waitFor();
    await context.close();
  });

  it('picks a range in the date-range dialog', async () => {
    const { page, context } = await openDemo();
    await page.getByRole('button', { name: '日期范围' }).click();
    const dialog = page.getByRole('dialog', { name: '选择日期范围' });
    await dialog.waitFor();
    await dialog.getByText('2026年04月').waitFor();
    // The later day is tapped first on purpose: the dialog has to put the two in order, giving the
    // 10th as start and the 15th as end.
    await dialog.getByRole('button', { name: '2026年4月15日' }).click();
    await dialog.getByRole('button', { name: '2026年4月10日' }).click();
    await expect.poll(() => page.getByTestId('range-start').textContent()).toBe('2026-04-10');
    expect(await page.getByTestId('range-end').textContent()).toBe('2026-04-15');
    await screenshot(page, 'pickers-range');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('范围结果：2026-04-10 至 2026-04-15').waitFor();
    await context.close();
  });

  it('picks a province, city and area', async () => {
    const { page, context } = await openDemo();
    await page.getByRole('button', { name: '地区选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    await sheet.waitFor();
    const shown = (name: string) =>
      page.getByRole('spinbutton', { name }).getAttribute('aria-valuetext');
    expect([await shown('省份'), await shown('城市'), await shown('区县')]).toEqual([
      '北京市',
      '北京城区',
      '东城区',
    ]);
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    expect([box.height, box.y + box.height]).toEqual([400, 844]);
    await screenshot(page, 'pickers-city-open');
    // Rows are 40 px high here, against 36 px in the date picker. Two rows down from 北京市 is 河北省,
    // and the city and area wheels then start at the first entries of the new province.
    await turn(page, '省份', 2, 40, '河北省');
    await expect.poll(() => shown('城市'), { timeout: 5000 }).toBe('石家庄市');
    expect(await shown('区县')).toBe('长安区');
    // A mouse can drag a wheel too: two rows up.
    const area = (await page.getByRole('spinbutton', { name: '区县' }).boundingBox())!;
    const x = area.x + area.width / 2;
    const y = area.y + area.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moving in steps sends several move events, as a real drag does, instead of one jump.
    await page.mouse.move(x, y - 40, { steps: 4 });
    // The drag ends at 78 px, 2 px short of two 40 px rows, so the wheel has to come to rest on
    // the nearest row by itself.
    await page.mouse.move(x, y - 78, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => shown('区县'), { timeout: 5000 }).toBe('新华区');
    await page.waitForTimeout(600);
    await screenshot(page, 'pickers-city-hebei');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('地区结果：河北省-石家庄市-新华区（130105）').waitFor();
    await context.close();
  });

  it('opens the drop-down panels and filters', async () => {
    const { page, context } = await openDemo();
    // Without the exact match this name would also fit the buttons 日期选择 and 日期范围.
    await page.getByRole('button', { name: '日期', exact: true }).click();
    await page.getByText('2026年04月').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'pickers-drop-down');
    await page.getByRole('button', { name: '2026年4月9日' }).click();
    await page.getByRole('button', { name: '2026年4月20日' }).click();
    await page.getByText('筛选结果：日期 2026-04-09 至 2026-04-20').waitFor();
    // The second day closes the panel without a confirm button. The mask has to be gone before the
    // next header cell is tapped.
    await page.getByTestId('drop-down-mask').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '工种' }).click();
    await page.getByRole('button', { name: '工长' }).click();
    await page.getByText('筛选结果：工种 工长').waitFor();
    // The header cell now carries the chosen title and is closed.
    const cell = page.getByRole('button', { name: '工长' });
    await expect.poll(() => cell.getAttribute('aria-expanded')).toBe('false');
    await context.close();
  });

  it('shows the positioned pop-up and closes it with back or its button', async () => {
    const { page, context } = await openDemo();
    await page.getByRole('button', { name: '弹出层' }).click();
    await page.getByText('这是一个定位弹出层').waitFor();
    // The pop-up's text can be there before the dark layer has its final value, so the screenshot
    // waits for 127.
    await expect
      .poll(() => page.getByTestId('popup-dark-layer').getAttribute('data-alpha'))
      .toBe('127');
    await screenshot(page, 'pickers-popup');
    // A tap on the dimmed area leaves it open.
    await page.mouse.click(200, 800);
    expect(await page.getByText('这是一个定位弹出层').isVisible()).toBe(true);
    // Going back closes the pop-up without a result of its own, so the page keeps 已打开; the close
    // button further down changes it to 已关闭.
    await page.goBack();
    await page.getByText('这是一个定位弹出层').waitFor({ state: 'detached' });
    await page.getByText('弹出层结果：已打开').waitFor();

    await page.getByRole('button', { name: '弹出层' }).click();
    await page.getByRole('button', { name: '关闭弹出层' }).click();
    await page.getByText('这是一个定位弹出层').waitFor({ state: 'detached' });
    await page.getByText('弹出层结果：已关闭').waitFor();
    await context.close();
  });
});
