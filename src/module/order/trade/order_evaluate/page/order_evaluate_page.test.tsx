/*
 * Drives the evaluation page as a signed-in owner would, against the mock backend, and checks both
 * what is on screen and what was sent. A test prepares the mock store or arms a fault, opens the
 * page, acts through the helpers, then reads the request log. Data changes must come before
 * opening, because the page loads its order and tags at the start. Faults must be armed before the
 * request they are meant to hit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderDetailUpdateEvent, MineOrderListUpdateEvent } from '@/common/event/events';
import { PickedImage } from '@/platform/image_picker';
import {
  openSignedInPage,
  pickAlbumPhoto,
  setUpPhotoPage,
  type TestUser,
} from '@/test/signed_in_page';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';

/**
 * The page is handed over as a dynamic import, and the returned object carries the fake picker
 * that the photo tests load with an image.
 */
const photos = setUpPhotoPage(() => import('./order_evaluate_page'));

/** An order of the seeded owner that waits for its evaluation. */
function waitingOrder() {
  // Returns the store's own object, not a copy: changing it changes what the mock holds, and a
  // sent evaluation shows up in it. Look it up before submitting, since status 7 no longer
  // matches.
  return db.orders.find((o) => o.status === 6 && o.isComplain === 0)!;
}

/**
 * The default is evaluated at each call, so it finds the order that is waiting at that moment.
 */
const open = (orderId: string = waitingOrder().orderId!) =>
  openSignedInPage(OrderRoutes.orderEvaluate({ orderId }), '订单评价');

/**
 * Reads the latest evaluation request. With none sent this is undefined despite the cast, so tests
 * wait for a toast or a request count before reading a key.
 */
const sent = () => requestLog.last(OrderApi.addWorkerComm)?.body as Record<string, unknown>;
const submit = (user: TestUser) => user.click(screen.getByRole('button', { name: '提交' }));

/**
 * Counts up across the tests, which gives each photo a distinct name and content.
 */
let shot = 0;
/** Takes one photo through the add tile's album row. */
async function addPhoto(user: TestUser, type = 'image/jpeg') {
  shot += 1;
  const grid = screen.getByRole('group', { name: '评价照片' });
  await pickAlbumPhoto(
    user,
    photos.picker,
    grid,
    new File([`photo-${shot}`], `IMG_${shot}.jpg`, { type }),
  );
}

/**
 * The query form returns an empty array when there is no photo, so a length of 0 can be asserted;
 * the get form would throw.
 */
const photoTiles = () =>
  within(screen.getByRole('group', { name: '评价照片' })).queryAllByRole('button', {
    name: '查看照片',
  });

