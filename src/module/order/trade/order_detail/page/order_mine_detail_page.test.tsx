/*
 * Runs the order detail as an owner would use it, against the mock backend and with fakes for the
 * payment apps and the dialer. A case picks a stored order by status, may adjust it, opens its
 * detail over a stub order list, waits for the load, then taps the bottom bar and answers the
 * dialogs. Results are read from the screen, the navigator's routes, the request log and the
 * stored record. Adjustments have to come before the opening, because the page shows the order it
 * loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import {
  DatePickerEvent,
  MineOrderDetailUpdateEvent,
  MineOrderListUpdateEvent,
} from '@/common/event/events';
import { PayApi } from '@/common/payment/pay_api';
import { AddressListData } from '@/models/address_list_item_entity';
import { alipayService, FakeAlipay } from '@/platform/alipay';
import { FakePhoneDialer, phoneDialerService } from '@/platform/phone_dialer';
import { dismissAllToast } from '@/platform/toast/toast_host';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { parseRouteString } from '@/routers/route_registry';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { NumsUtil } from '@/util/num_util';
import { realToString } from '@/util/real_text';
import { faults } from '@mock/faults';
import { acceptChange } from '@mock/handlers/orders_mine';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import type { OrderRecord } from '@mock/seed/orders';
import { dateTimeText } from '@mock/seed_kit';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRouteParams, OrderRoutes } from '../../../order_routes';
import { OrderMineDetailPage } from './order_mine_detail_page';

// The cases reach other screens through their route paths, so the routes have to be registered
// before the first one runs.
beforeAll(() => Routes.initRoutes());

/** A toast that shows now (not one fading out). */
const SHOWING = { selector: '[role="status"]' };

let alipay: FakeAlipay;
// New fakes for each case, so that recorded calls and queued results do not carry over to the
// next. `alipay` is kept in a variable because cases queue its results and read its calls; a case
// that needs the WeChat fake sets its own.
beforeEach(() => {
  alipay = new FakeAlipay();
  alipayService.set(alipay);
  wechatService.set(new FakeWeChat());
  phoneDialerService.set(new FakePhoneDialer());
});
afterEach(() => vi.useRealTimers());

/**
 * The owner's first order with this status and complaint flag. A missing flag counts as 0, so
 * `orderOf(6)` passes over an order already complained about, while `orderOf(6, 1)` looks for one.
 * It returns the stored record itself, so writing to it before the opening prepares the case. The
 * `!` hides a missing match, which then fails at its first use.
 */
const orderOf = (status: number, isComplain = 0): OrderRecord =>
  db.orders.find(
    (o) => o.userId === OWNER_ID && o.status === status && (o.isComplain ?? 0) === isComplain,
  )!;
/**
 * Looks the order up again by id, so a check does not depend on whether the backend changed the
 * record in place or replaced it.
 */
const stored = (orderId: string | null | undefined) =>
  db.orders.find((o) => o.orderId === orderId)!;
/**
 * A function, so that the toolbar is found anew at each use; its buttons change with the status
 * and with the modify and report modes.
 */
const bar = () => within(screen.getByRole('toolbar', { name: '订单操作' }));
/**
 * Gives an empty list for a bar without buttons, though the toolbar itself must exist. The labels
 * come in display order, and the comparisons check that order too.
 */
const barButtons = () =>
  bar()
    .queryAllByRole('button')
    .map((b) => b.textContent);

type Flags = { isModify?: boolean; isCheck?: boolean };

/**
 * The stub list underneath gives the detail somewhere to return to. With the detail open the
 * navigator holds 2 routes, and 1 once it has left, which is how the cases tell that the page
 * closed itself.
 */
async function open(order: Pick<OrderRecord, 'orderId'> | null, flags: Flags = {}) {
  signInOwner();
  const user = userEvent.setup();
  const app = renderApp(<main aria-label="订单列表" />, { name: '/order/mine/list' });
  pushDetail(app.navigator, order, flags);
  return { ...app, user };
}

