/*
 * Starts the app with an empty store, refuses the consent dialog, reopens it from the note that
 * takes its place, and then accepts. The steps share one page, so each needs the state the one
 * before it left.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, waitForStill } from './app';

afterAll(closeBrowser);

describe('the consent on a first start', () => {
  it('"不同意" says the app needs the consent; the dialog can be read again and accepted', async () => {
    const { page, context } = await openApp({
      standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
    });
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await dialog.waitFor();
    await waitForStill(page);
    await dialog.getByRole('button', { name: '不同意' }).click();
    await dialog.waitFor({ state: 'detached' });

    const note = page.getByRole('region', { name: '未同意协议' });
    await note.getByText('您需要同意《用户服务协议》和《隐私政策》后才能使用本应用。').waitFor();
    await waitForStill(page);
    await screenshot(page, 'consent-refused');
    // `getItem` gives null only for a key that is absent, so a refusal stored as 'false' would
    // fail here too.
    expect(await page.evaluate(() => localStorage.getItem('orlivo:personal'))).toBeNull();

    await note.getByRole('button', { name: '重新阅读协议' }).click();
    await dialog.waitFor();
    // The note has to go once the dialog is back; `dialog` can be reused because a locator looks
    // its element up afresh.
    await note.waitFor({ state: 'detached' });
    await waitForStill(page);
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('orlivo:personal'))).toBe('true');
    await context.close();
  });
});
