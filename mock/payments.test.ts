/*
 * Follows an order from placing through payment to the fate of its coupon, against the mock
 * endpoints and the fake payment apps. booking picks a service, orderBody and payBody turn it into
 * requests, and post sends them. The path has a fixed order: saveOrders creates an unpaid order,
 * unifiedOrder returns the payment data for it, and the fake app's payment leads to the paid
 * state. The results are then read from db, and some tests also set values there directly to reach
 * a state quickly.
 */
import { describe, expect, it } from 'vitest';
import { PayApi } from '@/common/payment/pay_api';
import { OrderApi } from '@/module/order/order_api';
import { CommonApi } from '@/net/common_api';
import { FakeAlipay } from '@/platform/alipay';
import { settings } from '@/platform/settings';
import { FakeWeChat, weChatPayRequestOf } from '@/platform/wechat';
import { faults } from './faults';
import { OWNER_ID } from './seed/account';
import { db } from './store';

/** A stand-in answer, read loosely: the tests look into nested data. */
interface Answer {
  resultCode: number;
  resultDesc: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/**
 * The HTTP status is not looked at, so a refusal is seen only through resultCode, and a body that
 * is not JSON makes the call throw.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await fetch(settings.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/** A Shanghai worker's service priced above the seeded 300-yuan coupon threshold. */
function booking() {
  // A service without a price counts as 0 and is passed over. The first match is taken, so
  // repeated calls on an unchanged store give the same service, and a test's own booking agrees
  // with the one inside orderBody.
  const service = db.workerServices.find((s) => (s.price ?? 0) >= 300)!;
  const worker = db.workers.find((w) => w.uid === service.workerId)!;
  return { service, worker };
}

/**
 * By default a valid order without a coupon, where the total equals the service price. Overrides
 * are spread last, and the amounts are not recalculated: a caller that adds a coupon must also
 * pass the discount and the reduced total.
 */
function orderBody(extra: Record<string, unknown> = {}) {
  const { service, worker } = booking();
  return {
    UserId: OWNER_ID,
    UnifiedChannel: 1,
    Name: '张先生',
    Address: '上海市浦东新区世纪大道100号',
    Mobile: '13800138000',
    CouponId: '',
    Memo: '',
    ReserveAmt: service.price,
    DiscountAmt: 0,
    AirRunningAmt: service.airRunningAmt,
    ActualAmt: service.price,
    WorkerId: worker.uid,
    WorkerName: worker.workerName,
    WorkerPic: worker.avatarUrl,
    WorkerMobile: worker.mobile,
    VIPLevel: worker.vipLevel,
    WarrantyLevel: worker.warrantyLevel,
    ServiceId: service.serId,
    TypeId: service.typeId,
    TypeName: service.typeName,
    STitle: service.desc1,
    Price: service.price,
    BookingDate: '2026/05/01~2026/05/03',
    ...extra,
  };
}

/**
 * The amount is a parameter of its own so that a test can send a wrong one. In these tests payway
 * 11 leads to Alipay and 2 to WeChat Pay.
 */
function payBody(orderId: string, totalFee: number, payway: number) {
  return {
    userId: OWNER_ID,
    outtradeno: orderId,
    prountName: '测试服务',
    prountcode: 'S1',
    merchantOrderNo: '',
    totalFee,
    unifiedChannel: 1,
    busType: 3,
    payway,
  };
}

describe('placing and paying an order on the stand-in', () => {
  it('prices the order itself: the service price less the coupon, never below 0', async () => {
    const { service } = booking();
    // The coupon must be usable at this price: with a threshold of 300, a service at 300 still
    // qualifies.
    const coupon = db.coupons.find((c) => c.discountType === 1 && c.satisfyAmt! <= service.price!)!;
    const placed = await post(
      OrderApi.saveOrders,
      orderBody({
        CouponId: coupon.couId,
        DiscountAmt: coupon.discountAmt,
        ActualAmt: service.price! - coupon.discountAmt!,
      }),
    );
    expect(placed.resultCode).toBe(0);
    expect(placed.data).toMatchObject({
      status: 0,
      actualAmt: service.price! - coupon.discountAmt!,
      bookingDate: '2026/05/01~2026/05/03',
    });
    // New orders go to the front of the list.
    expect(db.orders[0]!.orderId).toBe(placed.data.orderId);
  });

  // The rows also fix the order of the checks: the unknown coupon leaves the total unreduced,
  // which would be wrong as well, yet the coupon message is expected.
  it.each([
    ['a price that is not the service price', { ReserveAmt: 1 }, '服务价格已变动，请重新下单'],
    ['a total that is not price less discount', { ActualAmt: 1 }, '订单金额有误'],
    ['a coupon of nobody', { CouponId: 'nope', DiscountAmt: 10 }, '优惠券不可用'],
    ['no address', { Address: '' }, '请填写联系人、地址和电话'],
    ['an unknown worker', { WorkerId: 'w-none' }, '服务人员不存在'],
  ])('refuses %s', async (_, change, desc) => {
    const before = db.orders.length;
    expect(await post(OrderApi.saveOrders, orderBody(change))).toMatchObject({
      resultCode: 1,
      resultDesc: desc,
    });
    // A refused order must leave nothing behind in the store.
    expect(db.orders).toHaveLength(before);
  });

  it('Alipay: the payment order carries the amount; "paid" on the cashier marks the order paid', async () => {
    const placed = (await post(OrderApi.saveOrders, orderBody())).data;
    // The amount is compared with the stored order, so a client cannot choose what it pays.
    const wrong = await post(PayApi.unifiedOrder, payBody(placed.orderId, 0.01, 11));
    expect(wrong).toMatchObject({ resultCode: 1, resultDesc: '支付金额与订单金额不一致' });

    const trade = await post(PayApi.unifiedOrder, payBody(placed.orderId, placed.actualAmt, 11));
    const orderStr = trade.data.ext.orderStr as string;
    // The order string is a URL-encoded query, and its biz_content field holds JSON, hence the two
    // decoding steps.
    const biz = JSON.parse(new URLSearchParams(orderStr).get('biz_content')!);
    // The amount travels as text with two decimals: 300 becomes "300.00".
    expect(biz.total_amount).toBe(placed.actualAmt.toFixed(2));

    // A cancelled payment has to leave the order unpaid and still payable, which the second
    // attempt with the same order string proves.
    await new FakeAlipay().nextPay('cancelled').pay(orderStr);
    expect(db.orders.find((o) => o.orderId === placed.orderId)!.status).toBe(0);
    await new FakeAlipay().pay(orderStr);
    expect(db.orders.find((o) => o.orderId === placed.orderId)).toMatchObject({
      status: 1,
      payWay: '支付宝支付',
    });
    // A paid order takes no second payment order.
    expect(
      await post(PayApi.unifiedOrder, payBody(placed.orderId, placed.actualAmt, 11)),
    ).toMatchObject({ resultCode: 1, resultDesc: '订单已支付或已关闭' });
  });

  it('WeChat Pay: the seven values open WeChat; "paid" marks the order paid and uses the coupon', async () => {
    const { service } = booking();
    const coupon = db.coupons.find((c) => c.discountType === 1 && c.satisfyAmt! <= service.price!)!;
    const placed = (
      await post(
        OrderApi.saveOrders,
        orderBody({
          CouponId: coupon.couId,
          DiscountAmt: coupon.discountAmt,
          ActualAmt: service.price! - coupon.discountAmt!,
        }),
      )
    ).data;
    const trade = await post(PayApi.unifiedOrder, payBody(placed.orderId, placed.actualAmt, 2));
    const request = weChatPayRequestOf(trade.data.ext);
    // Null would mean that the payment data could not be turned into a request. Checking it here
    // makes the later non-null assertion sound.
    expect(request).not.toBeNull();
    const wechat = new FakeWeChat();
    await wechat.pay(request!);
    // The order is examined only after the fake's pending work has been flushed.
    await wechat.flush();
    expect(db.orders.find((o) => o.orderId === placed.orderId)).toMatchObject({
      status: 1,
      payWay: '微信支付',
    });
    // A spent coupon is removed from the store, not just marked as used.
    expect(db.coupons.some((c) => c.couId === coupon.couId)).toBe(false);
  });
});

describe('a payment notice that comes late', () => {
  it('leaves the order unpaid after the cashier until it is delivered', async () => {
    const { service } = booking();
    const placed = await post(OrderApi.saveOrders, orderBody());
    const orderId = placed.data.orderId as string;
    const trade = await post(PayApi.unifiedOrder, payBody(orderId, service.price!, 11));
    // Must come before the payment, so that its notice is held back rather than applied.
    faults.delayPaymentNotices();
    await new FakeAlipay().pay(trade.data.ext.orderStr);
    // The same object is checked before and after delivery, so the test relies on the notice
    // changing the stored order in place.
    const order = db.orders.find((o) => o.orderId === orderId)!;
    expect(order.status).toBe(0);
    // The result is the number of notices delivered. The second call gives 0, so a notice is not
    // applied twice.
    expect(faults.deliverPaymentNotices()).toBe(1);
    expect(order.status).toBe(1);
    expect(faults.deliverPaymentNotices()).toBe(0);
  });
});

describe('a coupon used by an unpaid order on the stand-in', () => {
  /** Places an order of the owner that uses the coupon the seeded owner has for it. */
  async function placeWithCoupon() {
    const { service } = booking();
    const coupon = db.coupons.find((c) => c.discountType === 1 && c.satisfyAmt! <= service.price!)!;
    const body = orderBody({
      CouponId: coupon.couId,
      DiscountAmt: coupon.discountAmt,
      ActualAmt: service.price! - coupon.discountAmt!,
    });
    const placed = await post(OrderApi.saveOrders, body);
    // Checked here so that a failed setup is not mistaken for the refusal that the tests look for.
    expect(placed.resultCode).toBe(0);
    return { body, orderId: placed.data.orderId as string, couId: coupon.couId };
  }

  it('is held: no second order takes it while the first is unpaid', async () => {
    const { body } = await placeWithCoupon();
    const before = db.orders.length;
    // The identical body was accepted a moment ago, so only the hold can explain the refusal.
    expect(await post(OrderApi.saveOrders, body)).toMatchObject({
      resultCode: 1,
      resultDesc: '优惠券已被未支付的订单使用',
    });
    expect(db.orders).toHaveLength(before);
  });

  it('is held from a demand deposit too', async () => {
    const { couId } = await placeWithCoupon();
    const coupon = db.coupons.find((c) => c.couId === couId)!;
    // Removes the threshold: a deposit of 50 would otherwise fall short of it and could be refused
    // for that reason instead of the hold.
    coupon.satisfyAmt = 0;
    const answer = await post(OrderApi.saveUserDemand, {
      UserId: OWNER_ID,
      Name: '张先生',
      Address: '上海市浦东新区世纪大道100号',
      Mobile: '13800138000',
      BookingDate: '2026-05-01~2026-05-03',
      EndDate: '2026-04-30',
      Memo: '厨房翻新',
      ReserveAmt: 50,
      CouponId: couId,
      DiscountAmt: coupon.discountAmt,
      ActualAmt: Math.max(0, 50 - coupon.discountAmt!),
    });
    expect(answer).toMatchObject({ resultCode: 1, resultDesc: '优惠券已被未支付的订单使用' });
  });

  it.each([
    ['cancelled', 98],
    ['closed', 101],
  ])('is free again once the holding order is %s', async (_n, status) => {
    const { body, orderId } = await placeWithCoupon();
    // Set directly in the store, without the cancel request. The hold must therefore follow from
    // the order's current state and not from a step run on cancelling.
    db.orders.find((o) => o.orderId === orderId)!.status = status;
    expect((await post(OrderApi.saveOrders, body)).resultCode).toBe(0);
  });

  it('is not listed as usable while held; the list and the hold agree', async () => {
    // A function, because the list has to be fetched anew after the order's state changes.
    const usable = async () =>
      (
        (await post(CommonApi.getUserCouponList, { UserId: OWNER_ID, status: 0 })).data as {
          couId: string;
        }[]
      ).map((c) => c.couId);
    const { orderId, couId } = await placeWithCoupon();
    expect(await usable()).not.toContain(couId);
    db.orders.find((o) => o.orderId === orderId)!.status = 98;
    expect(await usable()).toContain(couId);
  });

  it('is spent once the holding order is paid: no order takes it any more', async () => {
    const { body, orderId } = await placeWithCoupon();
    const placed = db.orders.find((o) => o.orderId === orderId)!;
    const trade = await post(PayApi.unifiedOrder, payBody(orderId, placed.actualAmt!, 11));
    await new FakeAlipay().pay(trade.data.ext.orderStr);
    expect(placed.status).toBe(1);
    // The message differs from the one for a held coupon: once paid for, the coupon is unavailable
    // for good, not just reserved.
    expect(await post(OrderApi.saveOrders, body)).toMatchObject({
      resultCode: 1,
      resultDesc: '优惠券不可用',
    });
  });
});
