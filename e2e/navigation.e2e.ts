import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openDemos, screenshot } from './app';

afterAll(closeBrowser);

describe('stack navigation in the browser', () => {
  it('closes the dialog first and the page second with the browser back button', async () => {
    const { page, context } = await openDemos();
    // Raises the counter to 1, so that a first page built anew would give itself away by showing
    // 0.
    await page.getByRole('button', { name: '计数 0' }).click();
    await page.getByRole('button', { name: '打开第二页' }).click();
    await page.getByRole('heading', { name: '第二页' }).waitFor();
    await page.getByRole('button', { name: '打开对话框' }).click();
    await page.getByRole('dialog', { name: '提示' }).waitFor();
    await screenshot(page, 'foundation-dialog');

    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Visibility is read at once, without waiting; that works because the dialog has already left
    // the document. A dialog closed by back gives no result, shown as 无.
    expect(await page.getByRole('heading', { name: '第二页' }).isVisible()).toBe(true);
    expect(await page.getByText('对话框结果：无').isVisible()).toBe(true);

    await page.goBack();
    await page.getByRole('heading', { name: '第二页' }).waitFor({ state: 'detached' });
    // The first page kept its state under the second.
    expect(await page.getByRole('button', { name: '计数 1' }).isVisible()).toBe(true);
    await screenshot(page, 'foundation-start');
    await context.close();
  });

  it('returns the result the dialog was closed with', async () => {
    const { page, context } = await openDemos();
    await page.getByRole('button', { name: '打开第二页' }).click();
    await page.getByRole('button', { name: '打开对话框' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('对话框结果：ok').waitFor();
    // History followed the programmatic pop: one back press leaves the second page.
    await page.goBack();
    // The counter wasn't pressed in this test, so 0 is the name to wait for.
    await page.getByRole('button', { name: '计数 0' }).waitFor();
    await context.close();
  });

  it('answers requests from the stand-in in the browser', async () => {
    const { page, context } = await openApp();
    const body = await page.evaluate(async () => {
      const res = await fetch('https://api.orlivo.example/api/CompanyInfo/GetServiceHotline', {
        method: 'POST',
        body: '{}',
      });
      return res.json();
    });
    expect(body).toEqual({ resultCode: 0, resultDesc: '成功', data: '400-820-6688' });
    await context.close();
  });
});
