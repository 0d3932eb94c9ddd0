import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderListUpdateEvent, MineUpdateEvent } from '@/common/event/events';
import { PayApi } from '@/common/payment/pay_api';
import { alipayService, FakeAlipay, NoAlipay } from '@/platform/alipay';
import { dismissAllToast } from '@/platform/toast/toast_host';
import { FakeWeChat, wechatService, NoWeChat } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { PAYMENT_NEEDS_APP_TEXT } from '@/widgets/payment/payment_needs_app';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { dateTimeText } from '@mock/seed_kit';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderMineWaitPayPage } from './order_mine_wait_pay_page';

beforeAll(() => Routes.initRoutes());

/** A toast that shows now (not one fading out). */
const SHOWING = { selector: '[role="status"]' };

let alipay: FakeAlipay;
let wechat: FakeWeChat;
beforeEach(() => {
  alipay = new FakeAlipay();
  wechat = new FakeWeChat();
  alipayService.set(alipay);
  wechatService.set(wechat);
});
// One test fakes the clock. Restoring it here also works when that test fails halfway, which a
// call at its end would not.
afterEach(() => vi.useRealTimers());

/**
 * Searches the store at each call. Once the order is paid or cancelled it no longer matches, so a
 * test that needs it afterwards keeps the order or its id in a constant first.
 */
const unpaid = () => db.orders.find((o) => o.userId === OWNER_ID && o.status === 0)!;
const MIN = 60_000;

/**
 * Records the two events in the order they arrive. Call it after the screen has loaded to catch
 * what one action sends, and call `off` at the end, because the event bus is shared between tests.
 */
function heard() {
  const events: string[] = [];
  const offs = [
    eventBus.on(MineOrderListUpdateEvent, () => events.push('list')),
    eventBus.on(MineUpdateEvent, () => events.push('mine')),
  ];
  return { events, off: () => offs.forEach((o) => o()) };
}

/** The waiting screen of `orderId` over a first screen, once its order has loaded. */
async function open(orderId: string | null = unpaid().orderId ?? null) {
  // Comes before the render because the order request carries the signed-in owner's id.
  signInOwner();
  const user = userEvent.setup();
  const app = renderApp(<main aria-label="首页" />);
  act(() => {
    void app.navigator.push({
      name: '/order/mine/wait/pay',
      builder: () => <OrderMineWaitPayPage orderId={orderId} />,
      transition: 'none',
    });
  });
  // Waits for the title, which shows even when there is no order to load; tests that need the
  // order's values await `loaded` as well.
  await screen.findByRole('heading', { name: '待付款订单' });
  return { ...app, user };
}

const loaded = () => screen.findByText(`地址：${unpaid().address}`);
/**
 * One route left means that the waiting screen, and whatever was open above it, has closed.
 */
const onlyHome = (navigator: { routes: readonly unknown[] }) =>
  waitFor(() => expect(navigator.routes).toHaveLength(1));

async function payWith(
  user: ReturnType<typeof userEvent.setup>,
  method: '微信支付' | '支付宝支付',
) {
  await user.click(screen.getByRole('button', { name: '去支付' }));
  const sheet = await screen.findByRole('dialog', { name: '支付方式' });
  await user.click(within(sheet).getByRole('radio', { name: method }));
  await user.click(within(sheet).getByRole('button', { name: '确认' }));
}