describe('the evaluation page shows', () => {
  it('the order with the price less the discount, the tags, and three stars to start', async () => {
    const order = waitingOrder();
    await open();
    await screen.findByText(order.sTitle!);
    expect(screen.getByText(order.bookingDate!)).toBeInTheDocument();
    expect(screen.getByText(order.workerName!)).toBeInTheDocument();
    const price = order.reserveAmt! - order.discountAmt!;
    expect(screen.getByText(`¥${price.toFixed(1)}`)).toBeInTheDocument();
    expect(screen.getByText('3.0分')).toBeInTheDocument();
    const chips = await screen.findByRole('group', { name: '评价标签' });
    expect(within(chips).getAllByRole('button')).toHaveLength(db.evaluateTags.length);
    const tags = requestLog.last(OrderApi.getTagList)!;
    // Comparing the raw text, not a parsed object, also pins the order of the keys.
    expect(tags.rawBody).toBe('{"UserId":"u10001"}');
    const detail = requestLog.last(OrderApi.getOrderDetail)!;
    expect(detail.rawBody).toBe(`{"UserId":"u10001","OrderId":"${order.orderId}","Status":0}`);
  });

  // A null discount counts as nothing, so 188 stays ¥188.0. The last row covers binary rounding:
  // 0.3 - 0.1 is 0.19999999999999998 and must still read ¥0.2.
  it.each([
    [{ reserveAmt: 188, discountAmt: null }, '¥188.0'],
    [{ reserveAmt: 149.5, discountAmt: 50 }, '¥99.5'],
    [{ reserveAmt: 0.3, discountAmt: 0.1 }, '¥0.2'],
  ])('the price of %j as %s', async (amounts, text) => {
    // Done before opening, because the page shows the amounts as they were when the order was
    // loaded.
    Object.assign(waitingOrder(), amounts);
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('no summary and no tags when both loads fail, and still takes no submission', async () => {
    faults.fail(OrderApi.getTagList, { kind: 'envelope', code: 1, desc: '标签服务维护中' });
    faults.fail(OrderApi.getOrderDetail, { kind: 'envelope', code: 1, desc: '订单不存在' });
    const { user } = await open();
    // Only the order's failure is announced; the tag request has an empty error handler, so there
    // is no toast of its own to wait for.
    await screen.findByText('订单不存在');
    expect(screen.queryByRole('group', { name: '评价标签' })).not.toBeInTheDocument();
    expect(screen.queryByText('服务：')).not.toBeInTheDocument();
    // Some text is needed here: with an empty field the submission would be refused for that
    // reason, and the check for an unloaded order would not be reached.
    await user.type(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' }), '好');
    await submit(user);
    expect(requestLog.forPath(OrderApi.addWorkerComm)).toHaveLength(0);
  });
});

describe('submitting', () => {
  it('refuses an empty text and sends nothing', async () => {
    const { user } = await open();
    await screen.findByText('3.0分');
    // The empty text is checked before the order, so this test need not wait for the order to
    // load.
    await submit(user);
    expect(await screen.findByText('请输入评价内容')).toBeInTheDocument();
    expect(requestLog.forPath(OrderApi.addWorkerComm)).toHaveLength(0);
  });

  it('sends the order, the owner, the text as typed and the default score, in order, and closes', async () => {
    const order = waitingOrder();
    const { user } = await open();
    // The order must be on screen first, since a submission before it has loaded ends without
    // sending anything.
    await screen.findByText(order.sTitle!);
    const heard: string[] = [];
    eventBus.on(MineOrderListUpdateEvent, () => heard.push('list'));
    eventBus.on(MineOrderDetailUpdateEvent, () => heard.push('detail'));
    // Two spaces pass because only a text of length zero is refused, and they must arrive
    // untrimmed.
    await user.type(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' }), '  ');
    await submit(user);
    expect(await screen.findByText('评价成功!')).toBeInTheDocument();
    const owner = db.users.find((u) => u.uid === 'u10001')!;
    // Stringify keeps the order in which keys are written, so this fixes key order as well as
    // values. It also proves that TagName and the Pic keys are absent when nothing was chosen.
    expect(requestLog.last(OrderApi.addWorkerComm)!.rawBody).toBe(
      JSON.stringify({
        OrderId: order.orderId,
        WorkerId: order.workerId,
        UserId: 'u10001',
        DisplayName: owner.displayName,
        AvatarUrl: owner.avatarUrl,
        Contents: '  ',
        Grade: '3.0',
      }),
    );
    await screen.findByText('首页');
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '订单评价' })).not.toBeInTheDocument(),
    );
    // Exact equality means each event is fired once, the list event before the detail event.
    expect(heard).toEqual(['list', 'detail']);
    expect(order.status).toBe(7);
  });

  it('sends the chosen tag, and none once it is tapped again', async () => {
    const { user } = await open();
    const chips = await screen.findByRole('group', { name: '评价标签' });
    const [first, second] = within(chips).getAllByRole('button');
    await user.type(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' }), '很好');
    await user.click(first);
    // A single index holds the choice, so choosing the second chip releases the first without
    // another tap.
    await user.click(second);
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'false');
    // The refusal keeps the page open, which lets the same form be submitted a second time below.
    faults.fail(OrderApi.addWorkerComm, { kind: 'envelope', code: 1, desc: '评价失败' });
    await submit(user);
    await screen.findByText('评价失败');
    expect(sent().TagName).toBe(db.evaluateTags[1].tagName);
    await user.click(second);
    // Armed again because the earlier fault was used up by the first submission.
    faults.fail(OrderApi.addWorkerComm, { kind: 'envelope', code: 1, desc: '评价失败' });
    await submit(user);
    // Waits for the second request instead of the toast, whose text is the same as the first
    // one's.
    await waitFor(() => expect(requestLog.forPath(OrderApi.addWorkerComm)).toHaveLength(2));
    expect(sent()).not.toHaveProperty('TagName');
    // A refused evaluation keeps the page with what was entered.
    expect(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' })).toHaveValue('很好');
  });

  it('moves the score by half stars from the keyboard, never below one', async () => {
    const { user } = await open();
    const stars = await screen.findByRole('slider', { name: '服务评价' });
    stars.focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByText('3.5分')).toBeInTheDocument();
    // From 3.5, six half steps down would give 0.5; the lower limit holds the score at 1.0.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(screen.getByText('1.0分')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' }), '一般');
    await submit(user);
    await screen.findByText('评价成功!');
    expect(sent().Grade).toBe('1.0');
  });
});

