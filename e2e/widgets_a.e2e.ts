/*
 * Drives the widgets demo page: each test opens a page of its own, operates one group of
 * components and closes the context at the end. The dialog tests read the outcome from the result
 * line that the demo page prints, and wait for a dialog to leave the document before going on.
 * Pictures and animations are waited for before anything is measured or captured, since a size or
 * screenshot taken midway would vary from run to run.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openWidgetsDemo, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

/**
 * The wait is the assertion: it times out, and so fails the test, when the result line never shows
 * this text.
 */
const result = (page: Page, text: string) => page.getByText(`对话框结果：${text}`).waitFor();

describe('shared dialogs and components in the browser', () => {
  it('BaseDialog: cancel closes it, confirm runs the screen action; back closes it too', async () => {
    const { page, context } = await openWidgetsDemo();
    await screenshot(page, 'widgets-demo');

    await page.getByRole('button', { name: '确认对话框' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.waitFor();
    await waitForStill(page);
    // The card is 540 of 750 design units wide, centred on the 390 px screen.
    const box = (await dialog.boundingBox())!;
    // 540 * 390 / 750 is 280.8, so the rounded width is 281; the centre is 390 / 2 = 195.
    expect(Math.round(box.width)).toBe(Math.round((540 * 390) / 750));
    expect(Math.round(box.x + box.width / 2)).toBe(195);
    await screenshot(page, 'widgets-base-dialog');

    // A tap beside the card does nothing.
    await page.mouse.click(20, 20);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await result(page, '取消');

    await page.getByRole('button', { name: '确认对话框' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await result(page, '确定');

    // The browser's back button is the system back key: it closes the dialog, not the page.
    await page.getByRole('button', { name: '确认对话框' }).click();
    // The dialog has to be up before going back, or the step back could leave the demo page
    // instead of closing the dialog.
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: '组件演示' }).isVisible()).toBe(true);

    // A cancel callback of the screen's own runs instead of closing.
    await page.getByRole('button', { name: '取消订单对话框' }).click();
    await page
      .getByRole('dialog', { name: '提示' })
      .getByRole('button', { name: '再看看' })
      .click();
    await result(page, '再看看');
    await context.close();
  });

  it('AccountChangeDialog: its button only runs the action, which closes it once a choice is made', async () => {
    const { page, context } = await openWidgetsDemo();
    await page.getByRole('button', { name: '身份切换对话框' }).click();
    const dialog = page.getByRole('dialog', { name: '身份切换' });
    await dialog.waitFor();
    await waitForStill(page);
    const box = (await dialog.boundingBox())!;
    // 680 * 390 / 750 is 353.6, which rounds to 354.
    expect(Math.round(box.width)).toBe(Math.round((680 * 390) / 750));

    await dialog.getByRole('button', { name: '确认选择' }).click();
    // No choice is made yet, so nothing should happen and there is no event to wait for; the fixed
    // pause gives a wrongly closing dialog time to go.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('radio', { name: '我是业主' }).check();
    await screenshot(page, 'widgets-account-change-dialog');
    await dialog.getByRole('button', { name: '确认选择' }).click();
    await dialog.waitFor({ state: 'detached' });
    await result(page, '我是业主');
    await context.close();
  });

  it('shows the alert and the frame dialogs', async () => {
    const { page, context } = await openWidgetsDemo();
    // Each row holds the button that opens the dialog, the dialog's accessible name, the
    // screenshot's name and the button that closes it. An empty name means the dialog is looked up
    // by its role alone.
    const shots: [string, string, string, string][] = [
      ['提示对话框', '提示', 'widgets-alert-dialog', '确定'],
      ['扫码关注对话框', '扫码关注', 'widgets-frame-dialog', '关闭'],
      ['城市切换对话框', '切换城市', 'widgets-frame2-dialog', '切换到杭州市'],
      ['计划填写对话框', '', 'widgets-no-padding-frame-dialog', '保存'],
      ['广告对话框', '活动', 'widgets-frame-image-dialog', '关闭'],
    ];
    for (const [open, name, shot, button] of shots) {
      await page.getByRole('button', { name: open }).click();
      const dialog = name ? page.getByRole('dialog', { name }) : page.getByRole('dialog');
      await dialog.waitFor();
      await waitForStill(page);
      // Waits until no picture in the dialog is still loading, so that the screenshot does not
      // catch a placeholder.
      await page.waitForFunction(
        () => !document.querySelector('[role="dialog"] [data-state="loading"]'),
      );
      await screenshot(page, shot);
      await dialog.getByRole('button', { name: button, exact: true }).click();
      // The next round must not start with this dialog still in the document: a lookup by role
      // alone could match it.
      await dialog.waitFor({ state: 'detached' });
    }
    // Checks the result of the last row, whose closing button is 关闭.
    await result(page, '关闭');
    await context.close();
  });

  it('shows the state layout of each state', async () => {
    const { page, context } = await openWidgetsDemo();
    const states = page.getByRole('region', { name: '状态布局' });
    await states.scrollIntoViewIfNeeded();
    // A null hint marks the state that shows a progress bar in place of a text and a picture.
    const hints: [string, string | null][] = [
      ['empty', '暂无数据'],
      ['network', '无网络连接'],
      ['notfound', '页面不存在'],
      ['loading', null],
    ];
    for (const [state, hint] of hints) {
      await states.getByRole('button', { name: state, exact: true }).click();
      const box = states.getByTestId('state-box');
      if (hint) {
        await box.getByText(hint).waitFor();
        const img = box.locator('img');
        // Decoding waits for the picture and rejects if it is broken, so the width read next is
        // final.
        await img.evaluate((el: HTMLImageElement) => el.decode());
        expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
      } else {
        await box.getByRole('progressbar').waitFor();
      }
      await box.screenshot({ path: `e2e/screenshots/widgets-state-${state}.png` });
    }
    await context.close();
  });

  it('loads network pictures with a placeholder and shows the error picture for a broken one', async () => {
    const { page, context } = await openWidgetsDemo();
    const images = page.getByRole('region', { name: '图片' });
    await images.scrollIntoViewIfNeeded();
    // This also holds when the page has no pictures at all; the exact list of three states below
    // rules that out.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-image][data-state="loading"]').length === 0,
    );
    const states = await images
      .locator('[data-image]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
    // The states come in document order, so the broken picture has to be the third.
    expect(states).toEqual(['loaded', 'loaded', 'failed']);
    await screenshot(page, 'widgets-images');
    await context.close();
  });
});