/** Opens the detail of `order` over what `navigator` shows. */
function pushDetail(
  navigator: ReturnType<typeof renderApp>['navigator'],
  order: Pick<OrderRecord, 'orderId'> | null,
  { isModify = false, isCheck = false }: Flags = {},
) {
  act(() => {
    void navigator.push({
      name: '/order/mine/detail',
      builder: () => (
        // The page gets what the router reads from the route the order card pushes.
        <OrderMineDetailPage
          {...OrderRouteParams.orderMineDetail(
            parseRouteString(
              OrderRoutes.orderMineDetail({ orderId: order?.orderId ?? '', isModify, isCheck }),
            ).params,
          )}
        />
      ),
      transition: 'none',
    });
  });
}

/**
 * Waits for the order's title, which appears only with the loaded order. Checks of the bar have to
 * come after it, since the bar has no buttons before the first answer.
 */
async function loaded(order: OrderRecord) {
  await screen.findByText(order.sTitle!, { selector: 'div' });
}

/**
 * Records list updates from the moment it is called, so call it right before the action under
 * test. The event bus is shared by the cases; `off` has to be called at the end, or the listener
 * stays on it.
 */
function heard() {
  const events: string[] = [];
  const off = eventBus.on(MineOrderListUpdateEvent, () => events.push('list'));
  return { events, off };
}

/**
 * Checks the question inside the dialog before pressing, so a wrong dialog fails here and not at a
 * later step. A string has to match the whole text; a pattern may match a part, which suits a
 * question that contains an amount.
 */
async function answer(
  user: ReturnType<typeof userEvent.setup>,
  question: string | RegExp,
  button = '确定',
) {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(question)).toBeInTheDocument();
  await user.click(within(dialog).getByRole('button', { name: button }));
}

