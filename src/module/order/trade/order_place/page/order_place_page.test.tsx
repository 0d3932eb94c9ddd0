/*
 * Drives the confirm-order screen as a user would, from the totals and coupon choice through
 * saving the order to the end of an Alipay or WeChat payment. The tests run against the mock
 * backend, whose db holds the seeded and placed records and whose requestLog shows what was sent.
 * open() signs in, installs the fake payment apps, prepares the records and pushes the screen over
 * a worker page. A test then queues the payment answer before it submits, and checks the toast,
 * the stored order and the route on top.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { PayApi } from '@/common/payment/pay_api';
import { alipayService, FakeAlipay, type AlipayPayAnswer } from '@/platform/alipay';
import { NoAlipay } from '@/platform/alipay';
import { dismissAllToast } from '@/platform/toast/toast_host';
import { FakeWeChat, wechatService, type WeChatPayAnswer } from '@/platform/wechat';
import { NoWeChat } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { PAYMENT_NEEDS_APP_TEXT } from '@/widgets/payment/payment_needs_app';
import { api } from '@mock/api';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import type { CouponRecord } from '@mock/seed/mine';
import { server } from '@mock/server';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderPlacePage } from './order_place_page';

beforeAll(() => Routes.initRoutes());

/** A toast that shows now (not one fading out). */
const SHOWING = { selector: '[role="status"]' };

/**
 * A coupon of discountAmt for orders from satisfyAmt up; a satisfyAmt of 0 means no minimum. The
 * title is built from both numbers, so coupon('c5', 5, 0) reads "满0减5", the text the chooser test
 * clicks.
 */
const coupon = (couId: string, discountAmt: number, satisfyAmt: number): CouponRecord => ({
  couId,
  userId: OWNER_ID,
  title: `满${satisfyAmt}减${discountAmt}`,
  discountType: 1,
  discount: null,
  discountAmt,
  maxRemitAmt: discountAmt,
  satisfyAmt,
  desc: '全部服务可用',
  createDate: '2026-04-01 10:00:00',
  effectiveDate: '2026-12-31 23:59:59',
});

/** A seeded worker's service at `price` with a no-show fee of `air`, and the owner's coupons. */
function fixture({
  price = 199.9,
  air = 30,
  coupons = [coupon('c10', 10, 100)],
}: { price?: number; air?: number; coupons?: CouponRecord[] } = {}) {
  // The seeded records are changed in place, so this has to run before the screen loads them.
  const service = db.workerServices[0]!;
  service.price = price;
  service.airRunningAmt = air;
  const worker = db.workers.find((w) => w.uid === service.workerId)!;
  db.coupons = coupons;
  return { service, worker };
}

async function open(opts: Parameters<typeof fixture>[0] = {}) {
  signInOwner();
  const ali = new FakeAlipay();
  const wechat = new FakeWeChat();
  alipayService.set(ali);
  wechatService.set(wechat);
  const { service, worker } = fixture(opts);
  const user = userEvent.setup();
  // The worker page lies below the confirm-order screen, so leaving that screen has a named route
  // to land on.
  const app = renderApp(<div>师傅主页</div>, { name: '/worker/info/main' });
  act(() => {
    app.navigator.push({
      name: '/order/place',
      builder: () => (
        <OrderPlacePage
          workerId={worker.uid!}
          serviceId={service.uid!}
          startDate="2026/05/01"
          endDate="2026/05/03"
        />
      ),
    });
  });
  await screen.findByText(worker.workerName!);
  // This waits for the coupon request to be logged, not for its answer to be applied. Tests that
  // depend on the chosen coupon wait for the button or the total as well.
  await waitFor(() => expect(requestLog.forPath(OrderApi.getUserCouponList)).toHaveLength(1));
  return { ...app, user, ali, wechat, service, worker };
}

const total = () => screen.getByLabelText('应付金额').textContent;
const submit = (p: { user: ReturnType<typeof userEvent.setup> }) =>
  p.user.click(screen.getByRole('button', { name: /提交订单/ }));
/**
 * The booking dates are those open() passes to the screen, which tells orders placed by a test
 * from other unpaid ones. Status 0 is an order still waiting for payment.
 */
const unpaidOrders = () =>
  db.orders.filter((o) => o.status === 0 && o.bookingDate === '2026/05/01~2026/05/03');
/**
 * Gives undefined on an empty stack instead of throwing.
 */
const topRoute = (navigator: { routes: readonly { name?: string | null }[] }) =>
  navigator.routes[navigator.routes.length - 1]?.name;

