/*
 * Renders one tab of the owner's orders against the mock backend and checks what each card button
 * leads to: a route on the navigator, a toast, a dialog, a request in the log or a changed order
 * in the store. `openTab` signs the owner in and waits until the list has stopped loading,
 * `orderOf` picks an order by status and `card` narrows the queries to its card. The tests that
 * count requests clear the log after this settling, so what they read comes from the tap alone.
 * The second suite moves the load footer by hand to see how a failing second page is handled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneDialer, phoneDialerService } from '@/platform/phone_dialer';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { ConfirmingPayments } from '../../presenter_support/confirming_payments';
import { ORDER_PAGE_SIZE } from '../presenter/order_mine_list_page_presenter';
import { OrderMineListPage } from './order_mine_list_page';

// The cards push named routes, so the route table is filled once before the tests run.
beforeAll(() => Routes.initRoutes());

/**
 * A new fake for each test, so `launched` starts empty and the call test can compare the whole
 * array.
 */
let dialer: FakePhoneDialer;
beforeEach(() => {
  dialer = new FakePhoneDialer();
  phoneDialerService.set(dialer);
  // jsdom lays nothing out: make the footer count as shown, so the list loads all its pages.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // An attached element has a parent, so it passes a check for a non-null `offsetParent`;
    // jsdom's own getter gives null.
    return this.parentElement;
  });
});
// Puts the prototype getters back, the `getBoundingClientRect` spy of the second suite included.
afterEach(() => vi.restoreAllMocks());

/**
 * The first order of the owner with this status and complaint mark; a missing mark counts as 0. It
 * is the store's own object, so assigning to it changes what the mock backend holds. The `!` hides
 * a status that has no seeded order, which then fails at the first property read.
 */
const orderOf = (status: number, isComplain = 0) =>
  db.orders.find(
    (o) => o.userId === OWNER_ID && o.status === status && (o.isComplain ?? 0) === isComplain,
  )!;

/**
 * Resolves once every order of the owner has a card and the footer says there are no more. Without
 * the second wait a late page request could land in a log that a test has just cleared.
 */
async function openTab() {
  signInOwner();
  const user = userEvent.setup();
  const app = renderApp(<OrderMineListPage tabIndex={0} />, { name: '/order/mine/list' });
  const all = db.orders.filter((o) => o.userId === OWNER_ID).length;
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(all));
  // The list asks for pages until one comes back empty: settled once it says there are no more.
  expect(await screen.findByText(/没有更多了/)).toBeInTheDocument();
  return { ...app, user };
}

/**
 * Finds the card by its accessible name, since several cards carry the same button labels.
 */
function card(orderId: string | null | undefined) {
  return within(screen.getByRole('article', { name: `订单 ${orderId}` }));
}

const topRoute = (navigator: { current: { name?: string | null } | null }) =>
  navigator.current?.name;

