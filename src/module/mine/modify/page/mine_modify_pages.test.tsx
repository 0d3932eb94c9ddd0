/*
 * Drives both profile text editors as a user would: each test opens one by its route, edits the
 * field, saves, and compares the logged request with the text. The helpers share one order: open()
 * signs in, renders, navigates and starts counting user-update events, save() taps the action, and
 * closed() waits until the heading is gone. Refused saves are checked the other way round, by a
 * message on screen and no request or no event.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { UserInfoUpdateEvent } from '@/common/event/events';
import type { UserEntity } from '@/models/user_entity';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { drawnColour } from '@/test/drawn_colour';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';

// Routes must be registered before open() navigates. Importing both pages here puts their load
// time under this hook's 60-second limit instead of the first test's own.
beforeAll(async () => {
  Routes.initRoutes();
  await import('./mine_modify_display_name_page');
  await import('./mine_modify_signature_page');
  // A busy machine can take long over the first transform.
}, 60_000);

/**
 * Signing in comes before rendering because the editor takes its starting text from the current
 * user when its controller is created. Navigation is not awaited, so the heading is what tells
 * that the page is there.
 */
async function open(route: string, heading: string, fields: Partial<UserEntity> = {}) {
  signInOwner(fields);
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  void Routes.router.navigateTo(app, route);
  await screen.findByRole('heading', { name: heading });
  let heard = 0;
  eventBus.on(UserInfoUpdateEvent, () => heard++);
  // The count is handed out as a function, since a plain number would stay at the 0 it had on
  // return.
  return { ...app, user, heard: () => heard };
}

const save = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: '保存' }));
/**
 * The page closes only after the request was answered and the event fired, so once this resolves
 * the log and the count can be read without further waiting.
 */
const closed = (heading: string) =>
  waitFor(() => expect(screen.queryByRole('heading', { name: heading })).not.toBeInTheDocument());

describe('the display-name editor', () => {
  it.each([
    ['Light', 'rgb(244, 244, 244)'],
    ['Dark', 'rgb(24, 25, 26)'],
  ])('lies on the page colour of the %s theme, %s', async (theme, colour) => {
    KvStore.putString('AppTheme', theme);
    await open(MineRoutes.modifyDisplayName(), '昵称');
    // The background is an inline style on the page's root element, so the test climbs from the
    // heading to it; the selector relies on the CSS module keeping the plain class name "page" in
    // tests.
    const page = screen.getByRole('heading', { name: '昵称' }).closest<HTMLElement>('.page')!;
    expect(drawnColour(page.style.background)).toBe(colour);
  });

  // Null and '' both take the fallback branch of prefill, and the fallback is then saved like a
  // typed name.
  it.each<[string, Partial<UserEntity>, string]>([
    ['the name', {}, '张先生'],
    ['"手机用户" without a name', { displayName: null }, '手机用户'],
    ['"手机用户" for an empty name', { displayName: '' }, '手机用户'],
  ])(
    'opens with %s, shown with its clear icon, and saves it unchanged',
    async (_c, fields, name) => {
      const p = await open(MineRoutes.modifyDisplayName(), '昵称', fields);
      // The field shows no label and no hint, and is still read by its name.
      expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue(name);
      expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
      await save(p.user);
      await closed('昵称');
      // Comparing the raw text also pins the order of the keys and rules out extra fields.
      expect(requestLog.last(MineApi.saveDisplayName)!.rawBody).toBe(
        JSON.stringify({ UserId: 'u10001', DisplayName: name, Token: '' }),
      );
      expect(p.heard()).toBe(1);
    },
  );

  it('takes sixteen characters and no more, and sends spaces as typed', async () => {
    const p = await open(MineRoutes.modifyDisplayName(), '昵称');
    const field = screen.getByRole('textbox');
    await p.user.clear(field);
    // Seventeen characters are typed, ten and then seven, so the last one, "七", is dropped.
    await p.user.type(field, '一二三四五六七八九十一二三四五六七');
    expect(field).toHaveValue('一二三四五六七八九十一二三四五六');
    await p.user.clear(field);
    // Only '' counts as empty; three spaces pass the check and are not trimmed.
    await p.user.type(field, '   ');
    await save(p.user);
    await closed('昵称');
    expect(requestLog.last(MineApi.saveDisplayName)!.body).toMatchObject({ DisplayName: '   ' });
  });

  it('refuses an empty name, after the clear icon too', async () => {
    const p = await open(MineRoutes.modifyDisplayName(), '昵称');
    await p.user.click(screen.getByRole('button', { name: '清除' }));
    // Saving before the field is empty would send the old name, so the clearing is awaited first.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    await save(p.user);
    expect(await screen.findByText('请输入用户昵称')).toBeInTheDocument();
    expect(requestLog.forPath(MineApi.saveDisplayName)).toHaveLength(0);
  });

  it('stays with the name as typed when the save is refused, and tells nobody', async () => {
    // The error answer makes the presenter's save() return before it fires the event or calls
    // updateSuccess, so the page stays open.
    faults.fail(MineApi.saveDisplayName, { kind: 'envelope', code: 1, desc: '昵称含有敏感词' });
    const p = await open(MineRoutes.modifyDisplayName(), '昵称');
    await p.user.type(screen.getByRole('textbox'), '!');
    await save(p.user);
    expect(await screen.findByText('昵称含有敏感词')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('张先生!');
    expect(p.heard()).toBe(0);
  });
});

describe('the signature editor', () => {
  // The icon depends on a flag that starts false and is updated only by the controller's listener,
  // so prefilled text alone does not show it.
  it('opens with the signature but no clear icon; the icon comes with the first change', async () => {
    const p = await open(MineRoutes.modifySignature(), '个性签名');
    const field = screen.getByRole('textbox', { name: '个性签名' });
    expect(field).toHaveValue('把家装成喜欢的样子');
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
    await p.user.type(field, '。');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    await p.user.click(screen.getByRole('button', { name: '清除' }));
    // The icon's tap clears the controller after a frame, not during the click, hence the wait.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
    await save(p.user);
    expect(await screen.findByText('请输入个性签名')).toBeInTheDocument();
    expect(requestLog.forPath(MineApi.saveSignature)).toHaveLength(0);
  });

  it('opens empty without a signature, takes seventy characters and saves them', async () => {
    const p = await open(MineRoutes.modifySignature(), '个性签名', { signature: null });
    const field = screen.getByRole('textbox', { name: '个性签名' });
    expect(field).toHaveValue('');
    await p.user.click(field);
    // One paste of 71 characters must be cut to 70, which the counter then shows as 70/70.
    await p.user.paste('家'.repeat(71));
    expect(field).toHaveValue('家'.repeat(70));
    expect(screen.getByText('70/70')).toBeInTheDocument();
    await save(p.user);
    await closed('个性签名');
    expect(requestLog.last(MineApi.saveSignature)!.rawBody).toBe(
      JSON.stringify({ UserId: 'u10001', Signature: '家'.repeat(70), Token: '' }),
    );
    expect(p.heard()).toBe(1);
  });
});