describe('the order detail by status', () => {
  // Columns: status, heading, whether the countdown shows, whether the order card shows, and the
  // bar's buttons. Only the unpaid order (0) has a countdown, and it has no order card; the
  // cancelled one (98) has neither. The paid amount is expected exactly where the order card is.
  it.each([
    [0, '待付款订单', true, false, ['取消订单', '去支付']],
    [1, '订单详情', false, true, ['取消订单', '电话沟通', '修改订单', '催促']],
    [2, '订单详情', false, true, ['取消订单', '电话沟通', '修改订单']],
    [3, '订单详情', false, true, ['拒绝', '同意']],
    [4, '订单详情', false, true, ['服务异常', '电话沟通']],
    [5, '订单详情', false, true, ['服务异常', '电话沟通', '验收']],
    [6, '订单详情', false, true, ['投诉', '评价']],
    [7, '订单详情', false, true, ['投诉', '已评价']],
    [8, '订单详情', false, true, ['投诉']],
    [97, '订单详情', false, true, []],
    [98, '订单详情', false, false, []],
    [99, '订单详情', false, true, ['恢复订单', '电话沟通', '催促']],
    [100, '订单详情', false, true, ['电话沟通', '催促']],
    [101, '订单详情', false, true, []],
  ])(
    'status %i: "%s", countdown %s, order card %s, bar %j',
    async (status, title, countdown, card, buttons) => {
      // Picks an order without a complaint, which is why statuses 6 to 8 offer "投诉" and not "已投诉".
      const order = orderOf(status);
      await open(order);
      await loaded(order);
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      expect(screen.queryByRole('timer') !== null).toBe(countdown);
      expect(screen.queryByLabelText('订单信息') !== null).toBe(card);
      expect(screen.queryByText('实付款：') !== null).toBe(card);
      expect(barButtons()).toEqual(buttons);
      // The rejected and the cancelled order have no buttons; the bar has to say so in words
      // instead.
      if (status === 97) expect(bar().getByText('已拒绝')).toBeInTheDocument();
      if (status === 98) expect(bar().getByText('已取消')).toBeInTheDocument();
    },
  );

  // Each fixture as the stand-in keeps it: the coupon already off "actualAmt", a paid fill-up
  // part of the booked price.
  it.each<[string, number, Partial<OrderRecord>, boolean, string, string]>([
    [
      'no coupon',
      8,
      { reserveAmt: 1557, discountAmt: 0, actualAmt: 1557 },
      false,
      '¥1557.0',
      '¥1557.0',
    ],
    [
      'a coupon',
      7,
      { reserveAmt: 1557, discountAmt: 100, actualAmt: 1457 },
      false,
      '¥1557.0',
      '¥1457.0',
    ],
    [
      'a fill-up still owed, with a coupon',
      3,
      { reserveAmt: 300, needAmt: 120, discountAmt: 50, actualAmt: 250 },
      false,
      '¥420.0',
      '¥250.0',
    ],
    [
      'a fill-up paid, with a coupon',
      3,
      { reserveAmt: 300, needAmt: 120, discountAmt: 50, actualAmt: 250 },
      true,
      '¥420.0',
      '¥370.0',
    ],
  ])(
    'the fee card of an order with %s adds up: the service fee less the coupon is what was paid',
    async (_what, status, money, fillUpPaid, workerCard, paid) => {
      // Writes the amounts into the stored order itself, so the page loads them and the sums below
      // read the same record.
      const order = Object.assign(orderOf(status), money);
      // Settles the fill-up in the mock before the page loads. While it is owed, the worker card
      // already adds it, 300 + 120 = 420, but only 250 counts as paid. Once settled, the booked
      // price is 420, and less the coupon of 50 the amount paid is 370.
      if (fillUpPaid) acceptChange(order);
      await open(order);
      await loaded(order);
      const fees = screen.getByLabelText('费用');
      // Works back from the money paid to the service fee: with the coupon, 1457 + 100 = 1557. The
      // check further down compares this with the booked price, so the card has to add up from
      // both sides.
      const fee = realToString(NumsUtil.add(order.actualAmt!, order.discountAmt!));
      expect(fees).toHaveTextContent(
        `服务费用¥${fee}优惠券-¥${realToString(order.discountAmt!)}实付款：${paid}`,
        { normalizeWhitespace: true },
      );
      expect(fee).toBe(realToString(order.reserveAmt!));
      expect(within(screen.getByLabelText('服务人员')).getByText(workerCard)).toBeInTheDocument();
    },
  );

  it('shows placeholders before the first answer', async () => {
    // The answer never comes, so `loaded` could not resolve here; the case waits for the address
    // placeholder instead.
    faults.fail(OrderApi.getOrderDetail, { kind: 'delay', ms: 'forever' });
    await open(orderOf(5));
    expect(await screen.findByText('暂未添加地址信息,点击前往添加')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(within(screen.getByLabelText('服务人员')).getByText('¥0.0')).toBeInTheDocument();
    expect(barButtons()).toEqual([]);
    expect(screen.queryByLabelText('开始服务')).toBeNull();
  });

  it('shows the unpaid total with what is left to pay', async () => {
    const order = orderOf(0);
    order.needAmt = 0;
    await open(order);
    await loaded(order);
    // The total is the booked price less the coupon, with one decimal. The amount to make up was
    // set to 0 above and still has to be shown.
    expect(
      bar().getByText(`合计：¥${(order.reserveAmt! - order.discountAmt!).toFixed(1)}`),
    ).toBeInTheDocument();
    expect(bar().getByText('（需补¥0.0）')).toBeInTheDocument();
  });

  it('adds the fill-up to the worker card exactly', async () => {
    const order = orderOf(3);
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004. The card has to show ¥0.3, so the
    // sum must not be a plain addition printed as it is.
    order.reserveAmt = 0.1;
    order.needAmt = 0.2;
    await open(order);
    await loaded(order);
    expect(within(screen.getByLabelText('服务人员')).getByText('¥0.3')).toBeInTheDocument();
  });

  it('shows the photo cards that have photos and opens the gallery at the tapped one', async () => {
    const order = orderOf(5);
    // With no start photos the whole card has to be missing, not just its tiles; the finish photos
    // keep theirs.
    order.startSerPicList = [];
    const { user, navigator } = await open(order);
    await loaded(order);
    expect(screen.queryByLabelText('开始服务')).toBeNull();
    const finish = within(screen.getByLabelText('完成服务'));
    const tiles = finish.getAllByRole('button');
    expect(tiles).toHaveLength(2);
    await user.click(tiles[1]!);
    await screen.findByText('2 / 2');
    // The gallery is a route of its own on top of list and detail, hence 3. The second tile, index
    // 1, opened it at "2 / 2".
    expect(navigator.routes).toHaveLength(3);
  });

  it('offers the worker-change row only while a change waits', async () => {
    // `isCheck` asks for the reject and accept row, but an order of status 5 has no change
    // waiting. The loaded status decides, so the usual bar shows.
    await open(orderOf(5), { isCheck: true });
    await loaded(orderOf(5));
    expect(barButtons()).toEqual(['服务异常', '电话沟通', '验收']);
  });

  it('offers the modify bar only for a paid or taken order', async () => {
    const order = orderOf(5);
    // The flag alone is not enough here either: status 5 is past the point of changing, so neither
    // the submit bar nor the address button may appear.
    await open(order, { isModify: true });
    await loaded(order);
    expect(barButtons()).toEqual(['服务异常', '电话沟通', '验收']);
    expect(screen.queryByText('修改地址信息')).toBeNull();
  });

  it('reloads when an evaluation or a complaint changed the order', async () => {
    const order = orderOf(6);
    await open(order);
    await loaded(order);
    // Drops the request of the opening, so that the one found afterwards can only be the reload.
    requestLog.clear();
    act(() => eventBus.fire(new MineOrderDetailUpdateEvent()));
    await waitFor(() => expect(requestLog.last(OrderApi.getOrderDetail)).toBeDefined());
  });
});

describe('changing the order', () => {
  it("takes an address and dates, and sends the change with the backend's fields in order", async () => {
    const order = orderOf(1);
    const { user, navigator } = await open(order, { isModify: true });
    await loaded(order);
    expect(barButtons()).toEqual(['取消', '确认提交']);

    await user.click(screen.getByRole('button', { name: '修改地址信息' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/mine/adress/list?isChoose=1'));
    const address = Object.assign(new AddressListData(), {
      name: '李女士',
      adds: '浦东新区世纪大道100号',
      mobile: '13900139000',
    });
    // Popping with a value plays the part of the address list: the detail takes the choice from
    // the result of the screen it opened.
    act(() => void navigator.pop(address));
    expect(await screen.findByText('李女士')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '修改服务时间' }));
    await waitFor(() =>
      expect(navigator.current?.name).toBe(`/worker/info/calendar?id=${order.workerId}`),
    );
    // Months count from 0 in `Date`, so this is 5 January. One day is passed as both start and
    // end, and it is still written as a range with "~".
    act(() => void navigator.pop(new DatePickerEvent(new Date(2027, 0, 5), new Date(2027, 0, 5))));
    expect(await screen.findByText('预定日期:2027/01/05~2027/01/05')).toBeInTheDocument();

    const { events, off } = heard();
    await user.click(bar().getByRole('button', { name: '确认提交' }));
    await answer(user, '确认修改订单吗?');
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    // Compares the raw text, not the parsed body, because the order of the fields counts here and
    // an object comparison would not notice it. The status sent is the one the order already has.
    expect(requestLog.last(OrderApi.updateOrders)!.rawBody).toBe(
      `{"UserId":"${OWNER_ID}","OrderId":"${order.orderId}","Name":"李女士",` +
        `"Address":"浦东新区世纪大道100号",` +
        `"Mobile":"13900139000","BookingDate":"2027/01/05~2027/01/05","Status":1}`,
    );
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(events).toEqual(['list']);
    expect(stored(order.orderId).bookingDate).toBe('2027/01/05~2027/01/05');
    off();
  });

  it('sends nothing when the modify bar is left', async () => {
    const order = orderOf(2);
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '修改订单' }));
    expect(barButtons()).toEqual(['取消', '确认提交']);
    // Cleared once the modify bar is up. Leaving it has to bring back the usual bar without an
    // update and without a reload.
    requestLog.clear();
    await user.click(bar().getByRole('button', { name: '取消' }));
    expect(barButtons()).toEqual(['取消订单', '电话沟通', '修改订单']);
    expect(requestLog.all).toEqual([]);
  });
});

