/*
 * Exercises the profile page of the signed-in user u10001 against the mock backend. Most tests
 * follow one loop: a tap opens a sheet, dialog or route, the choice is sent, the user is read
 * again, and the rows show the new answer. They check the logged requests, the user provider and
 * the stored user, since a change has to reach all of these. The number of `getUserInfo` requests
 * tells whether a re-read took place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PickedImage } from '@/platform/image_picker';
import { storedUser } from '@/test/signed_in';
import { openSignedInPage, setUpPhotoPage } from '@/test/signed_in_page';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { CityEntity } from '../../city_picker/models/city_entity';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';

/**
 * Loads the page module and gives access to the picker, whose `image` the avatar tests set before
 * they open the sheet.
 */
const photos = setUpPhotoPage(() => import('./mine_info_page'));

/**
 * A function, not a constant, so that a call after a save looks the record up again in the mock
 * store.
 */
const owner = () => db.users.find((u) => u.uid === 'u10001')!;

/**
 * Waits for the read that the presenter starts when the page opens. Later counts build on it: a
 * total of 2 means one further read.
 */
async function open() {
  const app = await openSignedInPage(MineRoutes.info(), '个人信息');
  await waitFor(() => expect(requestLog.forPath(MineApi.getUserInfo)).toHaveLength(1));
  return app;
}

