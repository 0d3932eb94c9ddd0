/*
 * Drives the complaint page against the mock backend and checks the outcome twice: on the screen
 * and in the request log, where the sent form is kept part by part. Three tests start from `open`;
 * the one with a stalled order detail builds the app itself, since a dialog covers the page there.
 * A fault has to be set before the request it concerns, so those tests call `faults.fail` first.
 * Photos are recognised by byte size throughout.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderDetailUpdateEvent, MineOrderListUpdateEvent } from '@/common/event/events';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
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
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';

const photos = setUpPhotoPage(() => import('./order_complaint_page'));

/**
 * The first order with status 8, looked up at each call. It is the mock store's own record, not a
 * copy, so a test can read from it what the backend changed.
 */
const completedOrder = () => db.orders.find((o) => o.status === 8)!;

/**
 * The default is worked out per call, so it follows the store's present orders. The page counts as
 * open once its title is found.
 */
async function open(orderId = completedOrder().orderId!) {
  const app = await openSignedInPage(OrderRoutes.orderComplaint({ orderId }), '订单投诉');
  return { ...app, owner: app.owner! };
}

/**
 * The input has no label of its own here: its hint text serves as the accessible name.
 */
const text = () => screen.getByRole('textbox', { name: '请输入您对本次服务的投诉与建议。' });
const submit = (user: TestUser) => user.click(screen.getByRole('button', { name: '提交' }));
const grid = () => screen.getByRole('group', { name: '投诉照片' });
/**
 * `queryAllByRole` gives an empty array when no photo is there, so a length check fails with a
 * count instead of throwing.
 */
const tiles = () => within(grid()).queryAllByRole('button', { name: '查看照片' });

/** Adds a photo of `size` bytes (forms under jsdom lose file names: the sizes tell them apart). */
const addPhoto = (user: TestUser, size: number) =>
  pickAlbumPhoto(user, photos.picker, grid(), photoOfSize(size));

/**
 * The expected form entry for a photo: part name, then a file matched by size and type only.
 */
const file = (size: number) => ['files', expect.objectContaining({ size, type: 'image/jpeg' })];

describe('the complaint page', () => {
  it('shows the order, refuses an empty text, and sends the seven fields alone without photos', async () => {
    const order = completedOrder();
    const { user, owner } = await open();
    await screen.findByText(order.sTitle!);
    await submit(user);
    expect(await screen.findByText('请输入反馈内容')).toBeInTheDocument();
    expect(requestLog.forPath(OrderApi.saveOrderComplain)).toHaveLength(0);

    // Both listeners write into one array, so the check below covers the order of the events as
    // well as their number.
    const heard: string[] = [];
    eventBus.on(MineOrderListUpdateEvent, () => heard.push('list'));
    eventBus.on(MineOrderDetailUpdateEvent, () => heard.push('detail'));
    // A single space is enough: the presenter compares the text with '' and does not trim, and the
    // space arrives unchanged in `Desc`.
    await user.type(text(), ' ');
    await submit(user);
    expect(await screen.findByText('反馈成功!')).toBeInTheDocument();
    // The whole list is compared, so an extra `files` part or a changed field order would fail
    // here.
    expect(requestLog.last(OrderApi.saveOrderComplain)!.formParts).toEqual([
      ['UserId', 'u10001'],
      ['NickName', owner.displayName],
      ['SugType', '0'],
      ['Token', ''],
      ['Desc', ' '],
      ['Mobile', owner.mobile],
      ['OrderId', order.orderId],
    ]);
    // The page leaves some time after the toast appears, hence the wait before the events are
    // checked.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '订单投诉' })).not.toBeInTheDocument(),
    );
    expect(heard).toEqual(['list', 'detail']);
    // The same record found at the start now carries the mark, which shows that the backend took
    // the complaint.
    expect(order.isComplain).toBe(1);
  });

  it('sends up to four photos as "files" parts after the text fields, in grid order', async () => {
    const { user } = await open();
    // Added one after another, so the grid order is certain to be 1, 2, 3, 4.
    for (const size of [1, 2, 3, 4]) await addPhoto(user, size);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // Four is `COMPLAINT_MAX_PHOTOS`: the full grid drops its add tile, and a deletion brings it
    // back.
    expect(within(grid()).queryByRole('button', { name: '添加照片' })).not.toBeInTheDocument();
    // Nothing is uploaded before the complaint is sent.
    expect(requestLog.forPath(OrderApi.fileUpload)).toHaveLength(0);
    // Index 1 is the second photo, so sizes 1, 3, 4 remain.
    await user.click(within(grid()).getAllByRole('button', { name: '删除照片' })[1]);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(within(grid()).getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    // The new photo goes to the end and does not fill the gap: 1, 3, 4, 5.
    await addPhoto(user, 5);
    await user.type(text(), '迟到两小时');
    await submit(user);
    await screen.findByText('反馈成功!');
    const parts = requestLog.last(OrderApi.saveOrderComplain)!.formParts!;
    expect(parts.map(([name]) => name)).toEqual([
      'UserId',
      'NickName',
      'SugType',
      'Token',
      'Desc',
      'Mobile',
      'OrderId',
      'files',
      'files',
      'files',
      'files',
    ]);
    // The first seven parts are text fields, so the photos start at index 7.
    expect(parts.slice(7)).toEqual([file(1), file(3), file(4), file(5)]);
  });

  it("sends the route's order id while the order is still loading", async () => {
    // The detail never answers, so the order id in the form can only be the route's.
    faults.fail(OrderApi.getOrderDetail, { kind: 'delay', ms: 'forever' });
    const order = completedOrder();
    const owner = signInOwner();
    const user = userEvent.setup();
    const app = renderApp(<div>首页</div>);
    void Routes.router.navigateTo(app, OrderRoutes.orderComplaint({ orderId: order.orderId! }));
    // Under the detail's progress dialog the page is out of reach, but already drawn.
    await screen.findByRole('heading', { name: '订单投诉', hidden: true });
    // The detail's progress dialog blocks the screen; leave it as a user would, with back.
    await waitFor(() => expect(app.navigator.routes.length).toBeGreaterThan(2));
    // Called outside `userEvent`, so `act` is needed for React to apply the route change before
    // typing starts.
    act(() => app.navigator.pop());
    await user.type(text(), '服务态度差');
    await submit(user);
    await screen.findByText('反馈成功!');
    const parts = requestLog.last(OrderApi.saveOrderComplain)!.formParts!;
    expect(parts).toContainEqual(['OrderId', order.orderId]);
    expect(parts).toContainEqual(['NickName', owner.displayName]);
  });

  it('keeps the text and photos when the complaint is refused', async () => {
    // Only the complaint's path is refused; the order detail still loads normally.
    faults.fail(OrderApi.saveOrderComplain, { kind: 'envelope', code: 1, desc: '投诉提交失败' });
    const { user } = await open();
    await addPhoto(user, 1);
    await user.type(text(), '漏水');
    await submit(user);
    expect(await screen.findByText('投诉提交失败')).toBeInTheDocument();
    // `submit` returns before `feedBackSuccess`, so nothing closes the page and the owner can send
    // the same input again.
    expect(text()).toHaveValue('漏水');
    expect(tiles()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '订单投诉' })).toBeInTheDocument();
  });
});