describe('the waiting-for-payment screen', () => {
  it('shows the order', async () => {
    const order = unpaid();
    // Nine characters, which is where the counter's "9/100" below comes from.
    order.memo = '上门前请先电话联系';
    await open();
    await loaded();
    expect(screen.getByText(`姓名：${order.name}`)).toBeInTheDocument();
    expect(screen.getByText(`电话：${order.mobile}`)).toBeInTheDocument();
    expect(screen.getByText(order.workerName!)).toBeInTheDocument();
    expect(screen.getByText(`预定日期:${order.bookingDate}`)).toBeInTheDocument();
    expect(within(screen.getByLabelText('空跑费')).getByText(/^¥/)).toHaveTextContent(
      `¥${order.airRunningAmt!.toFixed(1)}`,
    );
    expect(within(screen.getByLabelText('优惠券')).getByText('-¥0.0')).toBeInTheDocument();
    expect(screen.getByLabelText('备注')).toHaveValue('上门前请先电话联系');
    expect(screen.getByText('9/100')).toBeInTheDocument();
    expect(screen.getByText(`合计：¥${order.actualAmt!.toFixed(1)}`)).toBeInTheDocument();
    // Matches 10:00 to 19:59, so the seeded order must be less than ten minutes into its 20-minute
    // window. The clock form also tells a loaded order from the "20分00秒" placeholder.
    expect(screen.getByRole('timer')).toHaveTextContent(/^订单自动关闭剩余:1\d:\d\d$/);
  });

  it('sends the order id, and an empty one when the route has none', async () => {
    await open(null);
    await waitFor(() => expect(requestLog.last(OrderApi.getOrderDetail)).toBeDefined());
    // Compares the raw text, so the order of the fields and the types of their values count too.
    expect(requestLog.last(OrderApi.getOrderDetail)!.rawBody).toBe(
      `{"UserId":"${OWNER_ID}","OrderId":"","Status":0}`,
    );
    // Nothing loads: the placeholders stay, and nothing can be paid.
    expect(await screen.findByText('224444')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('订单自动关闭剩余:20分00秒');
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  it('pays with Alipay, which the stand-in settles, and closes', async () => {
    const order = unpaid();
    const { user, navigator } = await open();
    await loaded();
    const { events, off } = heard();
    await payWith(user, '支付宝支付');
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    await onlyHome(navigator);
    // Exactly one event: a payment refreshes the order lists, while a cancelled order also sends
    // the "mine" event.
    expect(events).toEqual(['list']);
    // The whole body is compared, so an added or missing field fails the test.
    expect(requestLog.last(PayApi.unifiedOrder)!.body).toEqual({
      userId: OWNER_ID,
      outtradeno: '',
      prountName: order.sTitle,
      prountcode: order.serviceId,
      merchantOrderNo: order.orderId,
      totalFee: order.actualAmt,
      unifiedChannel: 1,
      busType: 3,
      payway: 11,
    });
    expect(db.orders.find((o) => o.orderId === order.orderId)!.status).toBe(1);
    off();
  });

  // The last column counts order reads, the first of them being the load. A clear cancel or
  // failure adds none, giving 1; the unclear answer makes the screen ask the backend once more,
  // giving 2.
  it.each([
    ['cancelled', '取消支付', 1],
    ['failed', '付款失败', 1],
    [{ resultStatus: '8000', result: '', memo: '' }, '付款失败', 2],
  ] as const)(
    'stays after Alipay answers %j, reading the order again only when unclear',
    async (answer, toast, reads) => {
      const { user, navigator } = await open();
      await loaded();
      alipay.nextPay(answer);
      await payWith(user, '支付宝支付');
      expect(await screen.findByText(toast)).toBeInTheDocument();
      await waitFor(() =>
        expect(requestLog.all.filter((r) => r.path === OrderApi.getOrderDetail)).toHaveLength(
          reads,
        ),
      );
      // The first screen and the waiting screen: the order stays open and can be paid again.
      expect(navigator.routes).toHaveLength(2);
      expect(await screen.findByRole('button', { name: '去支付' })).toBeInTheDocument();
    },
  );

  it('pays with WeChat Pay and closes; a cancel says so and stays', async () => {
    const { user, navigator } = await open();
    await loaded();
    wechat.nextPay('cancelled');
    await payWith(user, '微信支付');
    expect(await screen.findByText('用户取消')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
    // A share's answer is no payment's.
    wechat.emitResponse({ kind: 'share', errCode: 0 });
    // Awaited so that the share's answer has been delivered before the next check; a text that had
    // no chance to appear would prove nothing by its absence.
    await wechat.flush();
    expect(screen.queryByText('支付成功!')).toBeNull();
    wechat.nextPay('paid');
    await payWith(user, '微信支付');
    expect(await screen.findByText('支付成功!')).toBeInTheDocument();
    await onlyHome(navigator);
  });

  it.each(['支付宝支付', '微信支付'] as const)(
    '%s: a success the backend does not show says it is being confirmed, reads the order and stays',
    async (method) => {
      const { user, navigator } = await open();
      await loaded();
      // Bare answers: nothing tells the backend.
      alipay.nextPay({ resultStatus: '9000', result: '', memo: '' });
      wechat.nextPay({ errCode: 0 });
      await payWith(user, method);
      expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
      expect(screen.queryByText(/付款成功|支付成功!/)).toBeNull();
      // One read for the load and two after the app reports success.
      await waitFor(() => expect(requestLog.forPath(OrderApi.getOrderDetail)).toHaveLength(3));
      expect(navigator.routes).toHaveLength(2);
      expect(unpaid().status).toBe(0);
      expect(await screen.findByRole('button', { name: '去支付' })).toBeInTheDocument();
    },
  );

  it.each(['支付宝支付', '微信支付'] as const)(
    '%s whose notice comes late: "去支付" only reads the order again, until it shows paid and the screen closes as on a success',
    async (method) => {
      // Holds back the notice that tells the backend about the payment: the app reports success
      // while the order still reads as unpaid.
      faults.delayPaymentNotices();
      const { user, navigator } = await open();
      await loaded();
      const reads = () => requestLog.forPath(OrderApi.getOrderDetail).length;
      await payWith(user, method);
      expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
      await waitFor(() => expect(reads()).toBe(3));
      // The next toast has the same text as this one. Clearing it, and looking for a showing toast
      // with `SHOWING`, keeps the old one from passing for the new.
      act(() => dismissAllToast());
      await user.click(await screen.findByRole('button', { name: '去支付' }));
      expect(
        await screen.findByText('支付结果确认中，请稍后在订单中查看', SHOWING),
      ).toBeInTheDocument();
      // The fourth read is the tap's own: the load and the two reads after the payment made three.
      await waitFor(() => expect(reads()).toBe(4));
      expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
      // Still the first payment's request: while a payment is being confirmed, the button must not
      // start another, or the owner could pay twice.
      expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);

      // From here the backend has the order as paid, so the next tap's read ends the payment with
      // the toast of the app that was used.
      faults.deliverPaymentNotices();
      const { events, off } = heard();
      await user.click(await screen.findByRole('button', { name: '去支付' }));
      expect(
        await screen.findByText(method === '支付宝支付' ? '付款成功' : '支付成功!'),
      ).toBeInTheDocument();
      await onlyHome(navigator);
      expect(events).toEqual(['list']);
      expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
      off();
    },
  );

  it('opened again after the late notice arrived, ends the payment as a success and closes', async () => {
    faults.delayPaymentNotices();
    // Kept before paying: after the notice the order is paid, and `unpaid()` would no longer find
    // it.
    const orderId = unpaid().orderId ?? null;
    const { user, navigator } = await open();
    await loaded();
    await payWith(user, '微信支付');
    expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await onlyHome(navigator);
    faults.deliverPaymentNotices();
    // Listens before the screen is pushed again, because here the load itself, without a tap, ends
    // the payment and sends the event.
    const { events, off } = heard();
    act(() => {
      void navigator.push({
        name: '/order/mine/wait/pay',
        builder: () => <OrderMineWaitPayPage orderId={orderId} />,
        transition: 'none',
      });
    });
    expect(await screen.findByText('支付成功!')).toBeInTheDocument();
    await onlyHome(navigator);
    expect(events).toEqual(['list']);
    off();
  });

  it('a second "去支付" while WeChat is open opens no second sheet or payment', async () => {
    const { user } = await open();
    await loaded();
    wechat.nextPay('none');
    await payWith(user, '微信支付');
    // The second tap must come once WeChat holds the request; an earlier one would test a
    // different moment.
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '去支付' }));
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
  });

  it('opens the sheet again on the method chosen last', async () => {
    const { user } = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: '去支付' }));
    let sheet = await screen.findByRole('dialog', { name: '支付方式' });
    // WeChat Pay is the method marked before any choice has been made.
    expect(within(sheet).getByRole('radio', { name: '微信支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(within(sheet).getByRole('radio', { name: '支付宝支付' }));
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull());
    // Closing the sheet without "确认" starts no payment, yet the method picked in it is remembered.
    expect(requestLog.last(PayApi.unifiedOrder)).toBeUndefined();
    await user.click(screen.getByRole('button', { name: '去支付' }));
    sheet = await screen.findByRole('dialog', { name: '支付方式' });
    expect(within(sheet).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('does not offer payment for an order that is paid already', async () => {
    const paid = db.orders.find((o) => o.userId === OWNER_ID && o.status === 1)!;
    await open(paid.orderId);
    // The total appears once the order has loaded. Without this wait the two absence checks would
    // also pass on the placeholders.
    await screen.findByText(`合计：¥${paid.actualAmt!.toFixed(1)}`);
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('closes at once for an order past its window', async () => {
    // 21 minutes old against a window of 20, so the order has run out before the screen loads it.
    unpaid().createDate = dateTimeText(new Date(Date.now() - 21 * MIN));
    const { navigator } = await open();
    expect(await screen.findByText('订单已过期')).toBeInTheDocument();
    await onlyHome(navigator);
  });

  it('closes once, with its dialog, when the window runs out while it is open', async () => {
    // Fakes the interval timers and the date for the countdown and leaves `setTimeout` real, so
    // that code waiting on it goes on without the test moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date());
    // Created 20 minutes less 2.5 seconds ago, which leaves about 2.5 seconds. The faked date
    // stands still while the order loads and the dialog opens, and the first step of 4 seconds
    // then passes the end.
    unpaid().createDate = dateTimeText(new Date(Date.now() - 20 * MIN + 2_500));
    const { user, navigator } = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: '取消订单' }));
    await screen.findByText('确认取消该订单服务吗？');
    act(() => vi.advanceTimersByTime(4_000));
    await onlyHome(navigator);
    // Runs the clock on after the close: a countdown still ticking would announce the expiry
    // again, and the count of one below would fail.
    act(() => vi.advanceTimersByTime(4_000));
    expect(screen.getAllByText('订单已过期,请重新下单付款')).toHaveLength(1);
  });

  it('cancels the order', async () => {
    const order = unpaid();
    const { user, navigator } = await open();
    await loaded();
    const { events, off } = heard();
    await user.click(screen.getByRole('button', { name: '取消订单' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    await onlyHome(navigator);
    // The order counts as well: the order lists are told first, then the "mine" page.
    expect(events).toEqual(['list', 'mine']);
    expect(requestLog.last(OrderApi.updateOrders)!.rawBody).toBe(
      `{"UserId":"${OWNER_ID}","Status":98,"OrderId":"${order.orderId}","CancelMsg":""}`,
    );
    off();
  });

  it('tells a refused cancel and stays', async () => {
    const { user, navigator } = await open();
    await loaded();
    // The refusal brings its own description, but the toast expected below is the screen's text
    // for a failed cancel.
    faults.fail(OrderApi.updateOrders, { kind: 'envelope', code: 1, desc: '订单已支付' });
    await user.click(screen.getByRole('button', { name: '取消订单' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('订单取消失败')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the waiting-for-payment screen in a build without payment apps', () => {
  it('"去支付" says that paying needs the phone app and opens no pay sheet', async () => {
    alipayService.set(new NoAlipay());
    wechatService.set(new NoWeChat());
    const { user } = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: '去支付' }));
    const note = await screen.findByRole('dialog', { name: '提示' });
    expect(note).toHaveTextContent(PAYMENT_NEEDS_APP_TEXT);
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
    // The explanation takes the sheet's place, so no payment request may have been sent.
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(0);
  });
});