describe('the confirm-order screen', () => {
  it('shows the default address, the worker, the service and the fee; picks the best coupon', async () => {
    // At a price of 199.9, c10 and c20 both qualify and c20 takes off more. "big" needs 200, which
    // 199.9 + 30 would reach but the price alone does not.
    await open({
      coupons: [coupon('c10', 10, 100), coupon('c20', 20, 150), coupon('big', 99, 200)],
    });
    const home = db.addresses[OWNER_ID]!.find((a) => a.isDefault === '1')!;
    expect(screen.getByText(`地址：${home.adds}`)).toBeInTheDocument();
    expect(screen.getByText('预定日期:2026/05/01~2026/05/03')).toBeInTheDocument();
    expect(screen.getByText('¥199.9')).toBeInTheDocument();
    expect(screen.getByLabelText('预计空跑费')).toHaveTextContent('¥30.0');
    // 200 is reached only with the no-show fee, which the automatic choice leaves out.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^优惠券/ })).toHaveTextContent('-¥20.0'),
    );
    // 199.9 − 20 = 179.9: the no-show fee is displayed but not added to the amount due.
    expect(total()).toBe('¥179.9');
  });

  // The second row guards against binary fractions: 0.3 − 0.1 gives 0.19999999999999998 in plain
  // JavaScript and must show as 0.2. In the third, 30 − 50 would be −20 and is held at 0.
  it.each([
    ['a whole price keeps its ".0"', 199, [], '¥199.0'],
    ['an exact decimal total', 0.3, [coupon('c', 0.1, 0)], '¥0.2'],
    ['never below 0', 30, [coupon('c', 50, 0)], '¥0.0'],
  ])('totals: %s', async (_, price, coupons, shown) => {
    await open({ price, coupons });
    await waitFor(() => expect(total()).toBe(shown));
  });

  it('shows no fee card for a service without a no-show fee', async () => {
    await open({ air: 0 });
    expect(screen.queryByLabelText('预计空跑费')).toBeNull();
  });

  it('explains the no-show fee in a dialog that only "确定" closes', async () => {
    const p = await open();
    await p.user.click(screen.getByRole('button', { name: '空跑费说明' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('服务人员已接单后，用户操作取消订单，需扣除空跑费用。');
    await p.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without addresses shows the add line and sends nothing on "提交订单"', async () => {
    // Emptied before open(), because the screen asks for the address while it loads.
    db.addresses[OWNER_ID] = [];
    const p = await open();
    expect(screen.getByText('暂未添加地址信息,点击前往添加')).toBeInTheDocument();
    await submit(p);
    expect(await screen.findByText('请先选择地址信息')).toBeInTheDocument();
    expect(requestLog.forPath(OrderApi.saveOrders)).toHaveLength(0);
  });

  it('sends the exact order body, then the payment order for what the backend answered', async () => {
    const p = await open();
    await p.user.type(screen.getByLabelText('请输入备注信息'), '上午上门');
    // Alipay has to be picked in the tests that need it; a submit without a choice goes to WeChat
    // Pay.
    await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    p.ali.nextPay('cancelled');
    await submit(p);
    await screen.findByText('取消支付');
    const home = db.addresses[OWNER_ID]!.find((a) => a.isDefault === '1')!;
    const body = requestLog.last(OrderApi.saveOrders)!.body as Record<string, unknown>;
    // Comparing entries rather than the object fixes the order of the keys too. ActualAmt is 199.9
    // − 10 = 189.9; the no-show fee of 30 travels in its own field and is not part of it.
    expect(Object.entries(body)).toEqual([
      ['UserId', OWNER_ID],
      ['UnifiedChannel', 1],
      ['Name', home.name],
      ['Address', home.adds],
      ['Mobile', home.mobile],
      ['CouponId', 'c10'],
      ['Memo', '上午上门'],
      ['ReserveAmt', 199.9],
      ['DiscountAmt', 10],
      ['AirRunningAmt', 30],
      ['ActualAmt', 189.9],
      ['WorkerId', p.worker.uid],
      ['WorkerName', p.worker.workerName],
      ['WorkerPic', p.worker.avatarUrl],
      ['WorkerMobile', p.worker.mobile],
      ['VIPLevel', p.worker.vipLevel],
      ['WarrantyLevel', p.worker.warrantyLevel],
      ['ServiceId', p.service.serId],
      ['TypeId', p.service.typeId],
      ['TypeName', p.service.typeName],
      ['STitle', p.service.desc1],
      ['Price', 199.9],
      ['BookingDate', '2026/05/01~2026/05/03'],
    ]);
    // The order id is taken from the stored order, so the next check proves that the payment order
    // names the order the backend created.
    const placed = unpaidOrders()[0]!;
    // On this screen the new order's id goes in "outtradeno" and "merchantOrderNo" stays empty.
    // totalFee repeats the ActualAmt of the saved order.
    expect(Object.entries(requestLog.last(PayApi.unifiedOrder)!.body as object)).toEqual([
      ['userId', OWNER_ID],
      ['outtradeno', placed.orderId],
      ['prountName', p.service.desc1],
      ['prountcode', p.service.serId],
      ['merchantOrderNo', ''],
      ['totalFee', 189.9],
      ['unifiedChannel', 1],
      ['busType', 3],
      ['payway', 11],
    ]);
  });

  // The last two columns are whether the screen is left and the status the order ends with. Status
  // 8000 shows the same toast as a failure, yet its result is still open; a later test covers what
  // a second submit does then.
  it.each<[string, string, AlipayPayAnswer, boolean, number]>([
    ['paid', '付款成功', 'paid', true, 1],
    ['cancelled', '取消支付', 'cancelled', false, 0],
    ['failed', '付款失败', 'failed', false, 0],
    ['still processing', '付款失败', { resultStatus: '8000', result: '', memo: '' }, false, 0],
  ])('Alipay %s: toasts "%s"', async (_, toast, answer, leaves, status) => {
    const p = await open();
    await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    p.ali.nextPay(answer);
    await submit(p);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    const order = db.orders.find((o) => o.bookingDate === '2026/05/01~2026/05/03')!;
    expect(order.status).toBe(status);
    if (leaves) {
      await waitFor(() => expect(topRoute(p.navigator)).toBe('/worker/info/main'));
      // The one detail request is the read-back that must show the order paid before the success
      // counts.
      expect(requestLog.forPath(OrderApi.getOrderDetail)).toHaveLength(1);
    } else {
      expect(topRoute(p.navigator)).toBe('/order/place');
    }
  });

  // Both apps report success here while the stored order stays unpaid. The user must land on the
  // unpaid order's detail, and neither app's success toast may appear.
  it.each(['Alipay', 'WeChat Pay'])(
    '%s: a success the backend has not confirmed leads to the unpaid order, not to "paid"',
    async (way) => {
      const p = await open();
      if (way === 'Alipay') {
        await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
        // A bare result map: nothing tells the backend.
        p.ali.nextPay({ resultStatus: '9000', result: '', memo: '' });
      } else {
        p.wechat.nextPay({ errCode: 0 });
      }
      await submit(p);
      expect(await screen.findByText('支付结果确认中，请稍后在订单中查看')).toBeInTheDocument();
      expect(await screen.findByRole('heading', { name: '待付款订单' })).toBeInTheDocument();
      expect(screen.queryByText(/付款成功|支付成功!/)).toBeNull();
    },
  );

  it('a second "提交订单" while the payment is under way opens no second payment', async () => {
    const p = await open();
    // WeChat keeps the first payment open until the test answers it.
    p.wechat.nextPay('none');
    await submit(p);
    await waitFor(() => expect(p.wechat.payRequests).toHaveLength(1));
    // The first payment is still open at this point, so the click must be dropped before it saves
    // an order, requests a payment order or calls WeChat. The three counts below cover those
    // stages.
    await submit(p);
    expect(requestLog.forPath(OrderApi.saveOrders)).toHaveLength(1);
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
    expect(p.wechat.payRequests).toHaveLength(1);
  });

  it('a second "提交订单" after a cancel pays the same unpaid order; changed values place a new one', async () => {
    // No coupons here, because the second order would be refused if the first unpaid one already
    // held its coupon.
    const p = await open({ coupons: [] });
    await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    // Answers are used in the order they are queued: one for the first submit, one for the retry
    // and one for the order with the changed note.
    p.ali.nextPay('cancelled').nextPay('cancelled').nextPay('paid');
    await submit(p);
    await screen.findByText('取消支付');
    await submit(p);
    await waitFor(() => expect(p.ali.payCalls).toHaveLength(2));
    // Two calls to Alipay but one saved order: the retry pays the order that already exists.
    expect(requestLog.forPath(OrderApi.saveOrders)).toHaveLength(1);
    expect(unpaidOrders()).toHaveLength(1);

    // The note is part of the order, so changing it means the unpaid order no longer matches the
    // form and a new one is saved.
    await p.user.type(screen.getByLabelText('请输入备注信息'), '改一下');
    await submit(p);
    await screen.findByText('付款成功');
    expect(requestLog.forPath(OrderApi.saveOrders)).toHaveLength(2);
  });

  // The first unpaid order holds c10. The changed form sends a second save with the same coupon,
  // which the backend refuses, so there is still one unpaid order and Alipay is not called again.
  it('changed values after a cancel keep the coupon for the unpaid order that uses it', async () => {
    const p = await open();
    await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    p.ali.nextPay('cancelled');
    await submit(p);
    await screen.findByText('取消支付');
    await p.user.type(screen.getByLabelText('请输入备注信息'), '改一下');
    await submit(p);
    expect(await screen.findByText('优惠券已被未支付的订单使用')).toBeInTheDocument();
    expect(requestLog.forPath(OrderApi.saveOrders)).toHaveLength(2);
    expect(unpaidOrders()).toHaveLength(1);
    expect(p.ali.payCalls).toHaveLength(1);
  });

  it('after a cancelled payment, the next booking passes over the coupon the unpaid order holds', async () => {
    const p = await open({ coupons: [coupon('c10', 10, 100), coupon('c20', 20, 150)] });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^优惠券/ })).toHaveTextContent('-¥20.0'),
    );
    await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    p.ali.nextPay('cancelled');
    await submit(p);
    await screen.findByText('取消支付');
    // c20 is now tied to the unpaid order, which leaves c10 as the one the next booking can use.
    expect(unpaidOrders().map((o) => o.couponId)).toEqual(['c20']);

    // The owner leaves and books the worker again, for other days.
    act(() => void p.navigator.pop());
    await waitFor(() => expect(topRoute(p.navigator)).toBe('/worker/info/main'));
    act(() => {
      p.navigator.push({
        name: '/order/place',
        builder: () => (
          <OrderPlacePage
            workerId={p.worker.uid!}
            serviceId={p.service.uid!}
            startDate="2026/06/01"
            endDate="2026/06/02"
          />
        ),
      });
    });
    // The log covers both screens, so the second entry is the request of the newly opened one.
    await waitFor(() => expect(requestLog.forPath(OrderApi.getUserCouponList)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^优惠券/ })).toHaveTextContent('-¥10.0'),
    );
    // The new screen is back on WeChat Pay, and with no answer queued the fake reports a paid
    // payment.
    await submit(p);
    expect(await screen.findByText('支付成功!')).toBeInTheDocument();
    expect(screen.queryByText('优惠券已被未支付的订单使用')).toBeNull();
    const booked = db.orders.find((o) => o.bookingDate === '2026/06/01~2026/06/02')!;
    expect(booked).toMatchObject({ couponId: 'c10', status: 1 });
  });

  // After 8000 the money may still have been taken, so paying again could charge twice. The second
  // submit therefore only says that the result is being confirmed.
  it('a second "提交订单" after an unclear Alipay answer opens no second payment of the order', async () => {
    const p = await open();
    await p.user.click(screen.getByRole('radio', { name: '支付宝支付' }));
    p.ali.nextPay({ resultStatus: '8000', result: '', memo: '' });
    await submit(p);
    expect(await screen.findByText('付款失败')).toBeInTheDocument();
    // Clears the first toast, so that the text looked up next belongs to the second submit.
    act(() => dismissAllToast());
    await submit(p);
    expect(
      await screen.findByText('支付结果确认中，请稍后在订单中查看', SHOWING),
    ).toBeInTheDocument();
    // Still one payment order and one Alipay call after two submits.
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
    expect(p.ali.payCalls).toHaveLength(1);
    expect(unpaidOrders()).toHaveLength(1);
  });

  // The last column is the heading of the detail that replaces the screen, or null where the user
  // stays. No way of paying is picked, so these runs use the preselected WeChat Pay.
  it.each<[string, string, WeChatPayAnswer, string | null]>([
    ['paid', '支付成功!', 'paid', '订单详情'],
    ['cancelled', '用户取消支付', 'cancelled', '待付款订单'],
    ['failed', '付款失败', 'failed', null],
  ])('WeChat Pay %s: toasts "%s"', async (_, toast, answer, detail) => {
    const p = await open();
    p.wechat.nextPay(answer);
    await submit(p);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Looked up by dates alone, since a paid order no longer has status 0 and unpaidOrders() would
    // miss it.
    const order = db.orders.find((o) => o.bookingDate === '2026/05/01~2026/05/03')!;
    if (detail) {
      // The screen is replaced by the order's detail; back leads to the worker.
      expect(await screen.findByRole('heading', { name: detail })).toBeInTheDocument();
      // Two routes, with "/order/place" gone, show that the detail took the screen's place instead
      // of being pushed on top of it.
      expect(p.navigator.routes.map((r) => r.name)).toEqual([
        '/worker/info/main',
        `/order/mine/detail?orderId=${order.orderId}`,
      ]);
    } else {
      expect(topRoute(p.navigator)).toBe('/order/place');
    }
  });

  // Three ways a WeChat payment can fail to start, each with its own message. The user stays on
  // the screen in all of them.
  it.each([
    ['without all seven WeChat values', 'missing', '支付信息不完整，无法发起微信支付'],
    ['when the WeChat call fails', 'throws', '微信支付发起失败，请稍后重试'],
    ['when WeChat is not installed', 'absent', '无法打开微信支付，请确认已安装微信'],
  ])('says so %s', async (_, how, toast) => {
    const p = await open();
    if (how === 'missing') {
      // Overrides the payment-order answer for this test with two of the seven values.
      server.use(api(PayApi.unifiedOrder, () => ({ ext: { appid: 'wx', prepayid: 'p' } })));
    } else if (how === 'throws') {
      p.wechat.nextPay(new Error('sdk down'));
    } else {
      p.wechat.installed = false;
    }
    await submit(p);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(topRoute(p.navigator)).toBe('/order/place');
  });

  it("takes only its own pending payment's WeChat answer", async () => {
    const p = await open();
    // An answer while no payment is pending leads nowhere.
    act(() => p.wechat.emitResponse({ kind: 'payment', errCode: 0 }));
    await act(() => p.wechat.flush());
    p.wechat.nextPay('none');
    await submit(p);
    await waitFor(() => expect(p.wechat.payRequests).toHaveLength(1));
    // The auth answer carries −2, the code of a cancelled payment, so only its kind tells it
    // apart. Taking it by code alone would toast a cancel and leave the screen.
    act(() => {
      p.wechat.emitResponse({ kind: 'auth', errCode: -2, code: null, state: 's' });
      p.wechat.emitResponse({ kind: 'share', errCode: 0 });
    });
    await act(() => p.wechat.flush());
    expect(screen.queryByText('用户取消支付')).toBeNull();
    expect(topRoute(p.navigator)).toBe('/order/place');
    // The payment was still pending after the foreign answers, so its own cancel is taken and
    // leads to the order's detail.
    act(() => p.wechat.emitResponse({ kind: 'payment', errCode: -2 }));
    expect(await screen.findByText('用户取消支付')).toBeInTheDocument();
    await waitFor(() => expect(topRoute(p.navigator)).toMatch(/^\/order\/mine\/detail/));
  });

  it('applies a coupon picked in the chooser', async () => {
    const p = await open({ coupons: [coupon('c10', 10, 100), coupon('c5', 5, 0)] });
    // Waits until the automatic choice, c10 with 199.9 − 10, is in place, so the later total can
    // only come from the pick in the chooser.
    await waitFor(() => expect(total()).toBe('¥189.9'));
    await p.user.click(screen.getByRole('button', { name: /^优惠券/ }));
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    await p.user.click(await within(sheet).findByText('满0减5'));
    await p.user.click(within(sheet).getAllByRole('button', { name: '确认' })[0]!);
    await waitFor(() => expect(total()).toBe('¥194.9'));
    expect(screen.queryByRole('dialog', { name: '优惠券' })).toBeNull();
    p.wechat.nextPay('cancelled');
    await submit(p);
    await screen.findByText('用户取消支付');
    // The saved order has to carry the picked coupon and its amounts, 199.9 − 5 = 194.9, not those
    // of the automatic choice.
    expect(requestLog.last(OrderApi.saveOrders)!.body).toMatchObject({
      CouponId: 'c5',
      DiscountAmt: 5,
      ActualAmt: 194.9,
    });
  });
});

describe('the confirm-order screen in a build without payment apps', () => {
  it('"提交订单" says that paying needs the phone app, and saves and pays nothing', async () => {
    const p = await open();
    // The fakes are swapped out once the screen is already open, so the dialog depends on the
    // services found when the user submits.
    alipayService.set(new NoAlipay());
    wechatService.set(new NoWeChat());
    await submit(p);
    const note = await screen.findByRole('dialog', { name: '提示' });
    expect(note).toHaveTextContent(PAYMENT_NEEDS_APP_TEXT);
    await p.user.click(within(note).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    // No order is saved either; one that cannot be paid here would remain unpaid and hold its
    // coupon.
    expect(requestLog.forPath(OrderApi.saveOrders)).toHaveLength(0);
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(0);
    expect(topRoute(p.navigator)).toBe('/order/place');
  });
});