describe('the operations of the detail', () => {
  // Columns: status, button, question, the button that confirms it, the fields sent besides owner
  // and order id, and the status stored afterwards. These operations stay on the detail and reload
  // it.
  it.each([
    [1, '取消订单', '确认取消该订单服务吗？', '确定', { Status: 98, CancelMsg: '' }, 98],
    [5, '验收', '是否确认完成验收?？', '确定', { Status: 6 }, 6],
    [99, '恢复订单', '是否确认恢复订单？', '确定', { Status: 4 }, 4],
  ])(
    'status %i: %s asks, sends, tells the lists and reloads',
    async (status, button, question, confirm, sent, after) => {
      const order = orderOf(status);
      const { user } = await open(order);
      await loaded(order);
      const { events, off } = heard();
      await user.click(bar().getByRole('button', { name: button }));
      // Cleared between the tap and the answer, so both the update and the reload found below
      // belong to the confirmation and not to the opening.
      requestLog.clear();
      await answer(user, question, confirm);
      await waitFor(() => expect(requestLog.last(OrderApi.getOrderDetail)).toBeDefined());
      expect(requestLog.last(OrderApi.updateOrders)!.body).toEqual({
        UserId: OWNER_ID,
        ...sent,
        OrderId: order.orderId,
      });
      expect(stored(order.orderId).status).toBe(after);
      await waitFor(() => expect(events).toEqual(['list']));
      off();
    },
  );

  it('warns of the no-show fee when a taken order is cancelled', async () => {
    const order = orderOf(2);
    // Even so small a fee is enough to change the question: the warning about the deduction
    // replaces the plain one. The case then declines, so the status has to stay 2.
    order.airRunningAmt = 0.01;
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '取消订单' }));
    await answer(user, '取消已接取的订单将扣除空跑费，请您仔细核对。', '再看看');
    expect(stored(order.orderId).status).toBe(2);
  });

  it('cancels an unpaid order and leaves', async () => {
    const order = orderOf(0);
    const { user, navigator } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '取消订单' }));
    await answer(user, '确认取消该订单服务吗？');
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    // Unlike the cancelled paid order in the table above, which stays open and reloads, the unpaid
    // one closes the detail.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('rejects the worker change and leaves', async () => {
    const order = orderOf(3);
    const { user, navigator } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '拒绝' }));
    await answer(user, '确认拒绝服务人员的订单修改吗，订单将回退到原来状态?');
    expect(await screen.findByText('回退成功')).toBeInTheDocument();
    // Rejecting sends status 2, which puts the order back among the taken ones. After that the
    // detail closes instead of showing the order again.
    expect(requestLog.last(OrderApi.updateOrders)!.body).toEqual({
      UserId: OWNER_ID,
      Status: 2,
      OrderId: order.orderId,
    });
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('accepts a change with nothing to pay with the order as held', async () => {
    const order = orderOf(3);
    // With no amount to make up, the plain question is asked and no pay sheet follows. The update
    // still carries status 3; the bar at the end is that of status 2, so it is the backend that
    // moves the order on.
    order.needAmt = null;
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '同意' }));
    await answer(user, '确认修改订单吗?');
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(JSON.parse(requestLog.last(OrderApi.updateOrders)!.rawBody!)).toMatchObject({
      OrderId: order.orderId,
      Status: 3,
    });
    // The owner is named, so that the backend changes only the owner's own order.
    expect(requestLog.last(OrderApi.updateOrders)!.body).toHaveProperty('UserId', OWNER_ID);
    await waitFor(() => expect(barButtons()).toEqual(['取消订单', '电话沟通', '修改订单']));
  });

  it('pays the fill-up of an accepted change, and shows the order taken again', async () => {
    const order = orderOf(3);
    // Read before the payment, because settling it changes the stored order.
    const need = order.needAmt!;
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '同意' }));
    await answer(user, `该订单需要补交¥${need.toFixed(1)}金额,确认缴费吗？`);
    const sheet = await screen.findByRole('dialog', { name: '支付方式' });
    await user.click(within(sheet).getByRole('radio', { name: '支付宝支付' }));
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    // The fill-up is ordered under the order's own id, and the amount is only what was still owed.
    expect(requestLog.last(PayApi.unifiedOrder)!.body).toMatchObject({
      merchantOrderNo: order.orderId,
      totalFee: need,
      busType: 4,
      payway: 11,
    });
    await waitFor(() => expect(barButtons()).toEqual(['取消订单', '电话沟通', '修改订单']));
    expect(stored(order.orderId).status).toBe(2);
  });

  it.each(['微信支付', '支付宝支付'] as const)(
    '%s: the fill-up cashier shows and is charged what is left to pay, not the whole order',
    async (method) => {
      const order = orderOf(3);
      const need = order.needAmt!;
      // Guards the seed data: if both amounts were equal, charging the whole order instead of the
      // fill-up would go unnoticed.
      expect(need).not.toBe(order.actualAmt);
      // Replaces the fake from `beforeEach` with one the case holds itself, to read what WeChat
      // was handed.
      const wechat = new FakeWeChat();
      wechatService.set(wechat);
      const { user } = await open(order);
      await loaded(order);
      await user.click(bar().getByRole('button', { name: '同意' }));
      await answer(user, `该订单需要补交¥${need.toFixed(1)}金额,确认缴费吗？`);
      const sheet = await screen.findByRole('dialog', { name: '支付方式' });
      await user.click(within(sheet).getByRole('radio', { name: method }));
      await user.click(within(sheet).getByRole('button', { name: '确认' }));
      // Accepts either wording, since the success text is not the same for both methods.
      expect(await screen.findByText(/付款成功|支付成功!/)).toBeInTheDocument();
      // What the cashier shows: WeChat's screen is handed the amount, Alipay reads its order.
      if (method === '微信支付') {
        expect(wechat.payRequests.map((r) => r.display.amount)).toEqual([need]);
      } else {
        // Alipay gets a URL-encoded order string in which `biz_content` is JSON, so the amount has
        // to be unpacked twice. `Number` makes the comparison work for an amount written as text.
        const biz = new URLSearchParams(alipay.payCalls[0]!.orderString).get('biz_content')!;
        expect(Number(JSON.parse(biz).total_amount)).toBe(need);
      }
      // What is charged: the payment order that was settled.
      const trade = db.trades[db.trades.length - 1]!;
      expect(trade).toMatchObject({ merchantOrderNo: order.orderId, busType: 4, status: 'paid' });
      expect(trade.totalFee).toBe(need);
      await waitFor(() => expect(stored(order.orderId).status).toBe(2));
    },
  );

  it.each([
    ['去支付', 0, '微信支付'],
    ['去支付', 0, '支付宝支付'],
    ['同意', 3, '微信支付'],
    ['同意', 3, '支付宝支付'],
  ] as const)(
    '%s (status %i), %s: a success the backend does not show says it is being confirmed',
    async (action, status, method) => {
      const order = orderOf(status);
      // The payment app will report success while nothing is settled at the backend, so the two
      // sides disagree. The page has to go by the backend: it says the result is being confirmed,
      // shows no success text and leaves the stored status alone.
      const wechat = new FakeWeChat().nextPay({ errCode: 0 });
      wechatService.set(wechat);
      // A bare result map: nothing tells the backend.
      alipay.nextPay({ resultStatus: '9000', result: '', memo: '' });
      const { user } = await open(order);
      await loaded(order);
      await user.click(bar().getByRole('button', { name: action }));
      if (action === '同意') await answer(user, /需要补交/);
      const sheet = await screen.findByRole('dialog', { name: '支付方式' });
      await user.click(within(sheet).getByRole('radio', { name: method }));
      await user.click(within(sheet).getByRole('button', { name: '确认' }));
      expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
      expect(screen.queryByText(/付款成功|支付成功!/)).toBeNull();
      expect(stored(order.orderId).status).toBe(status);
      // The order is read again, and still offers what it offered.
      await waitFor(() =>
        expect(requestLog.forPath(OrderApi.getOrderDetail).length).toBeGreaterThanOrEqual(3),
      );
      expect(await bar().findByRole('button', { name: action })).toBeInTheDocument();
    },
  );

  it.each([
    ['去支付', 0, ['取消订单', '电话沟通', '修改订单', '催促']],
    ['同意', 3, ['取消订单', '电话沟通', '修改订单']],
  ] as const)(
    '%s (status %i) whose notice comes late: no second payment, also on the detail opened again, until a read shows it paid',
    async (action, status, paidBar) => {
      const order = orderOf(status);
      // The payment itself goes through, but the backend hears of it only when the notices are
      // delivered further down. Until then each read still shows the order as before the payment.
      faults.delayPaymentNotices();
      const { user, navigator } = await open(order);
      await loaded(order);
      const reads = () => requestLog.forPath(OrderApi.getOrderDetail).length;
      await user.click(bar().getByRole('button', { name: action }));
      if (action === '同意') await answer(user, /需要补交/);
      const sheet = await screen.findByRole('dialog', { name: '支付方式' });
      // No method is picked here; the sheet confirms with the one it has preselected.
      await user.click(within(sheet).getByRole('button', { name: '确认' }));
      expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
      // The load, the read-back of the payment and the reload after it.
      await waitFor(() => expect(reads()).toBe(3));

      /** The next tap says the payment is being confirmed and reads the order, and nothing else. */
      const tapWhileConfirming = async () => {
        const before = reads();
        // The same message may still be on screen from the step before, and would satisfy the wait
        // below at once. Clearing it makes sure that the tap itself brought up a new one.
        act(() => dismissAllToast());
        await user.click(bar().getByRole('button', { name: action }));
        expect(
          await screen.findByText('支付结果确认中，请稍后在订单中查看', SHOWING),
        ).toBeInTheDocument();
        await waitFor(() => expect(reads()).toBe(before + 1));
        // Neither the question nor the pay sheet may open, since from either a second payment
        // could be started.
        expect(screen.queryByRole('dialog')).toBeNull();
      };
      await tapWhileConfirming();
      // Left and opened again, the order is still being confirmed.
      act(() => void navigator.pop());
      // Back to the list alone, so the detail pushed next is a new page. That it still refuses to
      // pay shows that the pending payment outlives the page it was started on.
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
      pushDetail(navigator, order);
      await loaded(order);
      await tapWhileConfirming();
      // One payment order in total, after two further taps on two different pages.
      expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);

      // The notice arrives: the next read ends the payment as a success.
      expect(faults.deliverPaymentNotices()).toBe(1);
      // Listening starts only now, so the single event expected below is the one for the payment
      // found to be settled.
      const { events, off } = heard();
      act(() => dismissAllToast());
      await user.click(bar().getByRole('button', { name: action }));
      expect(await screen.findByText('支付成功!', SHOWING)).toBeInTheDocument();
      // The bar must now match the status reached: 1 for the order paid in full, 2 for the
      // accepted change.
      await waitFor(() => expect(barButtons()).toEqual(paidBar));
      expect(events).toEqual(['list']);
      expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
      off();
    },
  );

  it('pays an unpaid order; the paid order stops its countdown', async () => {
    const order = orderOf(0);
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '去支付' }));
    const sheet = await screen.findByRole('dialog', { name: '支付方式' });
    await user.click(within(sheet).getByRole('radio', { name: '支付宝支付' }));
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    // The countdown has to go with the unpaid status; left running, it could expire an order that
    // is already paid.
    await waitFor(() => expect(screen.queryByRole('timer')).toBeNull());
    expect(barButtons()).toEqual(['取消订单', '电话沟通', '修改订单', '催促']);
  });

  it('leaves with the toast when the unpaid order is past its window', async () => {
    const order = orderOf(0);
    // Puts the creation 21 minutes back, so that the payment window has run out before the first
    // load. The case does not wait for `loaded`, as the page leaves by itself without a tap.
    order.createDate = dateTimeText(new Date(Date.now() - 21 * 60_000));
    const { navigator } = await open(order);
    expect(await screen.findByText('订单已过期')).toBeInTheDocument();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('checks the abnormal report before it asks', async () => {
    const order = orderOf(4);
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '服务异常' }));
    expect(await screen.findByLabelText('订单摘要')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('请输入异常原因')).toBeInTheDocument();
    // A single blank already counts as a reason, so the next submit gets as far as the second
    // check. The order is fixed: first the reason, then the photos, and no question is asked while
    // either is missing.
    await user.type(screen.getByRole('textbox'), ' ');
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('请先上传现场照片')).toBeInTheDocument();
    // Leaving the report asks first and brings the full detail back.
    await user.click(screen.getByRole('button', { name: '取消' }));
    await answer(user, '未提交内容将不保存，确认取消吗?');
    await waitFor(() => expect(barButtons()).toEqual(['服务异常', '电话沟通']));
    expect(screen.queryByLabelText('订单摘要')).toBeNull();
  });

  it('masks the phone in the summary', async () => {
    const order = orderOf(4);
    order.mobile = '13800138000';
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '服务异常' }));
    const summary = within(await screen.findByLabelText('订单摘要'));
    // The first three and the last four digits stay readable, and the four between them are
    // replaced by asterisks.
    expect(summary.getByText('138****8000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '展开订单详情' }));
    expect(await screen.findByLabelText('订单信息')).toBeInTheDocument();
  });

  it('urges and calls the worker', async () => {
    const order = orderOf(100);
    const { user } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: '催促' }));
    await answer(user, '确认要催促服务人员加快进度吗？');
    expect(await screen.findByText('催促成功,请耐心等待。')).toBeInTheDocument();
    await user.click(bar().getByRole('button', { name: '电话沟通' }));
    await answer(user, '确认拨打该服务人员电话吗？');
    // The dialer is asked only after the confirmation. The list must hold exactly one entry, the
    // worker's number with the `tel:` prefix, so neither urging nor the question itself may dial.
    await waitFor(() =>
      expect((phoneDialerService.get() as FakePhoneDialer).launched).toEqual([
        `tel:${order.workerMobile}`,
      ]),
    );
  });

  it.each([
    [6, 1, '已投诉', '该订单已投诉,不可重复投诉!'],
    [7, 0, '已评价', '该订单已评价,不可重复评价!'],
  ])('status %i (isComplain %i): %s only says so', async (status, isComplain, button, toast) => {
    // The flag is passed on, as the first row needs an order that was already complained about; at
    // status 7 the evaluation is already done without it.
    const order = orderOf(status, isComplain);
    const { user, navigator } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: button }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Still just the list and the detail: the button answers with a toast and opens no form.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    [6, '评价', '/order/mine/evaluate'],
    [8, '投诉', '/order/mine/complaint'],
  ])('status %i: %s opens its screen', async (status, button, path) => {
    const order = orderOf(status);
    const { user, navigator } = await open(order);
    await loaded(order);
    await user.click(bar().getByRole('button', { name: button }));
    // The route's name includes its query, so this checks the order id handed over as well as the
    // screen.
    await waitFor(() => expect(navigator.current?.name).toBe(`${path}?orderId=${order.orderId}`));
  });
});
