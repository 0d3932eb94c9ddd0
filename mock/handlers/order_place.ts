import { format } from 'date-fns';
import Decimal from 'decimal.js';
import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { fail } from '../envelope';
import { couponHolder, nowText, sameAmount } from '../payments';
import { orderWorkerFields, type OrderRecord } from '../seed/orders';

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

let placed = 0;

export const handlers = [
  // "/api/UserOwner/GetUserCouponList" (the owner's coupons by "status"; 0 the unused ones) is
  // answered in mine_lists.ts, for the coupon chooser and the coupons page alike.

  // "UID": one service a worker offers (the worker's own service id).
  api(OrderApi.getWorkerServiceDetail, ({ body, db }) => {
    const service = db.workerServices.find((s) => s.uid === text(body.UID));
    return service ?? fail(1, '服务不存在');
  }),

  // A new unpaid order of the owner with a worker's service. The backend prices it itself: the
  // service's price less the coupon's amount off (never below 0); "ReserveAmt", "DiscountAmt"
  // and "ActualAmt" must agree with that. Answers the order.
  api(OrderApi.saveOrders, ({ body, db }) => {
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    const [name, address, mobile] = [text(body.Name), text(body.Address), text(body.Mobile)];
    if (!name || !address || !mobile) return fail(1, '请填写联系人、地址和电话');
    const worker = db.workers.find((w) => w.uid === text(body.WorkerId));
    if (!worker) return fail(1, '服务人员不存在');
    const service = db.workerServices.find(
      (s) => s.workerId === worker.uid && s.serId === text(body.ServiceId),
    );
    if (!service) return fail(1, '服务不存在');
    const price = service.price ?? 0;
    if (!sameAmount(amount(body.ReserveAmt) ?? NaN, price)) {
      return fail(1, '服务价格已变动，请重新下单');
    }

    const couponId = text(body.CouponId);
    let discount = 0;
    if (couponId) {
      const coupon = db.coupons.find((c) => c.couId === couponId && c.userId === userId);
      if (!coupon || coupon.discountType !== 1) return fail(1, '优惠券不可用');
      if (couponHolder(db, couponId)) return fail(1, '优惠券已被未支付的订单使用');
      // The chooser offers a coupon for the price with the no-show fee; so does the check.
      const reach = new Decimal(price).plus(service.airRunningAmt ?? 0).toNumber();
      if (reach < (coupon.satisfyAmt ?? 0)) return fail(1, '未达到优惠券使用门槛');
      discount = coupon.discountAmt ?? 0;
    }
    if (!sameAmount(amount(body.DiscountAmt) ?? NaN, discount)) return fail(1, '优惠金额有误');
    const actual = Decimal.max(0, new Decimal(price).minus(discount)).toNumber();
    if (!sameAmount(amount(body.ActualAmt) ?? NaN, actual)) return fail(1, '订单金额有误');

    placed += 1;
    const now = new Date();
    const order: OrderRecord = {
      startSerPicList: [],
      finishSerPicList: [],
      userAbSerPicList: [],
      workerAbSerPicList: [],
      orderId: `${format(now, 'yyyyMMddHHmmss')}${String(5000 + (placed % 5000))}`,
      subOrderId: null,
      unifiedChannel: typeof body.UnifiedChannel === 'number' ? body.UnifiedChannel : null,
      userId,
      name,
      payWay: null,
      paymentDate: null,
      address,
      mobile,
      couponId,
      companyName: null,
      taxNumber: null,
      unitAddress: null,
      bankPhone: null,
      bankName: null,
      bankAccount: null,
      memo: text(body.Memo),
      reserveAmt: price,
      discountAmt: discount,
      reviseAmt: null,
      needAmt: null,
      airRunningAmt: service.airRunningAmt ?? 0,
      actualAmt: actual,
      status: 0,
      isComplain: 0,
      oldStatus: null,
      createDate: nowText(),
      transNo: null,
      confirmDate: null,
      afterSaleDate: null,
      refundDate: null,
      reTransNo: null,
      cancelDate: null,
      cancelMsg: null,
      ...orderWorkerFields(worker, service),
      price,
      bookingDate: text(body.BookingDate),
      reserveChangeAmt: null,
      pageIndex: null,
      pageItems: null,
    };
    db.orders.unshift(order);
    return order;
  }),
];