describe('photos', () => {
  it('are stored as taken, up to four, and sent as Pic1… by their places after a deletion', async () => {
    const { user } = await open();
    await screen.findByText('3.0分');
    for (let i = 0; i < 3; i++) await addPhoto(user);
    await waitFor(() => expect(photoTiles()).toHaveLength(3));
    const grid = screen.getByRole('group', { name: '评价照片' });
    expect(within(grid).getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    await addPhoto(user);
    await waitFor(() => expect(photoTiles()).toHaveLength(4));
    expect(within(grid).queryByRole('button', { name: '添加照片' })).not.toBeInTheDocument();

    const uploads = requestLog.forPath(OrderApi.fileUpload);
    expect(uploads).toHaveLength(4);
    expect(uploads[0].formParts).toEqual([
      ['files', expect.objectContaining({ type: 'image/jpeg' })],
      ['fileType', 'u10001'],
    ]);
    // The last four entries are this test's uploads, in the order taken, whatever the store held
    // before.
    const stored = db.storedFiles.slice(-4).map((f) => f.path);

    // Removes the second photo, so the paths at 0, 2 and 3 move up to Pic1, Pic2 and Pic3 with no
    // gap, and Pic4 disappears.
    await user.click(within(grid).getAllByRole('button', { name: '删除照片' })[1]);
    await waitFor(() => expect(photoTiles()).toHaveLength(3));
    expect(within(grid).getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    // Deleting sends nothing: the stored file is only left out of the evaluation.
    expect(requestLog.forPath(OrderApi.fileDelete)).toHaveLength(0);

    await user.type(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' }), '干净');
    await submit(user);
    await screen.findByText('评价成功!');
    expect(sent()).toMatchObject({ Pic1: stored[0], Pic2: stored[2], Pic3: stored[3] });
    expect(sent()).not.toHaveProperty('Pic4');
  });

  // Each fault is wrapped in a function so that it is armed inside its test, after the page has
  // opened, and not while the table is being built.
  it.each([
    [
      'a refused upload',
      () => faults.fail(OrderApi.fileUpload, { kind: 'envelope', code: 1, desc: '上传服务繁忙' }),
      '上传服务繁忙',
    ],
    [
      'a lost connection',
      () => faults.fail(OrderApi.fileUpload, { kind: 'networkError' }),
      '网络异常，请检查你的网络！',
    ],
  ])('adds no photo after %s, and the next photo is stored', async (_name, arm, toast) => {
    const { user } = await open();
    await screen.findByText('3.0分');
    arm();
    await addPhoto(user);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(photoTiles()).toHaveLength(0);
    // The fault covers one upload only, so this one succeeds and takes Pic1: the failed photo
    // leaves no gap.
    await addPhoto(user);
    await waitFor(() => expect(photoTiles()).toHaveLength(1));
    await user.type(screen.getByRole('textbox', { name: '请输入您对本次服务的评价。' }), '好');
    await submit(user);
    await screen.findByText('评价成功!');
    expect(sent().Pic1).toBe(db.storedFiles.at(-1)!.path);
    expect(sent()).not.toHaveProperty('Pic2');
  });

  it('adds no photo when the picked file cannot be read', async () => {
    const { user } = await open();
    await screen.findByText('3.0分');
    const unreadable = new File(['x'], 'IMG_9.jpg', { type: 'image/jpeg' });
    // Makes reading the bytes fail after the pick itself has succeeded.
    unreadable.arrayBuffer = () => Promise.reject(new Error('gone'));
    photos.picker.image = new PickedImage(unreadable);
    const grid = screen.getByRole('group', { name: '评价照片' });
    await user.click(within(grid).getByRole('button', { name: '添加照片' }));
    const sheet = await screen.findByRole('dialog', { name: '添加照片' });
    await user.click(within(sheet).getByRole('button', { name: '从手机相册选择' }));
    expect(await screen.findByText('图片上传失败！')).toBeInTheDocument();
    expect(photoTiles()).toHaveLength(0);
    // The bytes are read before anything is sent, so a failed read must leave no upload in the
    // log.
    expect(requestLog.forPath(OrderApi.fileUpload)).toHaveLength(0);
  });
});