// Each test taps one button of one card, chosen by a status that shows that button.
describe('the order cards', () => {
  // The columns are the title, the order's status, the button (null taps the order's title text
  // instead) and the flags expected behind the id. For status 2, 修改订单 must end on
  // `/order/mine/detail?orderId=<id>&isModify=1`.
  it.each([
    ['a tap on the card', 8, null, ''],
    ['去支付', 0, '去支付', ''],
    ['修改订单', 2, '修改订单', '&isModify=1'],
    ['查看', 3, '查看', '&isCheck=1'],
  ])('%s opens the order detail', async (_what, status, button, flags) => {
    const { user, navigator } = await openTab();
    const order = orderOf(status);
    if (button) await user.click(card(order.orderId).getByRole('button', { name: button }));
    else await user.click(card(order.orderId).getByText(order.sTitle!));
    await waitFor(() =>
      expect(topRoute(navigator)).toBe(`/order/mine/detail?orderId=${order.orderId}${flags}`),
    );
  });

  // The same button is tapped twice. While the order still has status 0 the tap reads it again and
  // shows the waiting toast; after the status becomes 1 the next tap finds it paid.
  it('去支付 of an order whose payment is being confirmed reads it again; once it shows paid, the lists reload', async () => {
    const order = orderOf(0);
    ConfirmingPayments.mark(order.orderId!, false, 'alipay');
    const { user, navigator } = await openTab();
    await user.click(card(order.orderId).getByRole('button', { name: '去支付' }));
    expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
    await waitFor(() => expect(requestLog.forPath(OrderApi.getOrderDetail)).toHaveLength(1));
    // Looks through the whole stack, not just the top, so a detail page covered by another route
    // would be found too.
    const detailOpened = () =>
      navigator.routes.some((r) => r.name?.startsWith('/order/mine/detail') ?? false);
    expect(detailOpened()).toBe(false);

    // The payment's notice reached the backend meanwhile.
    order.status = 1;
    await user.click(card(order.orderId).getByRole('button', { name: '去支付' }));
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    // This button belongs to a paid order's card, so finding it shows that the list was loaded
    // again after the toast.
    expect(await card(order.orderId).findByRole('button', { name: '催促' })).toBeInTheDocument();
    expect(detailOpened()).toBe(false);
    // One read for each of the two taps.
    expect(requestLog.forPath(OrderApi.getOrderDetail)).toHaveLength(2);
  });

  // Status 6 offers both evaluation and complaint, status 8 is checked for the complaint; each
  // opens its own page with the order's id.
  it.each([
    [6, 0, '评价', '/order/mine/evaluate'],
    [6, 0, '投诉', '/order/mine/complaint'],
    [8, 0, '投诉', '/order/mine/complaint'],
  ])('status %i (isComplain %i) opens %s', async (status, isComplain, button, path) => {
    const { user, navigator } = await openTab();
    const order = orderOf(status, isComplain);
    await user.click(card(order.orderId).getByRole('button', { name: button }));
    await waitFor(() => expect(topRoute(navigator)).toBe(`${path}?orderId=${order.orderId}`));
  });

  // These buttons answer with a toast, and the route on top must still be the list. An order of
  // status 7 with a complaint shows both labels, so it serves two rows.
  it.each([
    [7, 1, '已投诉', '该订单已投诉,不可重复投诉!'],
    [7, 1, '已评价', '该订单已评价,不可重复评价!'],
    [6, 1, '已投诉', '该订单已投诉,不可重复投诉!'],
  ])('status %i (isComplain %i): %s only says so', async (status, isComplain, button, toast) => {
    const { user, navigator } = await openTab();
    const order = orderOf(status, isComplain);
    await user.click(card(order.orderId).getByRole('button', { name: button }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(topRoute(navigator)).toBe('/order/mine/list');
  });

  it('cancels a taken order after the no-show fee warning and shows the list again', async () => {
    const { user } = await openTab();
    const order = orderOf(2);
    order.airRunningAmt = 30;
    await user.click(card(order.orderId).getByRole('button', { name: '取消订单' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('取消已接取的订单将扣除空跑费，请您仔细核对。'),
    ).toBeInTheDocument();
    // Cleared while the dialog is open, so the update and the reload found below both come from
    // the confirmation.
    requestLog.clear();
    await user.click(within(dialog).getByRole('button', { name: '立即取消' }));
    // The reload follows the update, so once a list request is logged the update can be read
    // without a further wait.
    await waitFor(() => expect(requestLog.last(OrderApi.getOrderList)).toBeDefined());
    // Compares the raw text, which also fixes the order of the keys; `toEqual` on the parsed body
    // would accept them in any order.
    expect(requestLog.last(OrderApi.updateOrders)!.rawBody).toBe(
      `{"UserId":"${OWNER_ID}","Status":98,"OrderId":"${order.orderId}","CancelMsg":""}`,
    );
    // Takes the first list request after the clear, not the last, because the list goes on to
    // later pages by itself.
    const reload = requestLog.all.find((r) => r.path === OrderApi.getOrderList)!;
    expect(reload.body).toMatchObject({ PageIndex: 1 });
    await waitFor(() => expect(card(order.orderId).getByText('已取消')).toBeInTheDocument());
  });

  // The columns are the status before, the button, the question, the fields sent besides the two
  // ids, and the status the store must hold afterwards. Status 4 goes to 99 by 服务异常, and 99 goes
  // back to 4 by 恢复订单.
  it.each([
    [5, '验收', '是否确认完成验收?？', { Status: 6 }, 6],
    [4, '服务异常', '订单出现了异常情况，确认申请平台介入吗？', { Status: 99 }, 99],
    [99, '恢复订单', '是否确认恢复订单？', { Status: 4 }, 4],
  ])('status %i: %s asks, sends and reloads', async (status, button, question, sent, after) => {
    const { user } = await openTab();
    const order = orderOf(status);
    await user.click(card(order.orderId).getByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(question)).toBeInTheDocument();
    requestLog.clear();
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestLog.last(OrderApi.getOrderList)).toBeDefined());
    const body = requestLog.last(OrderApi.updateOrders)!.body as Record<string, unknown>;
    // An exact match: an extra field such as the cancel message would fail here.
    expect(body).toEqual({ UserId: OWNER_ID, ...sent, OrderId: order.orderId });
    expect(db.orders.find((o) => o.orderId === order.orderId)!.status).toBe(after);
  });

  it('sends nothing when the question is cancelled', async () => {
    const { user } = await openTab();
    const order = orderOf(1);
    await user.click(card(order.orderId).getByRole('button', { name: '取消订单' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认取消该订单服务吗？')).toBeInTheDocument();
    requestLog.clear();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // Waits for the dialog to go before reading the log, so a request sent on closing would be
    // seen.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestLog.all).toEqual([]);
  });

  it('urges the worker', async () => {
    const { user } = await openTab();
    const order = orderOf(1);
    await user.click(card(order.orderId).getByRole('button', { name: '催促' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('催促成功,请耐心等待。')).toBeInTheDocument();
    // The message's content is the order's id, addressed to its worker.
    expect(requestLog.last(OrderApi.pushMessage)!.body).toEqual({
      UserId: OWNER_ID,
      Content: order.orderId,
      ToUser: order.workerId,
    });
  });

  it('calls the worker on the number the backend gives', async () => {
    const { user } = await openTab();
    const order = orderOf(4);
    await user.click(card(order.orderId).getByRole('button', { name: '电话沟通' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认拨打该服务人员电话吗？')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    // The number is dialled after the backend has answered, so the request is already logged when
    // the next line reads it.
    await waitFor(() => expect(dialer.launched).toEqual([`tel:${order.workerMobile}`]));
    expect(requestLog.last(OrderApi.getMobileX)!.rawBody).toBe(
      `{"ClientModel":"0","OrderId":"${order.orderId}","UserId":"${order.userId}"}`,
    );
  });

  // The status is changed before the tab opens, so the first load already brings 20. Both texts
  // must show, yet the card may hold no button.
  it('shows two inert labels for a status outside the table', async () => {
    const order = orderOf(8);
    order.status = 20;
    await openTab();
    const c = card(order.orderId);
    expect(c.getByText('取消订单')).toBeInTheDocument();
    expect(c.getByText('去支付')).toBeInTheDocument();
    expect(c.queryAllByRole('button')).toEqual([]);
  });
});

describe('a failed later page of my orders', () => {
  /** Where the load footer is laid out (jsdom lays nothing out); 768 px of window show. */
  let footerTop = 5000;
  // `box` is taken before the spy replaces it, so elements other than the footer still get jsdom's
  // own answer; calling the spied method there would recurse without end.
  beforeEach(() => {
    footerTop = 5000;
    const box = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains('adm-infinite-scroll')) return { top: footerTop } as DOMRect;
      return box.call(this);
    });
  });

  // Counts the requests for page 2, failed ones included, since a request is logged whether or not
  // a fault answers it.
  const pageTwo = () =>
    requestLog
      .forPath(OrderApi.getOrderList)
      .filter((r) => (r.body as { PageIndex?: number }).PageIndex === 2);
  // The async `act` lets the updates that follow the scroll event finish before the test goes on.
  const scroll = () => act(async () => void window.dispatchEvent(new Event('scroll')));

  // Three ways for the request to fail, each with its own toast; the footer must behave alike in
  // all of them.
  it.each([
    ['the connection is down', { kind: 'networkError' }, '网络异常，请检查你的网络！'],
    ['the envelope says failure', { kind: 'envelope', code: 500, desc: '服务繁忙' }, '服务繁忙'],
    ['the answer is not JSON', { kind: 'notJson' }, '数据解析错误！'],
  ] as const)(
    'is asked for once when %s, and again on a tap on the failed footer',
    async (_what, fault, toast) => {
      signInOwner();
      const user = userEvent.setup();
      renderApp(<OrderMineListPage tabIndex={0} />, { name: '/order/mine/list' });
      // With the footer at 5000 it is out of view, so loading stops after the first page. The
      // fault set next therefore hits page 2, and `Infinity` keeps it in force for any repeated
      // request.
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(ORDER_PAGE_SIZE));
      faults.fail(OrderApi.getOrderList, fault, Infinity);
      // The owner scrolls to the end of the list.
      footerTop = 700;
      // At 700 the footer lies within the 768 px window, so this scroll asks for page 2.
      await scroll();

      const failed = await screen.findByRole('button', { name: 'Load Failed' });
      expect(await screen.findByText(toast)).toBeInTheDocument();
      // The footer stays in view and the owner's scrolling keeps it there: nothing more is asked.
      await scroll();
      await scroll();
      expect(pageTwo()).toHaveLength(1);
      expect(screen.getAllByRole('article')).toHaveLength(ORDER_PAGE_SIZE);

      faults.clear();
      // Sends the footer out of view again, so the page loaded by the tap is not followed by
      // another. The total of two requests is then the failed one and the retry.
      footerTop = 5000;
      await user.click(failed);
      await waitFor(() =>
        expect(screen.getAllByRole('article').length).toBeGreaterThan(ORDER_PAGE_SIZE),
      );
      expect(pageTwo()).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Load Failed' })).toBeNull();
    },
  );
});