/** The value shown in the row of `label`. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('the profile page', () => {
  it('shows the loaded user, the phone masked', async () => {
    await open();
    // The first row is awaited because the answer may still be on its way; the other rows are
    // drawn from the same user and can be read at once.
    await waitFor(() => expect(row('昵称')).toHaveTextContent('昵称张先生'));
    expect(row('性别')).toHaveTextContent('男');
    expect(row('变更身份')).toHaveTextContent('业主');
    // The first three and last four digits stay, and the middle four are masked.
    expect(row('我的手机号')).toHaveTextContent('138****8000');
    expect(row('个性签名')).toHaveTextContent('把家装成喜欢的样子');
    expect(row('我所在的地区')).toHaveTextContent('上海市');
  });

  it('saves a gender from the sheet and shows the user read again; "取消" sends nothing', async () => {
    const { user } = await open();
    await user.click(row('性别'));
    let sheet = await screen.findByRole('dialog', { name: '选择性别' });
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The sheet also returns "取消" as a row, and the page passes on only the two genders.
    expect(requestLog.forPath(MineApi.saveGender)).toHaveLength(0);

    await user.click(row('性别'));
    sheet = await screen.findByRole('dialog', { name: '选择性别' });
    await user.click(within(sheet).getByRole('button', { name: '女' }));
    // The new value comes by a detour: the save fires an update event, the presenter reads the
    // user again, and the row is drawn from that answer, not from the tap.
    await waitFor(() => expect(row('性别')).toHaveTextContent('女'));
    expect(requestLog.last(MineApi.saveGender)!.rawBody).toBe('{"UserId":"u10001","Gender":"女"}');
    expect(requestLog.forPath(MineApi.getUserInfo)).toHaveLength(2);
    expect(storedUser()!.gender).toBe('女');
  });

  it('preselects the loaded identity, and saves it even unchanged before reading the user again', async () => {
    // Set before the page opens, so the first read already brings identity 1.
    owner().userType = 1;
    const { user, navigator } = await open();
    // The dialog's preselection comes from the presenter's `currentUserType`, which is set by the
    // same answer that fills this row. Opening the dialog earlier could show the default 0.
    await waitFor(() => expect(row('变更身份')).toHaveTextContent('发单方'));
    await user.click(row('变更身份'));
    let dialog = await screen.findByRole('dialog', { name: '身份切换' });
    expect(within(dialog).getByRole('button', { name: '我是发单方' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A tile tapped and then left without confirming does not count next time.
    await user.click(within(dialog).getByRole('button', { name: '我是业主' }));
    // The back key closes it.
    await navigator.handleSystemBack();
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: '身份切换' })).not.toBeInTheDocument(),
    );
    // The reopened dialog starts from the loaded identity again, since a tapped tile changes
    // nothing in the presenter until it is confirmed.
    await user.click(row('变更身份'));
    dialog = await screen.findByRole('dialog', { name: '身份切换' });
    expect(within(dialog).getByRole('button', { name: '我是发单方' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(within(dialog).getByRole('button', { name: '确认选择' }));
    // Confirming the identity already held still sends it and triggers the second read.
    await waitFor(() => expect(requestLog.forPath(MineApi.getUserInfo)).toHaveLength(2));
    expect(requestLog.last(MineApi.saveIdentity)!.rawBody).toBe('{"UserId":"u10001","UserType":1}');

    await user.click(row('变更身份'));
    dialog = await screen.findByRole('dialog', { name: '身份切换' });
    await user.click(within(dialog).getByRole('button', { name: '我是业主' }));
    await user.click(within(dialog).getByRole('button', { name: '确认选择' }));
    // Here the identity really changes, and the row follows once the user has been read again.
    await waitFor(() => expect(row('变更身份')).toHaveTextContent('业主'));
  });

  it('uploads a new avatar as "files" and "userId", then holds and stores the new address', async () => {
    const { user, providers } = await open();
    // "face" is four bytes long, which is the size expected of the uploaded part below.
    photos.picker.image = new PickedImage(new File(['face'], 'IMG_7.jpg', { type: 'image/jpeg' }));
    await user.click(screen.getByRole('button', { name: '修改头像' }));
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    await user.click(within(sheet).getByRole('button', { name: '相册' }));
    await waitFor(() => expect(requestLog.forPath(MineApi.modifyAvatar)).toHaveLength(1));
    // The comparison covers the order of the parts too: the file first, then the user id.
    expect(requestLog.last(MineApi.modifyAvatar)!.formParts).toEqual([
      ['files', expect.objectContaining({ type: 'image/jpeg', size: 4 })],
      ['userId', 'u10001'],
    ]);
    // The address the backend saved on its own record is the one the provider and the stored user
    // have to end up with.
    const address = owner().avatarUrl as string;
    expect(address).toMatch(/^https:\/\/bucket\.orlivo\.example\/avatar\//);
    await waitFor(() => expect(providers.user.user!.avatarUrl).toBe(address));
    expect(storedUser()!.avatarUrl).toBe(address);
    // The change is heard, so the user is read again.
    await waitFor(() => expect(requestLog.forPath(MineApi.getUserInfo)).toHaveLength(2));
  });

  it('keeps the avatar when the upload is refused', async () => {
    const { user, providers } = await open();
    const before = providers.user.user!.avatarUrl;
    // A refused upload ends `modifyAvatar` before it stores a user or fires the event, so the old
    // address must survive.
    faults.fail(MineApi.modifyAvatar, { kind: 'envelope', code: 1, desc: '头像上传失败' });
    photos.picker.image = new PickedImage(new File(['face'], 'IMG_8.jpg', { type: 'image/jpeg' }));
    await user.click(screen.getByRole('button', { name: '修改头像' }));
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    await user.click(within(sheet).getByRole('button', { name: '相册' }));
    expect(await screen.findByText('头像上传失败')).toBeInTheDocument();
    expect(providers.user.user!.avatarUrl).toBe(before);
  });

  it('saves the chosen region and makes it the current city; back without a choice sends nothing', async () => {
    const { user, navigator, providers } = await open();
    await user.click(row('我所在的地区'));
    await waitFor(() => expect(navigator.routes.at(-1)!.name).toBe(MineRoutes.citySelect()));
    // Popping without a result plays the part of leaving the city page with no choice made.
    navigator.pop();
    await waitFor(() => expect(screen.getByRole('heading', { name: '个人信息' })).toBeVisible());
    expect(requestLog.forPath(MineApi.saveProvince)).toHaveLength(0);

    await user.click(row('我所在的地区'));
    await waitFor(() => expect(navigator.routes.at(-1)!.name).toBe(MineRoutes.citySelect()));
    // The page accepts a result only when it is an instance of `CityEntity`, so a plain object
    // with the same fields would be ignored.
    navigator.pop(
      CityEntity.fromJson({ cityName: '杭州市', cityId: '330100', firstCharacter: 'H' }),
    );
    // The current city is set when the save succeeds, not when the city is picked.
    await waitFor(() => expect(providers.user.city).toBe('杭州市'));
    expect(requestLog.last(MineApi.saveProvince)!.rawBody).toBe(
      '{"UserId":"u10001","Province":"杭州市","Token":""}',
    );
    // The row is drawn from the user and not from the current city, so it changes only after the
    // re-read.
    await waitFor(() => expect(row('我所在的地区')).toHaveTextContent('杭州市'));
  });
});
