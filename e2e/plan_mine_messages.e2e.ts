/*
 * Follows one owner through a single long session: signed out on the mine tab, signing in by SMS
 * code, recording a plan item, reading the report and clearing messages. The steps build on each
 * other, since the counts need the sign-in and the report needs the item recorded before it, so
 * they cannot be reordered or run alone. Figures that change after a request are polled, and
 * dialogs and screens are awaited until they are gone before the next tap.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { MessageApi } from '@/module/message/message_api';
import { closeBrowser, openApp, screenshot } from './app';

afterAll(closeBrowser);

/** The main page after the consent, with the first-screen advert closed. */
async function openMain(page: Page) {
  // The advert is awaited before it is closed. Going on without it would let it appear later and
  // cover the tabs.
  const advert = page.getByRole('dialog', { name: '年度家装节' });
  await advert.waitFor();
  await advert.getByRole('button', { name: '关闭' }).click();
  await advert.waitFor({ state: 'detached' });
}

/**
 * Looks inside the bottom bar, so a button of the same name elsewhere on the page cannot be hit
 * instead.
 */
const slot = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

describe('the mine tab, the plan and the messages', () => {
  it('signs in from the mine tab, records a plan item, reads the report and the messages', async () => {
    // Today's position prompt counts as asked: nothing covers the tabs after signing in.
    const { page, context } = await openApp({
      store: { personal: 'true', [format(new Date(), 'yyyy-MM-dd')]: 'true' },
    });
    await openMain(page);

    // Signed out: the invitation, and no counts asked for.
    await slot(page, '我的').click();
    const mine = page.getByRole('region', { name: '我的' });
    await mine.getByText('登录/注册可解锁完整功能').waitFor();
    await screenshot(page, 'mine-signed-out');
    await mine.getByText('登录/注册可解锁完整功能').click();
    await page.getByLabel('手机号码:').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码:').fill('123456');
    await page.getByRole('checkbox', { name: '同意用户服务协议及隐私政策' }).check();
    // The exact match keeps out other buttons whose names merely contain 登录.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The form disappearing is the sign that the sign-in went through; the mine tab is read after
    // that.
    await page.getByLabel('手机号码:').waitFor({ state: 'detached' });

    // Signed in: the owner and the counts.
    await mine.getByText('张先生').waitFor();
    // The button's text is the count followed by its label, so "1待付款" means one order to be paid.
    await expect
      .poll(() => mine.getByRole('button', { name: '待付款' }).textContent())
      .toBe('1待付款');
    await mine.getByLabel('5张可用').waitFor();
    await screenshot(page, 'mine-signed-in');

    // The plan: record an item, see the total and the report.
    await slot(page, '账本').click();
    const plan = page.getByRole('region', { name: '账本' });
    await expect.poll(() => plan.getByTestId('plan-cost').textContent()).toBe('26600.5');
    await screenshot(page, 'plan-tab');
    await plan.getByRole('button', { name: '记录新砌墙体' }).click();
    const dialog = page.getByRole('dialog', { name: '记录完成项' });
    await dialog.waitFor();
    await dialog.getByLabel('完成费用:').fill('');
    // Typed key by key so that the field filters each character: the letter in 880.5a5 is dropped
    // and 880.55 remains. Clearing the field first keeps a prefilled amount out of the result.
    await dialog.getByLabel('完成费用:').pressSequentially('880.5a5');
    expect(await dialog.getByLabel('完成费用:').inputValue()).toBe('880.55');
    await screenshot(page, 'plan-dialog');
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialog.waitFor({ state: 'detached' });
    // 26600.5 before plus the 880.55 just saved gives 27481.05.
    await expect.poll(() => plan.getByTestId('plan-cost').textContent()).toBe('27481.05');
    expect(await plan.getByTestId('plan-count').textContent()).toBe('9');
    await plan.getByRole('button', { name: /记录完成项/ }).click();
    const report = page.getByRole('main', { name: '装修账本' });
    await report.getByRole('region', { name: '拆改阶段' }).waitFor();
    // 880.55 of this stage's total is the new item, which leaves 3000 for what was there already.
    // It shows that the item was filed under this stage.
    expect(await report.getByRole('region', { name: '拆改阶段' }).textContent()).toContain(
      '合计：¥3880.55',
    );
    await screenshot(page, 'plan-report');
    await page.goBack();
    await report.waitFor({ state: 'detached' });

    // The messages: read one, then all of a kind.
    await plan.getByRole('button', { name: '消息通知' }).click();
    const centre = page.getByRole('main', { name: '消息通知' });
    await centre.getByRole('tab', { name: '系统消息' }).click();
    const message = centre.getByRole('button', { name: /账户安全提醒/ });
    await message.waitFor();
    await screenshot(page, 'messages');
    await message.click();
    // The request goes out after the tap, so the log is polled; exactly one shows that opening a
    // message reports it once.
    await expect
      .poll(() =>
        page.evaluate(
          (path) => window.__standIn!.requestLog.forPath(path).length,
          MessageApi.readMessage,
        ),
      )
      .toBe(1);
    await centre.getByRole('button', { name: '全部已读' }).click();
    // Looks at messages with flag 0 only, the kind whose tab is open. Unread messages of other
    // kinds do not affect the result.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            window.__standIn!.db().messages.filter((m) => m.flag === 0 && m.status === '0').length,
        ),
      )
      .toBe(0);
    await context.close();
  });
});
