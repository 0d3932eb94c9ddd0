/*
 * Drives the feedback page as a user would and checks what reaches the mock server. The small
 * helpers find the text box, the photo grid and its tiles, while `faults` makes the server stall
 * or refuse. Requests are counted through the log, so the tests can also prove that nothing was
 * sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  openSignedInPage,
  photoOfSize,
  pickAlbumPhoto,
  setUpPhotoPage,
  type TestUser,
} from '@/test/signed_in_page';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';

const photos = setUpPhotoPage(() => import('./feedback_page'));

/**
 * Signed in unless a test says otherwise; calling it without an argument works too.
 */
const open = ({ signedIn = true } = {}) =>
  openSignedInPage(MineRoutes.feedback(), '意见与反馈', { signedIn });

/**
 * The box is named by its long hint, so the pattern matches only the beginning.
 */
const text = () => screen.getByRole('textbox', { name: /^我们想聆听你的心声/ });
const submit = (user: TestUser) => user.click(screen.getByRole('button', { name: '提交' }));
const grid = () => screen.getByRole('group', { name: '反馈照片' });
/**
 * `queryAll` returns an empty list when there are no tiles, where `getAll` would throw.
 */
const tiles = () => within(grid()).queryAllByRole('button', { name: '查看照片' });

/** Adds a photo of `size` bytes (forms under jsdom lose file names: the sizes tell them apart). */
const addPhoto = (user: TestUser, size: number) =>
  pickAlbumPhoto(user, photos.picker, grid(), photoOfSize(size));

/**
 * Looked up on each call, so it reads the store as it is during the test.
 */
const owner = () => db.users.find((u) => u.uid === 'u10001')!;

describe('the feedback page', () => {
  it('refuses an empty text; sends the six text parts alone without photos, then closes', async () => {
    const { user } = await open();
    await submit(user);
    expect(await screen.findByText('请输入反馈内容')).toBeInTheDocument();
    expect(requestLog.forPath(MineApi.saveProblemFeedbackPhoto)).toHaveLength(0);
    // Two spaces are not an empty text: they pass the check and arrive unchanged in the "Desc"
    // part.
    await user.type(text(), '  ');
    await submit(user);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '意见与反馈' })).not.toBeInTheDocument(),
    );
    expect(screen.getByText('反馈成功!')).toBeInTheDocument();
    // An exact comparison of the whole list: it fixes the order of the parts and shows that no
    // "files" part is added when no photo was chosen.
    expect(requestLog.last(MineApi.saveProblemFeedbackPhoto)!.formParts).toEqual([
      ['UserId', 'u10001'],
      ['NickName', owner().displayName],
      ['SugType', '0'],
      ['Token', ''],
      ['Desc', '  '],
      ['Mobile', owner().mobile],
    ]);
  });

  it('takes one "提交" at a time', async () => {
    const { user } = await open();
    await user.type(text(), '灯不亮');
    // The first feedback stays on its way.
    faults.fail(MineApi.saveProblemFeedbackPhoto, { kind: 'delay', ms: 'forever' });
    await submit(user);
    // The form is built asynchronously before the request leaves, so the first one must be seen in
    // the log before the second tap means anything.
    await waitFor(() =>
      expect(requestLog.forPath(MineApi.saveProblemFeedbackPhoto)).toHaveLength(1),
    );
    await submit(user);
    expect(requestLog.forPath(MineApi.saveProblemFeedbackPhoto)).toHaveLength(1);
  });

  it('sends up to four photos as "files" parts in the order chosen, a deleted one left out', async () => {
    const { user } = await open();
    // Awaited one by one, so the photos are added in the order 1, 2, 3, 4.
    for (const size of [1, 2, 3, 4]) await addPhoto(user, size);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // At four photos the add button disappears; it comes back below once one is deleted.
    expect(within(grid()).queryByRole('button', { name: '添加照片' })).not.toBeInTheDocument();
    // Index 0 is the first tile, the photo of 1 byte, which leaves the sizes 2, 3 and 4.
    await user.click(within(grid()).getAllByRole('button', { name: '删除照片' })[0]);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(within(grid()).getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    await user.type(text(), 'App 偶尔闪退');
    await submit(user);
    await waitFor(() =>
      expect(requestLog.forPath(MineApi.saveProblemFeedbackPhoto)).toHaveLength(1),
    );
    const parts = requestLog.last(MineApi.saveProblemFeedbackPhoto)!.formParts!;
    // The six text parts come first, so the photos start at index 6. The sizes prove both the
    // order and that the deleted photo is gone.
    expect(parts.slice(6)).toEqual(
      [2, 3, 4].map((size) => ['files', expect.objectContaining({ size, type: 'image/jpeg' })]),
    );
    expect(db.problemFeedback.at(-1)!.desc).toBe('App 偶尔闪退');
  });

  it('keeps the text and photos when the feedback is refused', async () => {
    // The server answers with code 1 and a message; the page shows that message and stays open.
    faults.fail(MineApi.saveProblemFeedbackPhoto, {
      kind: 'envelope',
      code: 1,
      desc: '提交过于频繁',
    });
    const { user } = await open();
    await addPhoto(user, 1);
    await user.type(text(), '建议');
    await submit(user);
    expect(await screen.findByText('提交过于频繁')).toBeInTheDocument();
    expect(text()).toHaveValue('建议');
    expect(tiles()).toHaveLength(1);
  });

  it('asks to sign in first, and sends nothing, when nobody is signed in', async () => {
    const { user } = await open({ signedIn: false });
    await user.type(text(), '建议');
    await submit(user);
    // The page itself opens without a sign-in; the refusal comes on submit, before any request.
    expect(await screen.findByText('请先登录后再提交反馈')).toBeInTheDocument();
    expect(requestLog.forPath(MineApi.saveProblemFeedbackPhoto)).toHaveLength(0);
  });
});
