import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  drawnJpeg,
  fromAlbum,
  openRoute,
  openSignedIn,
  screenshot,
  waitForStill,
} from './app';

afterAll(closeBrowser);

describe('the personal area in the browser', () => {
  it('changes the avatar, name, signature, gender and identity on the profile', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/mine/info', { push: true });
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    // The label is tied to the start because the button's name also holds the current value, which
    // changes during the test. The label goes into the pattern unescaped, so it must hold no
    // special characters.
    const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
    await expect.poll(() => row('我的手机号').textContent()).toContain('138****8000');

    // The avatar from the album.
    const picture = await drawnJpeg(page, '#e67700');
    await page.getByRole('button', { name: '修改头像' }).click();
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'IMG_0301.jpg', mimeType: 'image/jpeg', buffer: picture });
    // Polled because the upload ends some time after the file is set. The conversion to a string
    // lets a missing address fail the match and be tried again instead of raising a type error.
    await expect
      .poll(() => page.evaluate(() => String(window.__standIn!.db().users[0]!.avatarUrl)))
      .toMatch(/\/avatar\/u10001\//);

    // The name and the signature in their editors.
    await row('昵称').click();
    await page.getByRole('heading', { name: '昵称' }).waitFor();
    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('textbox').fill('张工');
    await waitForStill(page);
    await screenshot(page, 'mine-display-name');
    // Saving must also close the editor: the next line waits for the profile's heading before the
    // row is read.
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    await expect.poll(() => row('昵称').textContent()).toContain('张工');

    await row('个性签名').click();
    const signature = page.getByRole('textbox', { name: '个性签名' });
    await signature.fill('简约、明亮，住得舒服');
    await waitForStill(page);
    await screenshot(page, 'mine-signature');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    await expect.poll(() => row('个性签名').textContent()).toContain('简约、明亮，住得舒服');

    // The gender from its sheet, the identity from its dialog.
    await row('性别').click();
    await page
      .getByRole('dialog', { name: '选择性别' })
      .getByRole('button', { name: '女' })
      .click();
    await expect.poll(() => row('性别').textContent()).toContain('女');
    await row('变更身份').click();
    const identity = page.getByRole('dialog', { name: '身份切换' });
    // This tap only marks the identity in the dialog; the row is checked after the confirming
    // button below.
    await identity.getByRole('button', { name: '我是发单方' }).click();
    await waitForStill(page);
    await screenshot(page, 'mine-identity');
    await identity.getByRole('button', { name: '确认选择' }).click();
    await expect.poll(() => row('变更身份').textContent()).toContain('发单方');

    const avatar = page.locator('[class*="avatar"] img').first();
    // A broken image counts as complete too, but has a natural width of 0. Both conditions
    // together prove that the new avatar was really decoded before the screenshot.
    await expect
      .poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    await waitForStill(page);
    await screenshot(page, 'mine-profile');
    // The stored copy of the user must match what the rows show. The first four values are
    // compared exactly and in this order; the avatar's address just has to lie in the user's own
    // folder.
    const saved = await page.evaluate(() => {
      const u = JSON.parse(localStorage.getItem('orlivo:userdata')!) as Record<string, unknown>;
      return [u.displayName, u.signature, u.gender, u.userType, String(u.avatarUrl)];
    });
    expect(saved.slice(0, 4)).toEqual(['张工', '简约、明亮，住得舒服', '女', 1]);
    expect(saved[4]).toMatch(/\/avatar\/u10001\//);
    await context.close();
  });

  it('reads a help chapter', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/mine/helpcenter', { push: true });
    // The chapter is taken from the data, not written here, so the help texts can change freely.
    // It needs a top entry without a parent and a child of it whose content type isn't 1.
    const chapter = await page.evaluate(() => {
      const help = window.__standIn!.db().help;
      const top = help.find((h) => h.patId === null)!;
      const child = help.find((h) => h.patId === top.id && h.contentType !== '1')!;
      return { top: top.helpTitle!, title: child.helpTitle!, content: child.helpContent! };
    });
    await page.getByRole('button', { name: chapter.top }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-help-centre');
    // The search stays inside the list of the top chapter, so an equal title under another one
    // can't be hit.
    await page
      .getByRole('list', { name: chapter.top })
      .getByRole('button', { name: chapter.title })
      .click();
    // The first ten characters are enough to recognise the chapter, and a partial match allows for
    // the text after them.
    await page.getByText(chapter.content.slice(0, 10), { exact: false }).waitFor();
    await waitForStill(page);
    await screenshot(page, 'mine-help-chapter');
    await context.close();
  });

  it('pays a membership in the simulated Alipay cashier', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/mine/member/center', { push: true });
    const offers = page.getByRole('radiogroup', { name: '会员套餐' }).getByRole('radio');
    // The offers load beside the home tab's own start-up requests: a busy machine needs the time.
    await expect.poll(() => offers.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    // Index 1 is the second offer, which is why more than two are awaited above. The level
    // expected at the end belongs to this choice.
    await offers.nth(1).click();
    await waitForStill(page);
    await screenshot(page, 'mine-member-centre');
    // Without the exact match, any button whose name merely contains 支付 would fit as well, such as
    // the cashier's 确认支付.
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByText('付款成功').waitFor();
    await page.getByRole('radiogroup', { name: '会员套餐' }).waitFor({ state: 'detached' });
    // The level is read from the database and from the stored user, so a payment that failed to
    // refresh the local copy would fail here.
    const member = await page.evaluate(() => ({
      level: window.__standIn!.db().users[0]!.vipLevel,
      stored: (JSON.parse(localStorage.getItem('orlivo:userdata')!) as { vipLevel?: number })
        .vipLevel,
    }));
    expect(member).toEqual({ level: 1, stored: 1 });
    await context.close();
  });

  it('sends feedback with album photos', async () => {
    const { page, context } = await openSignedIn();
    await openRoute(page, '/mine/feedback', { push: true });
    await page.getByRole('heading', { name: '意见与反馈' }).waitFor();
    await page.getByRole('textbox', { name: /^我们想聆听你的心声/ }).fill('希望能按小区筛选师傅。');
    await fromAlbum(page, '反馈照片', 'IMG_0401.jpg', '#1971c2');
    await fromAlbum(page, '反馈照片', 'IMG_0402.jpg', '#c2255c');
    const photos = page
      .getByRole('group', { name: '反馈照片' })
      .getByRole('button', { name: '查看照片' });
    // Both photos must be in the form before it is sent, or the list of files compared below could
    // be short.
    await expect.poll(() => photos.count()).toBe(2);
    await waitForStill(page);
    await screenshot(page, 'mine-feedback');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('反馈成功!').waitFor();
    await page.getByRole('heading', { name: '意见与反馈' }).waitFor({ state: 'detached' });
    // The newest entry is the last one. The comparison covers just the text and the files and
    // ignores further fields.
    const sent = await page.evaluate(() => window.__standIn!.db().problemFeedback.at(-1)!);
    expect(sent).toMatchObject({
      desc: '希望能按小区筛选师傅。',
      // Under neutral names, never the picked files' own.
      files: ['photo1.jpg', 'photo2.jpg'],
    });
    await context.close();
  });
});
